import { useFonts } from 'expo-font';

import { fontAssets } from './fontFiles';

/**
 * Loads the app's fonts and tells whether screens may be drawn. A font that fails to load
 * must not keep the app on a blank screen: text then falls back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}
