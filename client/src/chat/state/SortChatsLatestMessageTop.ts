import type { RoomChat } from './chatTypes';

const newestMessageTime = (room: RoomChat): number => {
  const newest = room.messages[0];
  if (!newest) {
    return Number.POSITIVE_INFINITY;
  }
  const time = newest.createdAt.getTime();
  // A room whose newest time cannot be read goes below every dated one instead of breaking the order.
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * New matches without messages on top, then the rooms by their newest message, newest first.
 * The sort is stable, so rooms that tie keep the order they came in.
 */
export function SortChatsLatestMessageTop(rooms: readonly RoomChat[]): RoomChat[] {
  return rooms
    .map((room, position) => ({ room, position, time: newestMessageTime(room) }))
    .sort((a, b) => (a.time === b.time ? a.position - b.position : b.time - a.time))
    .map((entry) => entry.room);
}
