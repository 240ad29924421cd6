// Binds a page's playback controls to its player for as long as the page exists.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { PlaybackControls, type PlayerLike } from './playbackControls';

export function usePlaybackControls(player: PlayerLike) {
  const controls = useMemo(() => new PlaybackControls(player), [player]);
  useEffect(() => {
    controls.attach();
    return () => controls.dispose();
  }, [controls]);
  const state = useSyncExternalStore(
    (onChange) => controls.addListener(onChange),
    () => controls.state,
  );
  return { controls, state };
}
