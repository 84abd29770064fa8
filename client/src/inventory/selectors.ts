/*
 * Reads single inventory fields from the root state, so components need not know the slice's key
 * or layout; each returns a stored value directly, without building a new object.
 */
import type { RootState } from '../kernel';

export const selectVisibilityBoostCount = (state: RootState) => state.inventoryListener.visibilityBoostCount;
export const selectSuperLikeCount = (state: RootState) => state.inventoryListener.superLikeCount;
export const selectSpinCount = (state: RootState) => state.inventoryListener.spinCount;
export const selectSpinRefill = (state: RootState) => state.inventoryListener.spinRefill;
/**
 * Turns false again while refills are reloading, because the loading state replaces the successful
 * one.
 */
export const selectRefillsFetchSucceeded = (state: RootState) => state.inventoryListener.fetchRefillsState.isSuccessful;
