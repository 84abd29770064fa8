/** The room of two members, the same on both phones: the ids joined by a hyphen, the smaller first. */
export function buildRoomIdFromTwoUsers(a: number, b: number): string {
  return a <= b ? `${a}-${b}` : `${b}-${a}`;
}
