/** The most a text in the multi-line input may cost: about twelve lines of fifty characters. */
export const MAX_TEXT_COST = 12;

const CHARACTERS_PER_LINE = 50;

/**
 * Each line costs 1 plus its length / 50, so both many short lines and one long line use up
 * the budget. Summed as a whole number of fiftieths and divided once, so the limit case
 * (550 characters, exactly 12) is not pushed over by floating-point error.
 */
export function textCost(text: string): number {
  const lines = text.split(/\r\n|\r|\n/);
  const characters = lines.reduce((sum, line) => sum + Array.from(line).length, 0);
  return (lines.length * CHARACTERS_PER_LINE + characters) / CHARACTERS_PER_LINE;
}

export function isWithinTextBudget(text: string): boolean {
  return textCost(text) <= MAX_TEXT_COST;
}
