// On the phone the player hook releases the player itself when the page goes.
import type { VideoPlayer } from 'expo-video';

export function releasePlayer(_player: VideoPlayer): void {}
