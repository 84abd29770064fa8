import { fontFamilies } from './fonts';

// The same faces the phone installs as TrueType, as woff2 (a third of the bytes; the Comme files are the very ones
// its TrueType files are decompressed from). `firstScreen` marks the faces the first card draws.
export const webFontFaces: readonly { family: string; file: number; firstScreen: boolean }[] = [
  { family: fontFamilies.primaryLight, file: require('../../../assets/fonts/Quicksand-Regular.woff2'), firstScreen: true },
  { family: fontFamilies.primaryMedium, file: require('../../../assets/fonts/Quicksand-Medium.woff2'), firstScreen: true },
  { family: fontFamilies.primaryHeavy, file: require('../../../assets/fonts/Quicksand-Bold.woff2'), firstScreen: true },
  { family: fontFamilies.secondaryLight, file: require('@fontsource/comme/files/comme-latin-300-normal.woff2'), firstScreen: false },
  { family: fontFamilies.secondaryMedium, file: require('@fontsource/comme/files/comme-latin-700-normal.woff2'), firstScreen: false },
  { family: fontFamilies.secondaryHeavy, file: require('@fontsource/comme/files/comme-latin-900-normal.woff2'), firstScreen: true },
];

/**
 * Tells the browser where every face is, each once per page (the page's boot script may have done it already).
 * Those the first card draws are fetched at once; the browser fetches any other when text first uses it. Text is
 * drawn at once in a fallback font and swapped when its face has arrived.
 */
export function registerWebFontFaces(addressOf: (file: number) => string): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const known = new Set(Array.from(document.fonts, (face) => face.family.replace(/^"|"$/g, '')));
  for (const { family, file, firstScreen } of webFontFaces) {
    if (known.has(family)) continue;
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(file))}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    // A face that fails to arrive leaves its text in the fallback font.
    if (firstScreen) face.load().catch(() => undefined);
  }
}
