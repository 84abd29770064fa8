/*
 * Builds the JPEG pictures for the attribute answers. `renderAttributePicture` is the entry point
 * and branches on the kind of picture: a motif goes to the quiz renderers, while a figure goes
 * through `heightPictureSvg`, which lays out an SVG string that sharp then turns into a JPEG.
 * Nothing is kept between calls, and sizes are fractions of `size`, so a height picture has the
 * same layout at any resolution.
 */
import sharp from 'sharp';
import type { AttributePicture } from './attributeQuestions.js';
import { renderQuizBanner, renderQuizPicture } from './quizArtwork.js';

/** The two figures of the height pictures; the client picks the female twin by its path. */
export type FigureVariant = 'male' | 'female';

// Figures are drawn on a 100×240 grid, feet on the bottom edge, and scaled to the answer's height.
const FIGURES: Record<FigureVariant, string> = {
  male:
    `<path d="M33 20 q2 -18 17 -18 q15 0 17 18 q-8 -8 -17 -8 q-9 0 -17 8 z" fill="#000" fill-opacity="0.18"/>` +
    `<circle cx="50" cy="23" r="16"/><rect x="44" y="36" width="12" height="10"/>` +
    `<path d="M22 52 q0 -8 9 -9 h38 q9 1 9 9 l-4 64 h-48 z"/>` +
    `<rect x="10" y="48" width="12" height="74" rx="6" transform="rotate(7 16 48)"/>` +
    `<rect x="78" y="48" width="12" height="74" rx="6" transform="rotate(-7 84 48)"/>` +
    `<rect x="28" y="110" width="20" height="130" rx="7"/><rect x="52" y="110" width="20" height="130" rx="7"/>`,
  female:
    `<path d="M30 28 q0 -28 20 -28 q20 0 20 28 l5 34 q-25 9 -50 0 z" fill="#000" fill-opacity="0.18"/>` +
    `<circle cx="50" cy="23" r="15"/><rect x="45" y="36" width="10" height="10"/>` +
    `<path d="M31 50 q0 -6 7 -7 h24 q7 1 7 7 l3 46 l16 66 h-80 l16 -66 z"/>` +
    `<rect x="17" y="47" width="10" height="72" rx="5" transform="rotate(9 22 47)"/>` +
    `<rect x="73" y="47" width="10" height="72" rx="5" transform="rotate(-9 78 47)"/>` +
    `<rect x="34" y="158" width="13" height="82" rx="6"/><rect x="53" y="158" width="13" height="82" rx="6"/>`,
};

/**
 * One decimal is enough for coordinates in output pixels. It is too coarse for the figure's scale
 * factor, which is written with four decimals instead.
 */
const fixed = (value: number): string => value.toFixed(1);

/**
 * A height answer: a ruler on the left and a figure whose head reaches `figure` (0 to 1) of it, so the
 * answers of one question read as a series. The female twin differs only in the figure.
 */
