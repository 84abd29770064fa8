import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { fontAssets } from './fonts';

// On the web text is drawn at once in a fallback font and swapped when the file has arrived.
const sources =
  Platform.OS === 'web'
    ? Object.fromEntries(Object.entries(fontAssets).map(([family, uri]) => [family, { uri: uri as number, display: FontDisplay.SWAP }]))
    : fontAssets;

/**
 * Loads the app's fonts and tells whether screens may be drawn. A font that fails to load
 * must not keep the app on a blank screen: text then falls back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(sources);
  // The browser swaps a font in when it arrives, so the first screen need not wait for six files.
  return loaded || error != null || Platform.OS === 'web';
}
