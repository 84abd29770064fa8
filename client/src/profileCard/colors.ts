import type { ContrastPair } from '../ui';

export const ONLINE_GREEN = '#61e565';
/** The online green of texts, with its AA form on white and on the card's background. */
export const ONLINE_GREEN_TEXT: ContrastPair = { design: ONLINE_GREEN, moreContrast: '#237a26' };
export const LIGHT_GREY = '#a3a3ad';
/** The light grey of texts, with its AA form on white and on the card's background. */
export const LIGHT_GREY_TEXT: ContrastPair = { design: LIGHT_GREY, moreContrast: '#6d6d73' };
export const CARD_BACKGROUND = '#f3f2f7';
export const MATCH_RING_TURQUOISE = '#95fff0';
