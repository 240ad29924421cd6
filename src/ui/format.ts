const UNITS: readonly [string, number][] = [
  ['GB', 1024 ** 3],
  ['MB', 1024 ** 2],
  ['KB', 1024],
];

function numberText(value: number): string {
  const whole = Math.trunc(value);
  if (value === whole || String(whole).length >= 3) return String(whole);
  return value.toFixed(1);
}

/** Byte count as "819 B", "0.8 KB", "146 KB"...: a unit is used from 0.8 of it upwards. */
export function formatSize(bytes: number): string {
  if (!Number.isSafeInteger(bytes) || bytes < 0) {
    throw new RangeError(`A size must be a whole number of bytes, got ${bytes}`);
  }
  for (const [unit, size] of UNITS) {
    const value = bytes / size;
    if (value >= 0.8) return `${numberText(value)} ${unit}`;
  }
  return `${numberText(bytes)} B`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Playback time as "mm:ss"; hours are dropped, so 1 h 2 min reads "02:00". */
export function formatPlaybackTime(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) {
    throw new RangeError(`A playback time must be a non-negative number of ms, got ${ms}`);
  }
  const seconds = Math.floor(ms / 1000);
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
