// The seasonal animations, bundled with the app. Each is a function so that its JSON runs
// when its view first draws: the home title takes a picture from ./assets at start-up, in
// every season, and must not bring the animations with it.
import christmasScene from '../../assets/lottie/christmas-2.json';
import loader from '../../assets/lottie/loader.json';
import type { BodymovinAnimation } from './lottiePlayerProps';

export const loaderAnimation = (): BodymovinAnimation => loader;
export const christmasAnimation = (): BodymovinAnimation => christmasScene;
