/** How long one boost keeps a member more visible. */
export const BOOST_DURATION_MS = 30 * 60 * 1000;

/** Whole seconds left of a boost that ends at `endsAt`; 0 once it is over. Rounded up, so a running boost never reads 0. */
export function remainingSeconds(endsAt: number | null, now: number): number {
  if (endsAt === null || endsAt <= now) return 0;
  return Math.ceil((endsAt - now) / 1000);
}