export function heightPictureSvg(figure: number, variant: FigureVariant, size: number): string {
  // Out-of-range figures are clamped, not rejected: 1.3 draws as 1 and 0 draws as 0.2, so the head
  // never passes the top of the ruler and the figure never shrinks to nothing.
  const share = Math.min(1, Math.max(0.2, figure));
  const floor = size * 0.93;
  const top = size * 0.06;
  const rulerX = size * 0.2;
  // The ruler spans 0.87 of the picture. With size 400 the floor is at 372 and the top at 24, so
  // `full` is 348.
  const full = floor - top;
  const height = full * share;
  // Maps the 240 units of the figure grid onto the wanted height. For figure 0.62 at size 400 the
  // height is 215.76 and the scale about 0.899.
  const scale = height / 240;
  // Keeps the grid's centre line, x = 50, at 58% of the width whatever the scale, so the figures
  // of a series stand on the same spot and differ in height without drifting sideways.
  const figureX = size * 0.58 - 50 * scale;
  // SVG y grows downwards, so the head is found by subtracting from the floor: 372 - 215.76 =
  // 156.24 in the example above.
  const head = floor - height;
  // Twenty equal intervals need 21 ticks, counted up from the floor. Ticks 0, 5, 10, 15 and 20 are
  // the long ones, which marks the quarters of the ruler.
  const ticks = Array.from({ length: 21 }, (_, i) => {
    const y = floor - (full * i) / 20;
    const length = i % 5 === 0 ? size * 0.06 : size * 0.03;
    return `<line x1="${fixed(rulerX)}" y1="${fixed(y)}" x2="${fixed(rulerX + length)}" y2="${fixed(y)}"/>`;
  }).join('');
  // Later elements paint over earlier ones, so the figure comes last and covers the dashed head
  // line. Translating before scaling puts grid y = 0 on the head line and y = 240 on the floor.
  // The group's white fill is inherited by the body shapes; the hair paths set their own
  // translucent black.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><linearGradient id="bg" x1="0" y1="1" x2="1" y2="0"><stop offset="0%" stop-color="#711bb8"/><stop offset="100%" stop-color="#d284f2"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.6" cy="0.45" r="0.6"><stop offset="0%" stop-color="#fff" stop-opacity="0.25"/><stop offset="100%" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<filter id="lift" x="-30%" y="-10%" width="160%" height="120%"><feGaussianBlur in="SourceAlpha" stdDeviation="${fixed(size * 0.01)}"/>` +
    `<feOffset dy="${fixed(size * 0.008)}"/><feComponentTransfer><feFuncA type="linear" slope="0.3"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#bg)"/><rect width="${size}" height="${size}" fill="url(#glow)"/>` +
    `<g stroke="#fff" stroke-opacity="0.8" stroke-width="${fixed(size * 0.006)}" stroke-linecap="round">` +
    `<line x1="${fixed(rulerX)}" y1="${fixed(top)}" x2="${fixed(rulerX)}" y2="${fixed(floor)}"/>${ticks}</g>` +
    `<line x1="${fixed(size * 0.1)}" y1="${fixed(floor)}" x2="${fixed(size * 0.9)}" y2="${fixed(floor)}" stroke="#fff" stroke-opacity="0.6" stroke-width="${fixed(size * 0.008)}"/>` +
    `<line x1="${fixed(rulerX)}" y1="${fixed(head)}" x2="${fixed(size * 0.82)}" y2="${fixed(head)}" stroke="#fff" stroke-width="${fixed(size * 0.005)}" stroke-dasharray="${fixed(size * 0.02)} ${fixed(size * 0.015)}"/>` +
    `<polygon points="${fixed(rulerX)},${fixed(head)} ${fixed(rulerX - size * 0.045)},${fixed(head - size * 0.025)} ${fixed(rulerX - size * 0.045)},${fixed(head + size * 0.025)}" fill="#fff"/>` +
    `<g transform="translate(${fixed(figureX)} ${fixed(head)}) scale(${scale.toFixed(4)})" fill="#fff" filter="url(#lift)">${FIGURES[variant]}</g>` +
    `</svg>`
  );
}

/**
 * The background rectangle fills the whole canvas, which matters because JPEG has no transparency
 * to fall back on.
 */
export async function renderHeightPicture(figure: number, variant: FigureVariant, size: number): Promise<Buffer> {
  return sharp(Buffer.from(heightPictureSvg(figure, variant, size))).jpeg({ quality: 86, progressive: true }).toBuffer();
}

/** Which pictures an answer has: strips for the horizontal list, squares for tiles, figure twins for height. */
export type AttributePictureShape = 'strip' | 'tile';

/** The JPEGs of one answer picture: the female twin only for figures. */
export async function renderAttributePicture(
  picture: AttributePicture,
  shape: AttributePictureShape,
  seed: number,
  size: number,
): Promise<{ picture: Buffer; female: Buffer | null }> {
  // The `in` check narrows the union. Figure pictures ignore both `shape` and `seed`, so the same
  // figure and size give the same pair for either shape.
  if ('figure' in picture) {
    // Both twins are started before either is awaited. If one fails the whole call rejects, so a
    // caller never gets a male picture without its female twin.
    const [male, female] = await Promise.all([renderHeightPicture(picture.figure, 'male', size), renderHeightPicture(picture.figure, 'female', size)]);
    return { picture: male, female };
  }
  const jpeg = shape === 'strip' ? await renderQuizBanner(picture.motif, seed, size) : await renderQuizPicture(picture.motif, seed, size);
  return { picture: jpeg, female: null };
}
