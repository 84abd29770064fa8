// Quicksand Bold runs at a little over half an em per character on average; a touch more is
// allowed so a title of wide letters still fits.
const EM_PER_CHARACTER = 0.62;

/**
 * The font size at which a one-line title fits a button's inner width, never above `largest`.
 * The web has no shrink-to-fit for text, so the size is worked out from the title's length.
 */
export function fittedFontSize(title: string, innerWidth: number, largest: number): number {
  return Math.min(largest, innerWidth / (Math.max(title.length, 1) * EM_PER_CHARACTER));
}
