import type { ContrastPair } from '../../ui';

/** The unselected face of every answer button under its white title, with the AA form beside it. */
export const ANSWER_GREY: ContrastPair = { design: '#c2c1cc', moreContrast: '#6e6c80' };
/** The selected face of the single-choice buttons, left to right. */
export const SELECTED_GRADIENT = ['#711bb8', '#d284f2'] as const;
