import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `task` once, after the screen's first frame has been drawn; rebuilds register nothing,
 * and a screen removed before then never runs it.
 */
export function useAfterFirstFrame(task: () => void): void {
  const run = useEffectEvent(task);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}
