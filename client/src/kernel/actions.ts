import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * Every action is offered to every slice, so a reducer takes any action and narrows it with
 * a guard built from the types it knows.
 */
export function actionGuard<A extends { type: string }>(types: readonly A['type'][]) {
  const known = new Set<string>(types);
  return (action: UnknownAction | A): action is A => known.has(action.type);
}
