// The seasonal pictures and animations, bundled with the app.
import christmasScene from '../../assets/lottie/christmas-2.json';
import loader from '../../assets/lottie/loader.json';
import type { BodymovinAnimation } from './lottiePlayerProps';

// The bundler's way to an image asset.
export const CHRISTMAS_BOX_IMAGE = require('../../assets/images/christmas-box.png');
export const HAT_IMAGE = require('../../assets/images/hat.png');

/** Height over width of each picture, as drawn in its SVG source. */
export const CHRISTMAS_BOX_ASPECT = 1;
export const HAT_ASPECT = 0.8;

export const LOADER_ANIMATION: BodymovinAnimation = loader;
export const CHRISTMAS_ANIMATION: BodymovinAnimation = christmasScene;
