/*
 * Draws quiz pictures and category banners as SVG text and turns them into JPEG data with sharp. A
 * motif name is looked up either among the pictograms defined here or among the imported glyphs,
 * scaled to the wanted square and placed over a gradient picked by a numeric seed. The render
 * functions build the SVG first and then pass it to one shared conversion step. The pictogram
 * strings are put together at module load, so the attribute constants they use have to be defined
 * above them. Apart from those fixed tables there is no shared state, and the same motif, seed and
 * size give the same SVG.
 */
import sharp from 'sharp';
import { PALETTES } from '../media/palettes.js';
import { GLYPHS, type GlyphName } from './quizGlyphs.js';

/** A pictogram drawn here for the registration quiz, on a 100×100 grid. */
export type DrawnMotif =
  | 'mountains' | 'waves' | 'coffee' | 'tea' | 'party' | 'sofa' | 'skyline' | 'hills' | 'cat' | 'dog'
  | 'sunrise' | 'moon' | 'book' | 'film' | 'pan' | 'plate' | 'sun' | 'snowflake' | 'car' | 'plane' | 'heart'
  | 'anchor' | 'hoop';

/** The pictured subject of a quiz answer or category, drawn as a simple white pictogram over a gradient. */
export type Motif = DrawnMotif | GlyphName;

/**
 * Solid white fill for the body of a shape. Shading on top of it is drawn in black at low opacity,
 * so it darkens the white without needing a colour from the palette.
 */
const W = 'fill="#fff"';
/**
 * Leaves out the stroke colour on purpose, because the details on 'party', 'cat', 'dog' and 'book'
 * add a translucent black stroke themselves. With a colour already in here those elements would
 * carry the stroke attribute twice, which is not well-formed XML.
 */
const LINE = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * White variant for lines drawn directly on the gradient. The stroke width is still missing and
 * has to be given at each use, in units of the 100×100 grid.
 */
const STROKE = `${LINE} stroke="#fff"`;

/**
 * Returns evenly spaced strokes around (cx, cy), each running from radius inner to radius outer,
 * as one string of line elements. Angles are in degrees, with 0 pointing right and 90 pointing up.
 * A count of 0 gives an empty string.
 */
function rays(cx: number, cy: number, inner: number, outer: number, count: number, from = 0, to = 360): string {
  return Array.from({ length: count }, (_, i) => {
    // A full circle divides by count, since 0 and 360 degrees are the same direction and the last
    // ray would cover the first: 12 rays stand 30 degrees apart, from 0 to 330. An arc divides by
    // count - 1 so that both ends get a ray: the 7 rays of 'sunrise' over 180 degrees stand at 0,
    // 30, 60 and so on up to 180. Math.max keeps a single ray on an arc from computing 0 / 0,
    // which would put NaN into the coordinates.
    const angle = ((from + ((to - from) * i) / Math.max(1, count - (to - from === 360 ? 0 : 1))) * Math.PI) / 180;
    const x1 = cx + inner * Math.cos(angle);
    // Subtracts the sine because y grows downwards in SVG. The fourth ray of 'sunrise' has an
    // angle of 90 degrees and runs from y = 70 - 32 = 38 up to y = 70 - 42 = 28; with a plus sign
    // the rays would point below the horizon.
    const y1 = cy - inner * Math.sin(angle);
    const x2 = cx + outer * Math.cos(angle);
    const y2 = cy - outer * Math.sin(angle);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" ${STROKE} stroke-width="3"/>`;
  }).join('');
}

