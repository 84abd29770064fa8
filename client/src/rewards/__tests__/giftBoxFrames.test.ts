/*
 * Checks the frame arithmetic that cuts the gift-box animation into its resting, opening and held
 * parts.
 */
import { GIFT_REST_POSITION, heldAfter, startingAt } from '../giftBoxFrames';

const giftBox: Record<string, unknown> = require('../../../assets/animations/gift_box.json');

describe('the gift-box document', () => {
  it('is drawn on a 449 by 309 canvas at 60 frames per second, 239 frames long', () => {
    expect(giftBox).toMatchObject({ w: 449, h: 309, fr: 60, ip: 0, op: 239 });
  });

  it('rests at 0.34 of its length and holds the frame reached 1400 ms later', () => {
    expect(startingAt(giftBox, GIFT_REST_POSITION)).toMatchObject({ ip: 81, op: 239 });
    // 0.34 × 239 rounds to frame 81, and 1400 ms at 60 frames per second adds 84, giving 165. A
    // longer time is capped at 238, the last frame before `op`.
    expect(heldAfter(giftBox, GIFT_REST_POSITION, 1400)).toMatchObject({ ip: 165, op: 239 });
    expect(heldAfter(giftBox, GIFT_REST_POSITION, 60000)).toMatchObject({ ip: 238 });
  });
});
