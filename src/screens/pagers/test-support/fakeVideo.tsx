// A stand-in for expo-video in component tests: a player that reports what the test tells it
// to, and records what the page asks of it.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakePlayer {
  /**
   * Grows with each construction and is not emptied here, so players from earlier tests stay in it
   * until a test resets it.
   */
  static created: FakePlayer[] = [];
  playing = false;
  duration = 0;
  status = 'idle';
  loop = true;
  timeUpdateEventInterval = 0;
  released = false;
  seeks: number[] = [];
  private time = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    FakePlayer.created.push(this);
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    // Only writes through this setter count as seeks; `reportTime` sets `time` directly, so
    // playback progress leaves `seeks` alone.
    this.time = seconds;
    this.seeks.push(seconds);
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    // A repeated pause emits nothing, so a listener that answers `playingChange` by pausing again
    // does not loop.
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release(): void {
    this.released = true;
  }

  // What a test makes the player report:
  becomeReady(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  reportTime(seconds: number): void {
    this.time = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }

  /** The end as a player reports it: last position, stopped, ended. */
  playToEnd(): void {
    // With `PlaybackControls` attached and a 10 s duration known, this report already rewinds to
    // 0, and `playToEnd` below does so again: `seeks` gains two zeros.
    this.reportTime(this.duration);
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
    this.emit('playToEnd');
  }

  private emit(event: string, payload?: unknown): void {
    // Iterates over a copy, so listeners added or removed during the event do not alter this
    // round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
  // The initialiser keeps one player per mount: `setup` runs before the first render ends, and a
  // later change of `source` is ignored.
  const [player] = useState(() => {
    const created = new FakePlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ player }: { player: FakePlayer }) {
  return <View testID="video" accessibilityHint={String(player.source)} />;
}
