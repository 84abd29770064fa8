export const ONLINE_GREEN = '#61e565';
export const LIGHT_GREY = '#a3a3ad';
export const CARD_BACKGROUND = '#f3f2f7';
export const MATCH_RING_TURQUOISE = '#95fff0';
