// The state of one video page's playback and controls, and the rules that hide the controls
// while the video plays: 2 s after a start or a slider release, and every 2 s after a tap on
// the video brought them back.
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { Observable } from '@/state/observable';

export const HIDE_AFTER_MS = 2000;

export type PlayerLike = Pick<
  VideoPlayer,
  'play' | 'pause' | 'currentTime' | 'duration' | 'status' | 'addListener'
>;

export interface PlaybackState {
  /** The player has reported that it can play; until then the page shows no video. */
  initialised: boolean;
  playing: boolean;
  controlsHidden: boolean;
  positionMs: number;
  /** Taken once from the player; null until it is known. */
  durationMs: number | null;
  seeking: boolean;
}

const INITIAL: PlaybackState = {
  initialised: false,
  playing: false,
  controlsHidden: false,
  positionMs: 0,
  durationMs: null,
  seeking: false,
};

export class PlaybackControls extends Observable {
  state: PlaybackState = INITIAL;
  private cancelHideTimer: (() => void) | null = null;
  private subscriptions: { remove(): void }[] = [];
  private onScreen = false;

  constructor(private readonly player: PlayerLike) {
    super();
  }

  /** Starts listening to the player. */
  attach(): void {
    this.onScreen = true;
    const { player } = this;
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => this.statusChanged(status)),
      player.addListener('timeUpdate', ({ currentTime }) => this.playerMoved(currentTime)),
      player.addListener('playToEnd', () => this.reachedEnd()),
      player.addListener('playingChange', ({ isPlaying }) => {
        // The player stopped by itself (the end, or the system took the audio).
        if (!isPlaying && this.state.playing) this.pause();
      }),
    ];
    this.statusChanged(player.status);
  }

  dispose(): void {
    this.onScreen = false;
    this.cancelTimer();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  playPauseTapped(): void {
    this.cancelTimer();
    if (this.state.playing) this.pause();
    else this.play();
  }

  videoTapped(): void {
    this.cancelTimer();
    if (!this.state.controlsHidden) return this.hide();
    this.show();
    if (this.state.playing) this.startTimer(true);
  }

  sliderMoved(value: number): void {
    const ms = this.sliderMs(value);
    if (ms === null) return;
    this.cancelTimer();
    this.update({ seeking: true, positionMs: ms });
  }

  sliderReleased(value: number): void {
    const ms = this.sliderMs(value);
    if (ms === null) return;
    this.player.currentTime = ms / 1000;
    this.update({ seeking: false, positionMs: ms });
    if (this.state.playing) {
      this.cancelTimer();
      this.startTimer(false);
    }
  }

  /** Sharing leaves the app: a playing video stops first. */
  beforeShare(): void {
    if (!this.state.playing) return;
    this.pause();
    this.cancelTimer();
  }

  show(): void {
    if (this.onScreen) this.update({ controlsHidden: false });
  }

  private hide(): void {
    this.update({ controlsHidden: true });
  }

  // The state changes before the player is told, so that a report it makes on the spot
  // already finds the new state.
  private play(): void {
    this.update({ playing: true });
    this.player.play();
    this.startTimer(false);
  }

  private pause(): void {
    this.update({ playing: false });
    this.player.pause();
    // A pending hide would otherwise take the controls away from a paused video.
    this.cancelTimer();
    this.show();
  }

  private statusChanged(status: VideoPlayerStatus): void {
    if (status !== 'readyToPlay') return;
    this.takeDuration();
    if (!this.state.initialised) this.update({ initialised: true });
  }

  private playerMoved(seconds: number): void {
    this.takeDuration();
    if (this.state.seeking) return;
    const positionMs = Math.round(seconds * 1000);
    const { durationMs } = this.state;
    if (durationMs !== null && positionMs >= durationMs) return this.reachedEnd();
    if (positionMs !== this.state.positionMs) this.update({ positionMs });
  }

  /** No looping: back to the start, paused, controls shown. */
  private reachedEnd(): void {
    this.player.currentTime = 0;
    this.update({ positionMs: 0, seeking: false });
    this.pause();
  }

  private takeDuration(): void {
    if (this.state.durationMs !== null) return;
    const seconds = this.player.duration;
    if (Number.isFinite(seconds) && seconds > 0) {
      this.update({ durationMs: Math.round(seconds * 1000) });
    }
  }

  private sliderMs(value: number): number | null {
    const { durationMs } = this.state;
    if (durationMs === null) return null;
    return Math.round(Math.min(1, Math.max(0, value)) * durationMs);
  }

  private startTimer(repeating: boolean): void {
    const hide = () => this.hide();
    if (repeating) {
      const id = setInterval(hide, HIDE_AFTER_MS);
      this.cancelHideTimer = () => clearInterval(id);
    } else {
      const id = setTimeout(() => {
        this.cancelHideTimer = null;
        hide();
      }, HIDE_AFTER_MS);
      this.cancelHideTimer = () => clearTimeout(id);
    }
  }

  private cancelTimer(): void {
    this.cancelHideTimer?.();
    this.cancelHideTimer = null;
  }

  private update(change: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }
}
