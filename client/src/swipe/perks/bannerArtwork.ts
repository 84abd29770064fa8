// Our own artwork, bundled with the app.
export const purpleGradientPicture: number = require('../../../assets/images/purple_gradient.png');
