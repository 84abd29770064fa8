/*
 * Runs raw frame payloads through the mapping to Redux actions and compares the whole returned
 * list, so the order of actions and any extra field count too. Accepted frames go in as JSON text
 * with user id 42; refused input must give an empty list rather than throw.
 */
import { actionsForNudgeFrame } from '../nudgeFrames';

describe('actionsForNudgeFrame', () => {
  // The user id travels as matchesQuery in the match fetch and as userId in the others.
  it.each([
    ['messages refreshes the named room', { type: 'messages', params: { roomId: '3-42' } }, [{ type: 'chats-list-refresh-messages', roomId: '3-42' }]],
    ['match refetches the matches', { type: 'match' }, [{ type: 'matches-list-fetch-matches', matchesQuery: 42 }]],
    ['gift_available fetches the gifts', { type: 'gift_available' }, [{ type: 'gift-fetch-gifts', userId: 42 }]],
    ['refresh_inventory fetches the inventory', { type: 'refresh_inventory' }, [{ type: 'inventory-fetch-inventory', userId: 42 }]],
    [
      'boost_like counts the like, then refetches the received likes',
      { type: 'boost_like' },
      [{ type: 'user-swipe-increase-visibility-x-people-liked-you' }, { type: 'activity-received-likes-fetch', userId: 42 }],
    ],
  ])('%s', (_name, frame, expected) => {
    expect(actionsForNudgeFrame(JSON.stringify(frame), 42)).toEqual(expected);
  });

  // '42', 'null' and the list all parse as JSON, so it is the record check after parsing that
  // stops them, not the catch.
  it.each([
    ['text that is not JSON', 'match'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"type":"match"}]'],
    ['an object without type', '{"params":{"roomId":"1-2"}}'],
    ['an unlisted type', '{"type":"confetti"}'],
    ['messages without params', '{"type":"messages"}'],
    ['messages without a roomId', '{"type":"messages","params":{}}'],
    ['messages whose params are not an object', '{"type":"messages","params":"1-2"}'],
    ['messages with an empty roomId', '{"type":"messages","params":{"roomId":""}}'],
  ])('ignores %s', (_name, text) => {
    expect(actionsForNudgeFrame(text, 42)).toEqual([]);
  });

  it('ignores binary frames', () => {
    expect(actionsForNudgeFrame(new ArrayBuffer(4), 42)).toEqual([]);
  });
});
