/** The loading screen's logo: a PNG on the phone, which draws no SVG through Image. */
export const loadingLogo = require('../../assets/images/logo.png');
