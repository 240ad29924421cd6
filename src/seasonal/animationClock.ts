// A value that runs from 0 to 1 (forward) or back (reverse) over a fixed length, on the
// platform clock, so tests and the demo phone's fake time drive it like everything else.
import type { Clock, TimerHandle } from '@/platform/types';

/** Frames of about 60 per second while a run is on. */
const FRAME_MS = 16;

type Listener = (value: number) => void;

interface Run {
  from: number;
  to: number;
  startedAt: number;
  length: number;
  frames: TimerHandle;
  end: TimerHandle;
  settle: (completed: boolean) => void;
}

export class AnimationClock {
  private current = 0;
  private run: Run | null = null;
  private readonly listeners = new Set<Listener>();
  /** Counts the runs started or stopped, so a sequence can tell it was overtaken. */
  runCount = 0;

  constructor(
    private readonly clock: Clock,
    /** Milliseconds from 0 to 1. */
    readonly duration: number,
  ) {
    if (!(duration > 0)) throw new RangeError(`Animation length must be positive, got ${duration}`);
  }

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.run !== null;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs to 1 from where the value is, at the clock's one speed. Resolves true when it got
   * there, false when another run or `stop` took over first.
   */
  forward(): Promise<boolean> {
    return this.animateTo(1);
  }

  /** Runs back to 0 from where the value is; resolves as `forward`. */
  reverse(): Promise<boolean> {
    return this.animateTo(0);
  }

  /** Stops where the value is; a pending run resolves false. */
  stop(): void {
    this.runCount++;
    this.cancelRun();
  }

  private animateTo(to: number): Promise<boolean> {
    this.stop();
    const from = this.current;
    const length = Math.abs(to - from) * this.duration;
    if (length === 0) return Promise.resolve(true);
    return new Promise((settle) => {
      const run: Run = {
        from,
        to,
        length,
        startedAt: this.clock.now().getTime(),
        frames: this.clock.setInterval(() => this.frame(run), FRAME_MS),
        // The end has its own timer, so a run takes its exact length whatever the frame rate.
        end: this.clock.setTimeout(() => this.finish(run), length),
        settle,
      };
      this.run = run;
    });
  }

  private frame(run: Run): void {
    const elapsed = this.clock.now().getTime() - run.startedAt;
    if (elapsed >= run.length) return this.finish(run);
    this.set(run.from + ((run.to - run.from) * elapsed) / run.length);
  }

  private finish(run: Run): void {
    if (this.run !== run) return;
    this.endRun(true);
    this.set(run.to);
  }

  private cancelRun(): void {
    this.endRun(false);
  }

  private endRun(completed: boolean): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.clock.clearInterval(run.frames);
    this.clock.clearTimeout(run.end);
    run.settle(completed);
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
