import type { ReactNode } from 'react';

import type { StampPosition } from './deckTimings';

/** The card area's full height for a layout of this height. */
export const cardAreaHeight = (layoutHeight: number) => (layoutHeight * 8) / 9;

export interface SwipeCardAreaProps {
  /** Any value that changes exactly when another card is shown; each change slides the area in. */
  cardKey: unknown;
  /** Set when a decision was made: the area leaves towards that side. */
  exitTowards: StampPosition | null;
  /** Less than the full height when something sits above the card. */
  height?: number;
  children: ReactNode;
}
