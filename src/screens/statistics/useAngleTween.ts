import { useEffect, useState } from 'react';
import { interpolateAngles, type SectionAngle } from './donutGeometry';

interface Tween {
  key: string;
  from: SectionAngle[];
  to: SectionAngle[];
  progress: number;
}

/**
 * The angles to draw: `target` at once while `changeKey` stays the same (a new size needs no
 * animation), and a linear move over `durationMs` from wherever the sections are when it
 * changes (new values).
 */
export function useAngleTween(
  target: SectionAngle[],
  changeKey: string,
  durationMs: number,
): SectionAngle[] {
  const [tween, setTween] = useState<Tween>(() => ({
    key: changeKey,
    from: target,
    to: target,
    progress: 1,
  }));
  const moving = tween.key === changeKey && tween.progress < 1;

  useEffect(() => {
    if (!moving) return;
    let started: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / durationMs);
      setTween((current) => ({ ...current, progress }));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [moving, changeKey, durationMs]);

  const shown = interpolateAngles(tween.from, tween.to, tween.progress);
  if (tween.key !== changeKey) {
    // Adjusting state while rendering: the move starts from this very frame's angles.
    setTween({ key: changeKey, from: shown, to: target, progress: 0 });
    return shown;
  }
  return tween.progress >= 1 ? target : shown;
}
