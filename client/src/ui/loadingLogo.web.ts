/** The loading screen's logo: on the web the SVG the page's splash draws too, 1.5 KB instead of the 35 KB PNG. */
export const loadingLogo = require('../../assets/images/logo.svg');
