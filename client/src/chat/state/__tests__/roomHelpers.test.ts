import { buildRoomIdFromTwoUsers } from '../buildRoomIdFromTwoUsers';
import { findCurrentRoomChatById } from '../findCurrentRoomChatById';
import { SortChatsLatestMessageTop } from '../SortChatsLatestMessageTop';
import { room } from './roomFixtures';

describe('buildRoomIdFromTwoUsers', () => {
  it.each([
    [12, 7, '7-12'],
    [7, 12, '7-12'],
    [3, 3, '3-3'],
    // Numeric order, not text order.
    [10, 9, '9-10'],
    [100, 20, '20-100'],
  ])('%i and %i give %s', (a, b, expected) => {
    expect(buildRoomIdFromTwoUsers(a, b)).toBe(expected);
  });
});

describe('findCurrentRoomChatById', () => {
  const first = room('7-12', 7, 1);
  const second = { ...room('7-12', 7, 2) };
  const rooms = [first, room('9-12', 9, 0), second];

  it.each([
    { name: 'null', roomId: null, expected: null },
    { name: 'the empty id', roomId: '', expected: null },
    { name: 'an id no room has', roomId: '3-12', expected: null },
    { name: 'an id two rooms share (the last wins)', roomId: '7-12', expected: second },
    { name: 'an id one room has', roomId: '9-12', expected: rooms[1] },
  ])('answers $name with the right room or null', ({ roomId, expected }) => {
    expect(findCurrentRoomChatById(roomId, rooms)).toBe(expected);
  });
});

describe('SortChatsLatestMessageTop', () => {
  it('puts rooms without messages first, then the newest conversation, keeping ties in order', () => {
    const day = (d: number) => Date.UTC(2024, 4, d);
    const rooms = [
      room('a', 1, 2, day(1)),
      room('empty-1', 2, 0),
      room('b', 3, 1, day(5)),
      room('c', 4, 3, day(3)),
      room('tie', 5, 1, day(3)),
      room('empty-2', 6, 0),
    ];
    const sorted = SortChatsLatestMessageTop(rooms);
    expect(sorted.map((entry) => entry.roomId)).toEqual(['empty-1', 'empty-2', 'b', 'c', 'tie', 'a']);
    expect(rooms[0]!.roomId).toBe('a');
  });
});
