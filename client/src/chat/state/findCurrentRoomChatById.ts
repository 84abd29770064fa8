import type { RoomChat } from './chatTypes';

/** The room with this id (the last one, should two share it), or null for no id or no such room. */
export function findCurrentRoomChatById(roomId: string | null | undefined, rooms: readonly RoomChat[]): RoomChat | null {
  if (roomId === null || roomId === undefined || roomId === '') {
    return null;
  }
  for (let i = rooms.length - 1; i >= 0; i -= 1) {
    if (rooms[i]!.roomId === roomId) {
      return rooms[i]!;
    }
  }
  return null;
}
