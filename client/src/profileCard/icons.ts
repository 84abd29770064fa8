// Glyphs from Bootstrap Icons (MIT), the same set as the app's generated icons.
const svg = (fill: string, d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path fill="${fill}" d="${d}"/></svg>`;

export const locationPinXml = (fill: string) =>
  svg(fill, 'M8 16s6-5.686 6-10A6 6 0 0 0 2 6c0 4.314 6 10 6 10m0-7a3 3 0 1 1 0-6 3 3 0 0 1 0 6');
