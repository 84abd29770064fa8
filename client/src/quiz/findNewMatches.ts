import type { MatchRecord } from '../chat';

/**
 * The matches that `previous` lacks, from the last entry of `matches` to the first. The
 * terminal keeps only the latest overlay, so announcing in this order leaves the first new
 * match of the list on screen. Lists of equal length announce nothing: the first load and
 * every direct fetch make both lists alike.
 */
export function findNewMatches(previous: readonly MatchRecord[], matches: readonly MatchRecord[]): MatchRecord[] {
  if (previous.length === matches.length) return [];
  const known = new Set(previous.map((match) => match.userId));
  const found: MatchRecord[] = [];
  for (let index = matches.length - 1; index >= 0; index -= 1) {
    const match = matches[index]!;
    if (!known.has(match.userId)) found.push(match);
  }
  return found;
}
