export const FIRST_STEP = 1;
export const LAST_STEP = 15;

/**
 * Steps where the back action goes one step back. On the attribute categories and the
 * interludes between them (6 to 11) it does nothing, so a half-played category is not left by accident.
 */
const BACK_STEPS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 12, 13, 14, 15]);

export const backActionGoesBack = (registerStep: number): boolean => BACK_STEPS.has(registerStep);
