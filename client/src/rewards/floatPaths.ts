/** A point of a float path: at fraction `at` of the loop, offset (`x` right, `y` down) in tenths of the screen width. */
export interface FloatPathPoint {
  at: number;
  x: number;
  y: number;
}

// Neighbouring bubbles drift in mirrored loops so that the column never moves in step.
const ODD_INDEX_PATH: readonly FloatPathPoint[] = [
  { at: 0, x: 0, y: 0 },
  { at: 0.25, x: 0.5, y: 0.5 },
  { at: 0.4, x: 0.2, y: 0.5 },
  { at: 0.5, x: 0, y: 1 },
  { at: 0.75, x: -0.5, y: 0.5 },
  { at: 0.85, x: -0.5, y: 0.7 },
  { at: 1, x: 0, y: 0 },
];

const EVEN_INDEX_PATH: readonly FloatPathPoint[] = [
  { at: 0, x: 0, y: 0 },
  { at: 0.15, x: -0.5, y: 0.5 },
  { at: 0.25, x: -0.5, y: 0.7 },
  { at: 0.5, x: 0, y: 1 },
  { at: 0.65, x: 0.5, y: 0.5 },
  { at: 0.85, x: 0.4, y: 0.5 },
  { at: 1, x: 0, y: 0 },
];

export function floatPath(isEven: boolean): readonly FloatPathPoint[] {
  return isEven ? EVEN_INDEX_PATH : ODD_INDEX_PATH;
}

export const FLOAT_LOOP_MS = 8000;
export const FLOAT_MAX_START_DELAY_MS = 1000;
export const BUBBLE_FADE_IN_MS = 1000;
