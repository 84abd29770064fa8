/*
 * Checks the functions that turn raw inventory and refill answers into counts and refill details.
 * Valid bodies must map to exact values and malformed ones must throw, since the saga relies on
 * the throw to mark a request as failed. The super-like and spin transforms stand in for their
 * siblings in the failure tables, because each group shares one parser.
 */
import {
  TransformLikeCountResponse,
  TransformLikeRefillsResponse,
  TransformSpinCountResponse,
  TransformSpinRefillsResponse,
  TransformSuperLikeCountResponse,
  TransformVisibilityBoostCountResponse,
} from '../inventoryTransforms';

/**
 * The spin count is 0 on purpose: an empty stock is a valid count and must not be taken for a
 * missing one.
 */
const inventoryAnswer = { inventory: { visibilityBoostCount: 1, superLikeCount: 3, likeCount: 25, spinCount: 0 } };

describe('count transforms', () => {
  it('read each count from the inventory record', () => {
    expect([
      TransformVisibilityBoostCountResponse(inventoryAnswer),
      TransformSuperLikeCountResponse(inventoryAnswer),
      TransformLikeCountResponse(inventoryAnswer),
      TransformSpinCountResponse(inventoryAnswer),
    ]).toEqual([1, 3, 25, 0]);
  });

  // Rows fail at different depths: the body, the inventory record, then the number itself. Text
  // such as '3' is rejected rather than converted.
  it.each([
    ['a body that was not JSON', {}],
    ['no body at all', null],
    ['an error record', { error: 'forbidden' }],
    ['inventory that is not a record', { inventory: [3] }],
    ['a missing count', { inventory: { visibilityBoostCount: 1 } }],
    ['a count as text', { inventory: { superLikeCount: '3' } }],
    ['a fractional count', { inventory: { superLikeCount: 1.5 } }],
    ['a negative count', { inventory: { superLikeCount: -1 } }],
  ])('throw for %s', (_name, json) => {
    expect(() => TransformSuperLikeCountResponse(json)).toThrow();
  });
});

/**
 * Keeps the like refill valid and varies only the spin part, so a throw can come only from what
 * the row supplies.
 */
const refills = (spin: unknown) => ({ refills: { like: { refillAt: null, refillCount: 5, maxCount: 25 }, spin } });

describe('refill transforms', () => {
  it.each([
    ['a pending refill', { refillAt: '2024-05-01T11:30:00.000Z', refillCount: 1, maxCount: 5 }, { refillAt: new Date('2024-05-01T11:30:00.000Z'), refillCount: 1, maxCount: 5 }],
    ['no pending refill, whatever else it says', { refillAt: null, refillCount: 3, maxCount: 5 }, { refillAt: null, refillCount: 3, maxCount: 5 }],
    ['a level of 0 kept as the server says', { refillAt: null, refillCount: 0, maxCount: 0 }, { refillAt: null, refillCount: 0, maxCount: 0 }],
  ])('map %s', (_name, spin, expected) => {
    expect(TransformSpinRefillsResponse(refills(spin))).toEqual(expected);
  });

  it('read the like refill beside the spin refill', () => {
    // The spin refill is undefined here, yet the like refill is still read: each transform looks
    // only at its own kind.
    expect(TransformLikeRefillsResponse(refills(undefined))).toEqual({ refillAt: null, refillCount: 5, maxCount: 25 });
  });

  // Only an explicit null means that nothing is pending, so a missing time throws. A numeric time
  // throws too, although Date could take it, because only text is parsed.
  it.each([
    ['no refills', {}],
    ['refills without spin', refills(undefined)],
    ['a missing refill time', refills({ refillCount: 1, maxCount: 5 })],
    ['an unreadable refill time', refills({ refillAt: 'soon', refillCount: 1, maxCount: 5 })],
    ['a refill time as a number', refills({ refillAt: 1714563000000, refillCount: 1, maxCount: 5 })],
    ['a missing level', refills({ refillAt: null, refillCount: 1 })],
    ['a count as text', refills({ refillAt: null, refillCount: '1', maxCount: 5 })],
  ])('throw for %s', (_name, json) => {
    expect(() => TransformSpinRefillsResponse(json)).toThrow();
  });
});
