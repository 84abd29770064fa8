import { Asset } from 'expo-asset';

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

let registered = false;

/**
 * Tells the browser where every face is. Those the first card draws are fetched at once; the browser fetches any
 * other when text first uses it. Text is drawn at once in a fallback font and swapped when its face has arrived.
 */
function registerFaces(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const { family, file, firstScreen } of webFontFaces) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    // A face that fails to arrive leaves its text in the fallback font.
    if (firstScreen) face.load().catch(() => undefined);
  }
}

/** Screens may be drawn at once on the web: no font holds up the first paint. */
export function useAppFonts(): boolean {
  registerFaces();
  return true;
}
