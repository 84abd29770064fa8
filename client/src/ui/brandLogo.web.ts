/** The logo of the loading screen and the registration intro: on the web the SVG the page's splash draws too, 1.5 KB instead of the 35 KB PNG. */
export const brandLogo = require('../../assets/images/logo.svg');

/** Width over height of the logo (assets/images/logo.png and logo.svg). */
export const BRAND_LOGO_ASPECT_RATIO = 3 / 2;
