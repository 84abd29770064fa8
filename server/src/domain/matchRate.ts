/** Share of the questions both members answered on which they chose the same answer; 0 when they have none in common. */
export function matchRateOf(compared: number, alike: number): number {
  return compared > 0 ? alike / compared : 0;
}
