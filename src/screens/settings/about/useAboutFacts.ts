// The About page's facts, gathered when it opens, again after every scan and on request.
import { useCallback, useEffect, useState } from 'react';
import { scanHistory } from '@/state/providers';
import { PlatformSlot } from '@/state/slots';
import { useScope, useSlot } from '@/state/useHolder';
import { gatherAboutFacts, type AboutFacts } from '@/status/diagnostics';
import { reportError } from '../../common/reportError';

export function useAboutFacts(): { facts: AboutFacts | null; refresh: () => void } {
  const platform = useSlot(PlatformSlot);
  const history = useScope().holder(scanHistory);
  const [facts, setFacts] = useState<AboutFacts | null>(null);
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((n) => n + 1), []);

  useEffect(() => history.addListener(refresh), [history, refresh]);
  useEffect(() => {
    let live = true;
    gatherAboutFacts(platform, history).then(
      (gathered) => live && setFacts(gathered),
      reportError('Gathering the diagnostics'),
    );
    return () => {
      live = false;
    };
  }, [platform, history, round]);

  return { facts, refresh };
}
