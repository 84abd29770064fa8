// A seeded pseudo-random number in [0, 1): the same seed always gives the same number, so
// orders built from it (quiz answers, slot reels) repeat exactly for the same seed.
function seededRandom(seed: number): number {
  const x = 10000 * Math.sin(seed);
  return x - Math.floor(x);
}

/** Shuffles `list` in place in an order fixed by `seed`, and returns it. */
export function shuffleArray<T>(list: T[], seed: number): T[] {
  let i = list.length;
  let s = seed;
  while (i !== 0) {
    const j = Math.floor(seededRandom(s) * i);
    i -= 1;
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
    s += 1;
  }
  return list;
}

/** The first element of `list` after a seeded shuffle in place, or null for an empty list. */
export function getRandomElement<T>(list: T[], seed: number): T | null {
  if (list.length === 0) {
    return null;
  }
  return shuffleArray(list, seed)[0] as T;
}
