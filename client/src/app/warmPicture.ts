import { Image } from 'react-native';

/** Starts loading a picture into the image cache, so the screen that shows it finds it there; `done` follows either way. */
export function warmPicture(uri: string, done: () => void): void {
  Image.prefetch(uri).then(done, done);
}
