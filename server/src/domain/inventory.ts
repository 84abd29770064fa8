/*
 * Computes a member's stock of consumables as plain values: nothing here reads a clock or stores
 * anything, so callers pass `now` and save the result. A stock begins in startingStock, is brought
 * up to date by withRefills, and is then turned into client-readable refill details by
 * refillDetails.
 */
import { LIKE_REFILL, SPIN_REFILL, applyMonthlySuperLikes, applyRefill, pendingRefillCount, type RefillRule } from './refills.js';

/** The stock of consumable items as stored; times in epoch milliseconds. */
export interface Stock {
  boosts: number;
  superLikes: number;
  likes: number;
  spins: number;
  /**
   * Null when no refill is scheduled, as startingStock sets it for a count already at the rule's
   * maximum.
   */
  likeRefillAt: number | null;
  spinRefillAt: number | null;
  superLikesToppedUpAt: number;
}

/** Enough of everything for a newcomer to try every feature once. */
export const STARTING_STOCK = { boosts: 1, superLikes: 3, likes: 10, spins: 3 } as const;

export function startingStock(now: number): Stock {
  return {
    ...STARTING_STOCK,
    likeRefillAt: STARTING_STOCK.likes < LIKE_REFILL.max ? now + LIKE_REFILL.everyMs : null,
    spinRefillAt: STARTING_STOCK.spins < SPIN_REFILL.max ? now + SPIN_REFILL.everyMs : null,
    superLikesToppedUpAt: now,
  };
}

/** The stock with every refill and top-up due at `now`; `refilled` tells whether a count grew. */
export function withRefills(stock: Stock, now: number): { stock: Stock; refilled: boolean } {
  const likes = applyRefill(LIKE_REFILL, { count: stock.likes, refillAt: stock.likeRefillAt }, now);
  const spins = applyRefill(SPIN_REFILL, { count: stock.spins, refillAt: stock.spinRefillAt }, now);
  const superLikes = applyMonthlySuperLikes({ count: stock.superLikes, toppedUpAt: stock.superLikesToppedUpAt }, now);
  const next: Stock = {
    boosts: stock.boosts,
    likes: likes.count,
    likeRefillAt: likes.refillAt,
    spins: spins.count,
    spinRefillAt: spins.refillAt,
    superLikes: superLikes.count,
    superLikesToppedUpAt: superLikes.toppedUpAt,
  };
  // Compares counts only, so a stock whose times alone moved reports false; sameStock does notice
  // that change.
  const refilled = next.likes > stock.likes || next.spins > stock.spins || next.superLikes > stock.superLikes;
  return { stock: next, refilled };
}

/**
 * Boosts are left out: withRefills copies them unchanged, so they cannot differ between a stock
 * and its refilled form. Stocks that differ only in boosts count as the same here.
 */
export function sameStock(a: Stock, b: Stock): boolean {
  return (
    a.likes === b.likes &&
    a.likeRefillAt === b.likeRefillAt &&
    a.spins === b.spins &&
    a.spinRefillAt === b.spinRefillAt &&
    a.superLikes === b.superLikes &&
    a.superLikesToppedUpAt === b.superLikesToppedUpAt
  );
}

export interface RefillDetails {
  refillAt: string | null;
  refillCount: number;
  maxCount: number;
}

function details(rule: RefillRule, count: number, refillAt: number | null): RefillDetails {
  return {
    refillAt: refillAt === null ? null : new Date(refillAt).toISOString(),
    refillCount: pendingRefillCount(rule, { count, refillAt }),
    maxCount: rule.max,
  };
}

/**
 * Takes no time, so it describes the stock exactly as given; apply withRefills first, or refills
 * already due are missing from the counts.
 */
export function refillDetails(stock: Stock): { like: RefillDetails; spin: RefillDetails } {
  return {
    like: details(LIKE_REFILL, stock.likes, stock.likeRefillAt),
    spin: details(SPIN_REFILL, stock.spins, stock.spinRefillAt),
  };
}
