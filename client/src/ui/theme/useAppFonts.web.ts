import { Asset } from 'expo-asset';

// Named with its platform: this file is the web's already, and Jest resolves as Android does.
import { registerWebFontFaces } from './webFontFaces.web';

let registered = false;

/** Screens may be drawn at once on the web: no font holds up the first paint. */
export function useAppFonts(): boolean {
  if (!registered) {
    registered = true;
    registerWebFontFaces((file) => Asset.fromModule(file).uri);
  }
  return true;
}
