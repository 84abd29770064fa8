import { getRandomElement, shuffleArray } from '../random';

describe('shuffleArray', () => {
  it.each([
    { name: 'five letters with seed 0', list: ['A', 'B', 'C', 'D', 'E'], seed: 0, order: ['B', 'E', 'D', 'C', 'A'] },
    { name: 'an empty list', list: [], seed: 7, order: [] },
    { name: 'a single element', list: ['A'], seed: 3, order: ['A'] },
  ])('orders $name as expected', ({ list, seed, order }) => {
    expect(shuffleArray(list, seed)).toEqual(order);
  });

  it('shuffles in place and returns the same list', () => {
    const list = [1, 2, 3, 4];
    expect(shuffleArray(list, 5)).toBe(list);
  });

  it('gives the same order for the same seed, and keeps every element', () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const first = shuffleArray([...items], 9);
    const second = shuffleArray([...items], 9);
    expect(second).toEqual(first);
    expect([...first].sort((a, b) => a - b)).toEqual(items);
    expect(shuffleArray([...items], 10)).not.toEqual(first);
  });
});

describe('getRandomElement', () => {
  it('is null for an empty list', () => {
    expect(getRandomElement([], 1)).toBeNull();
  });

  it('returns the first element of the seeded shuffle, leaving the list shuffled', () => {
    const list = ['A', 'B', 'C', 'D', 'E'];
    expect(getRandomElement(list, 0)).toBe('B');
    expect(list).toEqual(['B', 'E', 'D', 'C', 'A']);
  });
});
