// Glyphs from Bootstrap Icons (MIT), the same set as the app's generated icons.
const svg = (fill: string, d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path fill="${fill}" fill-rule="evenodd" d="${d}"/></svg>`;

/**
 * The path has two closed outlines, and the even-odd fill rule turns the inner one into a hole.
 */
export const sendXml = (fill: string) =>
  svg(fill, 'M15.964.686a.5.5 0 0 0-.65-.65L.767 5.855H.766l-.452.18a.5.5 0 0 0-.082.887l.41.26.001.002 4.995 3.178 3.178 4.995.002.002.26.41a.5.5 0 0 0 .886-.083zm-1.833 1.89L6.637 10.07l-.215-.338a.5.5 0 0 0-.154-.154l-.338-.215 7.494-7.494 1.178-.471z');

export const backArrowXml = (fill: string) =>
  svg(fill, 'M11.354 1.646a.5.5 0 0 1 0 .708L5.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0');

/**
 * Control points such as 23.534 and -3.248 lie outside the 16 by 16 view box; they bend the curve
 * without being on it.
 */
export const heartXml = (fill: string) => svg(fill, 'M8 1.314C12.438-3.248 23.534 4.735 8 15-7.534 4.736 3.562-3.248 8 1.314');
