import { PALETTES } from './palettes.js';
import { pick, seededRandom } from './random.js';

const round = (value: number): number => Math.round(value * 10) / 10;

/**
 * "Ana Lúcia de Souza" → "AS"; words that hold no letter or digit are passed over. Only letters
 * and digits come out, so a name can never inject markup into the SVG.
 */
export function initialsOf(name: string): string {
  const firsts = name
    .normalize('NFC')
    .trim()
    .split(/\s+/)
    .map((word) => word.match(/[\p{L}\p{N}]/u)?.[0])
    .filter((c): c is string => c !== undefined);
  const first = firsts[0] ?? '';
  const last = firsts.length > 1 ? (firsts[firsts.length - 1] ?? '') : '';
  return (first + last).toUpperCase();
}

function gradient(random: () => number, size: number): string {
  const palette = pick(random, PALETTES);
  const colours = random() < 0.5 ? [palette[0], palette[2]] : [...palette];
  if (random() < 0.5) colours.reverse();
  const angle = random() * Math.PI * 2;
  const dx = Math.cos(angle) / 2;
  const dy = Math.sin(angle) / 2;
  const stops = colours
    .map((colour, i) => `<stop offset="${round((i / (colours.length - 1)) * 100)}%" stop-color="${colour}"/>`)
    .join('');
  return (
    `<linearGradient id="bg" x1="${round(0.5 - dx)}" y1="${round(0.5 - dy)}" x2="${round(0.5 + dx)}" y2="${round(0.5 + dy)}">${stops}</linearGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="55%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.22"/></radialGradient>` +
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${round(size * 0.035)}"/></filter>`
  );
}

/** A few large blurred discs and one gentle wave: texture that stays behind the initials. */
function shapes(random: () => number, size: number): string {
  const discs = Array.from({ length: 3 + Math.floor(random() * 3) }, () => {
    const cx = round(random() * size);
    const cy = round(random() * size);
    const r = round(size * (0.12 + random() * 0.25));
    const opacity = round(0.08 + random() * 0.14);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="${opacity}"/>`;
  }).join('');
  const y = size * (0.6 + random() * 0.25);
  const lift = size * (0.08 + random() * 0.1);
  const wave =
    `<path d="M0 ${round(y)} C ${round(size * 0.3)} ${round(y - lift)}, ${round(size * 0.7)} ${round(y + lift)}, ${size} ${round(y - lift / 2)} L ${size} ${size} L 0 ${size} Z" ` +
    `fill="#fff" fill-opacity="0.1"/>`;
  return `<g filter="url(#soft)">${discs}</g>${wave}`;
}

function initialsLayer(initials: string, size: number): string {
  if (initials === '') return '';
  const fontSize = round(size * (initials.length > 1 ? 0.34 : 0.42));
  // DejaVu's capitals sit at about 0.73 em; this baseline centres them vertically.
  const baseline = round(size / 2 + fontSize * 0.365);
  return (
    `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${round(size * 0.014)}"/>` +
    `<feOffset dy="${round(size * 0.01)}" result="blur"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="0.35"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>` +
    `<text x="${size / 2}" y="${baseline}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" ` +
    `font-size="${fontSize}" letter-spacing="${round(size * 0.01)}" fill="#fff" filter="url(#shadow)">${initials}</text>`
  );
}

/** The SVG of a generated picture; the same seed and initials always give the same text. */
export function artworkSvg(options: { seed: number; size: number; initials: string }): string {
  const { size } = options;
  const random = seededRandom(options.seed);
  const defs = gradient(random, size);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${defs}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    shapes(random, size) +
    `<rect width="${size}" height="${size}" fill="url(#vignette)"/>` +
    initialsLayer(options.initials, size) +
    `</svg>`
  );
}
