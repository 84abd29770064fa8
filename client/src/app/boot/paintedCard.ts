import { Image } from 'react-native';

import { removePaintedCard } from './paintedCardElement';

/**
 * Hands the painted card over to the app's own: its picture goes into the app's image cache first, so the app's
 * card draws it in the same frame as the rest instead of a frame later, and the painted card goes once the first
 * screen is drawn (which also comes when start-up gives up waiting for it).
 */
export function handOverPaintedCard(picture: Promise<string | null>, firstScreenDrawn: Promise<void>): void {
  void picture.then((uri) => (uri === null ? undefined : Image.prefetch(uri))).catch(() => undefined);
  void firstScreenDrawn.then(removePaintedCard);
}
