// Glyphs from Bootstrap Icons (MIT), the same set as the app's generated icons.
const svg = (fill: string, ...paths: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">${paths
    .map((d) => `<path fill="${fill}" fill-rule="evenodd" d="${d}"/>`)
    .join('')}</svg>`;

export const arrowLeftXml = (fill: string) =>
  svg(fill, 'M15 8a.5.5 0 0 0-.5-.5H2.707l3.147-3.146a.5.5 0 1 0-.708-.708l-4 4a.5.5 0 0 0 0 .708l4 4a.5.5 0 0 0 .708-.708L2.707 8.5H14.5A.5.5 0 0 0 15 8');

export const replayXml = (fill: string) =>
  svg(
    fill,
    'M8 3a5 5 0 1 1-4.546 2.914.5.5 0 0 0-.908-.417A6 6 0 1 0 8 2z',
    'M8 4.466V.534a.25.25 0 0 0-.41-.192L5.23 2.308a.25.25 0 0 0 0 .384l2.36 1.966A.25.25 0 0 0 8 4.466',
  );

export const playArrowXml = (fill: string) =>
  svg(fill, 'm11.596 8.697-6.363 3.692c-.54.313-1.233-.066-1.233-.697V4.308c0-.63.692-1.01 1.233-.696l6.363 3.692a.802.802 0 0 1 0 1.393');
