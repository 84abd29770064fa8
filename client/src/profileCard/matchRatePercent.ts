/** The figure the match-rate tile shows: the rate lifted by half the age, whole, at most 100. */
export function matchRatePercent(matchRate: number, age: number | undefined): number {
  return Math.min(100, Math.round(100 * matchRate + (age ?? 0) / 2));
}
