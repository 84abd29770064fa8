/** A room is named by its two members' ids joined by a hyphen, the smaller first, so both clients build the same name. */
export function roomIdOf(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

export interface RoomMembers {
  low: number;
  high: number;
}

const ROOM_ID = /^([1-9]\d{0,15})-([1-9]\d{0,15})$/;

/** The two members a room id names; null unless it is exactly the form {@link roomIdOf} builds. */
export function parseRoomId(roomId: string): RoomMembers | null {
  const match = ROOM_ID.exec(roomId);
  if (match === null) return null;
  const low = Number(match[1]);
  const high = Number(match[2]);
  if (!Number.isSafeInteger(low) || !Number.isSafeInteger(high) || low >= high) return null;
  return { low, high };
}
