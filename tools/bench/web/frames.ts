// Figures from frame timestamps: intervals, their median and 95th percentile, frames a second.

export interface FrameFigures {
  /** Median interval between frames, ms. */
  median: number;
  /** 95th percentile of the intervals, ms: one frame in twenty takes longer. */
  p95: number;
  /** Frames drawn per second over the whole stretch. */
  meanFps: number;
  frames: number;
}

/** The value below which the given share (0..1) of the samples falls, interpolated. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) return NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const at = share * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (samples: readonly number[]) => percentile(samples, 0.5);

export function frameFigures(timestamps: readonly number[]): FrameFigures {
  const intervals = timestamps.slice(1).map((time, i) => time - timestamps[i]);
  const span = timestamps.length > 1 ? timestamps[timestamps.length - 1] - timestamps[0] : 0;
  return {
    median: median(intervals),
    p95: percentile(intervals, 0.95),
    meanFps: span > 0 ? (intervals.length * 1000) / span : NaN,
    frames: timestamps.length,
  };
}

export const fps = (intervalMs: number) => 1000 / intervalMs;
