// Our own artwork, bundled with the app.
export const heartRainAnimation: Record<string, unknown> = require('../../../assets/animations/heart_rain.json');
export const purpleGradientPicture: number = require('../../../assets/images/purple_gradient.png');
