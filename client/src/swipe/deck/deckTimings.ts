import { Platform } from 'react-native';

/** How long the card area takes to slide out after a decision, and the next card to slide in. */
export const CARD_SLIDE_MS = 400;
/** After a decision, the deck moves to the next card this much later… */
export const NEXT_CARD_DELAY_MS = 400;
/** …and takes decisions again this much later, when the stamp is gone too. */
export const DECISION_END_MS = 600;

export type StampPosition = 'top' | 'left' | 'right';

/** The web has no native animation driver; Animated falls back with a warning unless told. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
