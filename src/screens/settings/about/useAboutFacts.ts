// The About page's facts, gathered when it opens, again after every scan and on request.
import { useCallback, useEffect, useState } from 'react';
import { aboutFacts, scanHistory } from '@/core/holders';
import { useScope } from '@/state/useHolder';
import type { AboutFacts } from '@/status/diagnostics';
import { reportError } from '@/ui/reportError';

/**
 * The facts are null until the first gathering succeeds. A later failure is reported and leaves
 * the previous facts in place.
 */
export function useAboutFacts(): { facts: AboutFacts | null; refresh: () => void } {
  const scope = useScope();
  const history = scope.holder(scanHistory);
  const gatherFacts = scope.holder(aboutFacts);
  const [facts, setFacts] = useState<AboutFacts | null>(null);
  const [round, setRound] = useState(0);
  const refresh = useCallback(() => setRound((n) => n + 1), []);

  useEffect(() => history.addListener(refresh), [history, refresh]);
  // Raising round is what makes this effect run again. The cleanup marks the older run as dead, so
  // a slow, outdated answer cannot overwrite a newer one or arrive after unmounting.
  useEffect(() => {
    let live = true;
    gatherFacts().then(
      (gathered) => live && setFacts(gathered),
      reportError('Gathering the diagnostics'),
    );
    return () => {
      live = false;
    };
  }, [gatherFacts, round]);

  return { facts, refresh };
}
