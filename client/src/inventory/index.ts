// State only; widgets are in screens.ts.
export * from './inventorySlice';
export * from './inventoryTransforms';
export { inventorySaga } from './inventorySaga';
export { selectSpinCount, selectSpinRefill, selectSuperLikeCount, selectVisibilityBoostCount } from './selectors';
