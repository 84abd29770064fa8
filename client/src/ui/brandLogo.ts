/** The logo of the loading screen and the registration intro: a PNG on the phone, which draws no SVG through Image. */
export const brandLogo = require('../../assets/images/logo.png');

/** Width over height of the logo (assets/images/logo.png and logo.svg). */
export const BRAND_LOGO_ASPECT_RATIO = 3 / 2;
