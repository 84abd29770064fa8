/** The unselected face of every answer button. */
export const ANSWER_GREY = '#c2c1cc';
/** The selected face of the single-choice buttons, left to right. */
export const SELECTED_GRADIENT = ['#711bb8', '#d284f2'] as const;