// Every pictogram is drawn on a 100×100 grid and scaled to the picture.
const MOTIFS: Record<DrawnMotif, string> = {
  mountains: `<polygon points="8,82 36,34 50,54 64,28 92,82" ${W}/><polygon points="36,34 29,46 36,43 42,47" fill="#000" fill-opacity="0.15"/><polygon points="64,28 56,42 64,38 71,43" fill="#000" fill-opacity="0.15"/>`,
  waves: `<circle cx="70" cy="30" r="11" ${W}/>${[52, 64, 76].map((y) => `<path d="M8 ${y} q10 -8 21 0 t21 0 t21 0 t21 0" ${STROKE} stroke-width="4"/>`).join('')}`,
  coffee: `<path d="M24 44 h40 v18 a20 20 0 0 1 -20 20 a20 20 0 0 1 -20 -20 z" ${W}/><path d="M64 50 a9 9 0 0 1 0 18" ${STROKE} stroke-width="4"/>${[34, 44, 54].map((x) => `<path d="M${x} 36 q-5 -7 0 -13 t0 -13" ${STROKE} stroke-width="3"/>`).join('')}`,
  tea: `<path d="M20 48 h46 q0 30 -23 30 q-23 0 -23 -30 z" ${W}/><path d="M66 54 a8 8 0 0 1 -2 15" ${STROKE} stroke-width="4"/><line x1="40" y1="48" x2="40" y2="28" ${STROKE} stroke-width="2"/><rect x="34" y="20" width="12" height="10" rx="2" ${W}/><path d="M70 26 q14 -4 14 12 q-14 2 -14 -12 z" ${W}/>`,
  party: `<line x1="50" y1="6" x2="50" y2="24" ${STROKE} stroke-width="2"/><circle cx="50" cy="46" r="22" ${W}/><path d="M30 40 h40 M29 52 h42 M50 24 v44 M38 27 q-8 19 0 38 M62 27 q8 19 0 38" ${LINE} stroke="#000" stroke-opacity="0.15" stroke-width="2"/>${rays(50, 46, 28, 36, 8)}`,
  sofa: `<rect x="20" y="36" width="60" height="26" rx="6" ${W}/><rect x="12" y="48" width="14" height="24" rx="5" ${W}/><rect x="74" y="48" width="14" height="24" rx="5" ${W}/><rect x="22" y="58" width="56" height="14" rx="3" ${W}/><rect x="20" y="72" width="5" height="8" ${W}/><rect x="75" y="72" width="5" height="8" ${W}/>`,
  skyline: `${[[10, 50, 14], [26, 30, 14], [42, 40, 12], [56, 18, 14], [72, 44, 18]].map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${84 - (y ?? 0)}" ${W}/>`).join('')}<line x1="63" y1="8" x2="63" y2="18" ${STROKE} stroke-width="2"/>${[24, 32, 40, 48, 56, 64].map((y) => `<rect x="59" y="${y}" width="8" height="3" fill="#000" fill-opacity="0.15"/>`).join('')}`,
  hills: `<path d="M4 84 q22 -40 50 -12 q20 -22 42 4 v8 z" ${W}/><path d="M4 84 q30 -16 60 -4 q16 -6 32 0 v4 h-92 z" ${W} fill-opacity="0.75"/><rect x="66" y="40" width="4" height="22" ${W}/><circle cx="68" cy="36" r="11" ${W}/><circle cx="24" cy="24" r="8" ${W}/>`,
  cat: `<polygon points="26,40 30,14 46,32" ${W}/><polygon points="74,40 70,14 54,32" ${W}/><circle cx="50" cy="52" r="27" ${W}/><ellipse cx="40" cy="50" rx="3.5" ry="5" fill="#000" fill-opacity="0.55"/><ellipse cx="60" cy="50" rx="3.5" ry="5" fill="#000" fill-opacity="0.55"/><polygon points="46,60 54,60 50,64" fill="#000" fill-opacity="0.45"/><path d="M28 60 h12 M28 66 l12 -3 M72 60 h-12 M72 66 l-12 -3" ${LINE} stroke="#000" stroke-opacity="0.35" stroke-width="1.5"/>`,
  dog: `<ellipse cx="25" cy="48" rx="10" ry="20" ${W} transform="rotate(18 25 48)"/><ellipse cx="75" cy="48" rx="10" ry="20" ${W} transform="rotate(-18 75 48)"/><circle cx="50" cy="50" r="25" ${W}/><circle cx="41" cy="46" r="3.5" fill="#000" fill-opacity="0.55"/><circle cx="59" cy="46" r="3.5" fill="#000" fill-opacity="0.55"/><ellipse cx="50" cy="59" rx="6" ry="4.5" fill="#000" fill-opacity="0.55"/><path d="M44 66 q6 5 12 0" ${LINE} stroke="#000" stroke-opacity="0.4" stroke-width="2"/>`,
  sunrise: `<path d="M24 70 a26 26 0 0 1 52 0 z" ${W}/>${rays(50, 70, 32, 42, 7, 0, 180)}<line x1="8" y1="74" x2="92" y2="74" ${STROKE} stroke-width="4"/><line x1="22" y1="84" x2="78" y2="84" ${STROKE} stroke-width="3" stroke-opacity="0.7"/>`,
  moon: `<path d="M58 18 a32 32 0 1 0 24 52 a26 26 0 1 1 -24 -52 z" ${W}/>${[[24, 24, 3], [80, 22, 2.5], [20, 70, 2], [86, 44, 2]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" ${W}/>`).join('')}`,
  book: `<path d="M50 30 q-18 -8 -38 -4 v48 q20 -4 38 4 z" ${W}/><path d="M50 30 q18 -8 38 -4 v48 q-20 -4 -38 4 z" ${W} fill-opacity="0.85"/><path d="M20 38 q12 -2 24 2 M20 48 q12 -2 24 2 M20 58 q12 -2 24 2 M56 40 q12 -4 24 -2 M56 50 q12 -4 24 -2" ${LINE} stroke="#000" stroke-opacity="0.15" stroke-width="2"/>`,
  film: `<rect x="16" y="40" width="68" height="42" rx="4" ${W}/><g transform="rotate(-14 16 36)"><rect x="16" y="24" width="68" height="12" rx="2" ${W}/>${[22, 38, 54, 70].map((x) => `<polygon points="${x},24 ${x + 8},24 ${x + 4},36 ${x - 4},36" fill="#000" fill-opacity="0.3"/>`).join('')}</g><polygon points="44,52 44,72 60,62" fill="#000" fill-opacity="0.3"/>`,
  pan: `<circle cx="42" cy="60" r="24" ${W}/><rect x="64" y="56" width="28" height="8" rx="4" ${W}/><circle cx="42" cy="60" r="16" fill="#000" fill-opacity="0.1"/>${[32, 42, 52].map((x) => `<path d="M${x} 30 q-5 -6 0 -12 t0 -12" ${STROKE} stroke-width="3"/>`).join('')}`,
  plate: `<circle cx="50" cy="54" r="26" ${W}/><circle cx="50" cy="54" r="17" fill="#000" fill-opacity="0.1"/><path d="M14 30 v18 M10 30 v12 q4 6 8 0 v-12 M14 48 v34" ${STROKE} stroke-width="3"/><path d="M86 30 q-7 10 0 26 v26" ${STROKE} stroke-width="4"/>`,
  sun: `<circle cx="50" cy="50" r="18" ${W}/>${rays(50, 50, 25, 36, 12)}`,
  snowflake: `${[0, 60, 120].map((r) => `<g transform="rotate(${r} 50 50)"><line x1="50" y1="12" x2="50" y2="88" ${STROKE} stroke-width="4"/><path d="M42 20 l8 8 l8 -8 M42 80 l8 -8 l8 8 M44 32 l6 6 l6 -6 M44 68 l6 -6 l6 6" ${STROKE} stroke-width="3"/></g>`).join('')}`,
  car: `<path d="M10 64 v-10 q0 -6 8 -8 l12 -2 l10 -12 q3 -4 9 -4 h16 q6 0 10 6 l8 10 q14 2 14 10 v10 z" ${W}/><path d="M42 44 l7 -9 h9 v9 z M62 44 v-9 h4 q3 0 6 4 l4 5 z" fill="#000" fill-opacity="0.2"/><circle cx="28" cy="66" r="9" ${W}/><circle cx="28" cy="66" r="4" fill="#000" fill-opacity="0.3"/><circle cx="74" cy="66" r="9" ${W}/><circle cx="74" cy="66" r="4" fill="#000" fill-opacity="0.3"/><line x1="6" y1="80" x2="94" y2="80" ${STROKE} stroke-width="3" stroke-opacity="0.7"/>`,
  plane: `<g transform="rotate(-28 50 50)"><path d="M14 50 q0 -6 10 -6 h52 q12 0 16 6 q-4 6 -16 6 h-52 q-10 0 -10 -6 z" ${W}/><path d="M46 46 l-12 -26 h8 l22 26 z M46 54 l-12 26 h8 l22 -26 z M20 46 l-6 -12 h6 l10 12 z" ${W}/></g><path d="M8 86 q20 -10 40 -6" ${STROKE} stroke-width="2" stroke-dasharray="3 5"/>`,
  heart: `<path d="M50 82 c-30 -20 -40 -36 -36 -50 c4 -14 24 -18 36 -2 c12 -16 32 -12 36 2 c4 14 -6 30 -36 50 z" ${W}/>`,
  anchor: `<circle cx="50" cy="16" r="7" ${STROKE} stroke-width="5"/><line x1="50" y1="23" x2="50" y2="84" ${STROKE} stroke-width="6"/><line x1="34" y1="34" x2="66" y2="34" ${STROKE} stroke-width="6"/><path d="M20 58 q2 26 30 26 q28 0 30 -26" ${STROKE} stroke-width="6"/><polygon points="12,62 20,48 28,62" ${W}/><polygon points="72,62 80,48 88,62" ${W}/>`,
  hoop: `<circle cx="44" cy="60" r="22" ${STROKE} stroke-width="6"/><circle cx="44" cy="34" r="5" ${W}/><circle cx="44" cy="84" r="6" ${W}/><polygon points="78,14 86,24 78,34 70,24" ${W}/><circle cx="78" cy="44" r="3" ${W}/>`,
};

/**
 * Type guard that decides which of the two tables holds a motif. When it returns false, the
 * compiler narrows the name to GlyphName, which is what allows the GLYPHS lookup in placedMotif.
 */
function isDrawn(motif: Motif): motif is DrawnMotif {
  // Checks own keys only, so a name that every object inherits, such as 'constructor', does not
  // count as a pictogram.
  return Object.hasOwn(MOTIFS, motif);
}

/** The motif as white shapes filling a `side`-wide square whose top left corner is at (x, y). */
function placedMotif(motif: Motif, x: number, y: number, side: number, extra = ''): string {
  // Drawn pictograms are tested first, so a name present in both tables would use the drawing from
  // this module.
  if (isDrawn(motif)) {
    // The drawn pictograms leave a margin inside their grid that the glyphs do not; this evens out their sizes.
    const grown = side * 1.25;
    // Half of the added size goes to each side, which keeps the enlarged drawing centred on the
    // requested square.
    const shift = (grown - side) / 2;
    // The scale applies to the drawing first and the translation after it, so the offsets are in
    // picture units. In a picture of size 400 the square has side 168 at (116, 76); grown is 210
    // and shift 21, giving translate(95.0 55.0) and scale(2.1000). The centre stays at (200, 160).
    // The scale keeps four decimals because its rounding error is multiplied by coordinates of up
    // to 100.
    return `<g transform="translate(${(x - shift).toFixed(1)} ${(y - shift).toFixed(1)}) scale(${(grown / 100).toFixed(4)})"${extra}>${MOTIFS[motif]}</g>`;
  }
  // Glyphs use a 16×16 grid and fill the square without enlargement, so side 168 gives a scale of
  // 10.5. The inner group supplies white as the inherited fill for glyph shapes that set none
  // themselves.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${(side / 16).toFixed(4)})"${extra}><g fill="#fff">${GLYPHS[motif]}</g></g>`;
}

/**
 * Picks the three gradient colours for a seed. Equal seeds give equal colours, and so do seeds
 * that differ only in sign or in their fraction.
 */
function paletteOf(seed: number): readonly [string, string, string] {
  // The remainder keeps the sign of its left operand in JavaScript, so a negative seed would yield
  // a negative index without Math.abs; -7.9 becomes 7 before the remainder is taken. A seed of NaN
  // or infinity, or an empty palette list, produces the index NaN, and the fixed colours step in.
  return PALETTES[Math.abs(Math.trunc(seed)) % PALETTES.length] ?? ['#a18cd1', '#c88bd8', '#7f6bc8'];
}

/**
 * Returns the contents of a defs element, not a drawing. The ids bg, glow and lift are fixed and
 * the callers refer to them by url(), so renaming one means changing both SVG builders, and each
 * document may contain this block once. Blur and offset follow the shorter side: a 400×400 picture
 * and a 1200×400 banner both get a blur of 4.8 and an offset of 4.0. The filter region extends 30%
 * beyond the motif so the blurred shadow has room, and the merge puts the shadow beneath the
 * original shapes.
 */
function backdrop(seed: number, width: number, height: number): string {
  // The gradient runs from the bottom left corner to the top right, with the first colour at the
  // bottom left and the second halfway.
  const [from, middle, to] = paletteOf(seed);
  return (
    `<linearGradient id="bg" x1="0" y1="1" x2="1" y2="0"><stop offset="0%" stop-color="${from}"/><stop offset="50%" stop-color="${middle}"/><stop offset="100%" stop-color="${to}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.4" r="0.65"><stop offset="0%" stop-color="#fff" stop-opacity="0.28"/><stop offset="100%" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<filter id="lift" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${(Math.min(width, height) * 0.012).toFixed(1)}"/>` +
    `<feOffset dy="${(Math.min(width, height) * 0.01).toFixed(1)}"/><feComponentTransfer><feFuncA type="linear" slope="0.25"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

/**
 * The SVG of an answer picture: a gradient chosen by the seed with the motif on a soft disc. The motif sits
 * above the centre because the quiz lays the answer's caption across the lower part of the picture.
 */
export function quizPictureSvg(motif: Motif, seed: number, size: number): string {
  // Disc and motif share this centre, so both move together when it changes. At size 400 it is
  // 160, and the disc of radius 124 spans y from 36 to 284.
  const centreY = size * 0.4;
  // Chosen together with the disc radius of 0.31: at size 400 the square has side 168 and a
  // half-diagonal of about 119, so its corners stay inside the radius of 124.
  const side = size * 0.42;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${backdrop(seed, size, size)}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#bg)"/><rect width="${size}" height="${size}" fill="url(#glow)"/>` +
    `<circle cx="${size / 2}" cy="${centreY.toFixed(1)}" r="${(size * 0.31).toFixed(1)}" fill="#fff" fill-opacity="0.16"/>` +
    placedMotif(motif, (size - side) / 2, centreY - side / 2, side, ' filter="url(#lift)"') +
    `</svg>`
  );
}

/**
 * The SVG of a category banner, three times as wide as high: the motif on the left, a large faint copy
 * at the right edge, and the middle left calm for the play badge the category list draws on top.
 */
export function quizBannerSvg(motif: Motif, seed: number, width: number): string {
  // Rounded because width need not divide by three: a width of 1000 gives a height of 333. The
  // values below derive from this rounded height.
  const height = Math.round(width / 3);
  // Size of the clear motif on the left. With a width of 1200 the height is 400 and the side 200,
  // centred at (192, 176) on a disc of radius 144.
  const side = height * 0.5;
  // Larger than the banner itself, so the faint copy is cropped by the edges. At 1200×400 it
  // measures 520 and starts at x = 810, leaving a quarter of its square beyond the right edge, and
  // it reaches from y = -80 to y = 440. It is drawn before the disc and without the shadow filter.
  // Its opacity sits on the surrounding group, so overlapping shapes within the motif fade as one
  // and do not show brighter where they cross.
  const echo = height * 1.3;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${backdrop(seed, width, height)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/><rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    `<g opacity="0.16">${placedMotif(motif, width - echo * 0.75, (height - echo) / 2 - height * 0.05, echo)}</g>` +
    `<circle cx="${(width * 0.16).toFixed(1)}" cy="${(height * 0.44).toFixed(1)}" r="${(height * 0.36).toFixed(1)}" fill="#fff" fill-opacity="0.16"/>` +
    placedMotif(motif, width * 0.16 - side / 2, height * 0.44 - side / 2, side, ' filter="url(#lift)"') +
    `</svg>`
  );
}

/**
 * Common last step of both render functions. JPEG stores no transparency, which is why the
 * builders first cover the whole canvas with the gradient rectangle. If sharp cannot process the
 * SVG, the returned promise rejects and the error reaches the caller, as nothing here catches it.
 */
const toJpeg = (svg: string): Promise<Buffer> => sharp(Buffer.from(svg)).jpeg({ quality: 86, progressive: true }).toBuffer();

/**
 * Renders a square answer picture, with size used for both width and height. Being async, it also
 * reports an exception from building the SVG as a rejected promise.
 */
export async function renderQuizPicture(motif: Motif, seed: number, size: number): Promise<Buffer> {
  return toJpeg(quizPictureSvg(motif, seed, size));
}

/**
 * Takes only a width, since the height follows from it inside quizBannerSvg: 1200 gives a 1200×400
 * banner. With the same seed as an answer picture it uses the same three colours.
 */
export async function renderQuizBanner(motif: Motif, seed: number, width: number): Promise<Buffer> {
  return toJpeg(quizBannerSvg(motif, seed, width));
}
