/** Seconds left of the running boost, 0 when none runs; throws for an answer without them. */
export function TransformActivateVisibilityBoostResponse(json: unknown): number {
  const remaining = typeof json === 'object' && json !== null ? (json as { remainingSeconds?: unknown }).remainingSeconds : undefined;
  if (typeof remaining !== 'number' || !Number.isFinite(remaining)) {
    throw new Error('boost status without remainingSeconds');
  }
  return remaining;
}
