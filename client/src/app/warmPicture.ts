import { Image } from 'react-native';

/** Starts loading a picture into the image cache, so the screen that shows it finds it there. */
export function warmPicture(uri: string): void {
  Image.prefetch(uri).catch(() => undefined);
}
