const HOUR = 60 * 60 * 1000;

/** A timed refill: every `everyMs` the stock grows by `step`, but never above `max` by a refill. */
export interface RefillRule {
  step: number;
  everyMs: number;
  max: number;
}

export const LIKE_REFILL: RefillRule = { step: 5, everyMs: 12 * HOUR, max: 20 };
export const SPIN_REFILL: RefillRule = { step: 1, everyMs: 4 * HOUR, max: 5 };

/** Super likes are topped up once a month (UTC), on the first, to this level; more held stay. */
export const MONTHLY_SUPER_LIKES = 3;

export interface RefillState {
  count: number;
  /** Epoch milliseconds of the next refill; null while the stock is at or above the rule's level. */
  refillAt: number | null;
}

/**
 * Applies every refill that fell due up to `now`. Refills happen lazily, whenever the stock is read,
 * so a member who was away for a week gets all refills at once (still capped at the level).
 */
export function applyRefill(rule: RefillRule, state: RefillState, now: number): RefillState {
  if (state.count >= rule.max) return { count: state.count, refillAt: null };
  // Something spent the stock without starting the clock: it starts now.
  if (state.refillAt === null) return { count: state.count, refillAt: now + rule.everyMs };
  if (now < state.refillAt) return state;
  const due = 1 + Math.floor((now - state.refillAt) / rule.everyMs);
  const count = Math.min(rule.max, state.count + due * rule.step);
  return { count, refillAt: count >= rule.max ? null : state.refillAt + due * rule.everyMs };
}

/** How many items the pending refill adds: the step, or less when the level is nearer. */
export function pendingRefillCount(rule: RefillRule, state: RefillState): number {
  if (state.refillAt === null || state.count >= rule.max) return 0;
  return Math.min(rule.step, rule.max - state.count);
}

export function startOfUtcMonth(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

export interface MonthlyState {
  count: number;
  toppedUpAt: number;
}

/** The monthly top-up of super likes, at most once per calendar month. */
export function applyMonthlySuperLikes(state: MonthlyState, now: number): MonthlyState {
  if (state.toppedUpAt >= startOfUtcMonth(now)) return state;
  return { count: Math.max(state.count, MONTHLY_SUPER_LIKES), toppedUpAt: now };
}
