// The web player outlives its page unless told otherwise: its time updates run on an interval
// of their own, and nothing pauses it when its page goes.
import type { VideoPlayer } from 'expo-video';

export function releasePlayer(player: VideoPlayer): void {
  player.pause();
  player.timeUpdateEventInterval = 0;
  player.release();
}
