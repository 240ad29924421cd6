// The seasonal pictures, bundled with the app (the animations are in ./animations).

// The bundler's way to an image asset.
export const CHRISTMAS_BOX_IMAGE = require('../../assets/images/christmas-box.png');
export const HAT_IMAGE = require('../../assets/images/hat.png');

/** Height over width of each picture, as drawn in its SVG source. */
export const CHRISTMAS_BOX_ASPECT = 1;
export const HAT_ASPECT = 0.8;
