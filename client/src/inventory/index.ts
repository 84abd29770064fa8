export * from './inventorySlice';
export * from './inventoryTransforms';
export { inventorySaga } from './inventorySaga';
export { InventoryListenerConn } from './InventoryListenerConn';
export { SpinRefillBar } from './SpinRefillBar';
export { selectSpinCount, selectSpinRefill, selectSuperLikeCount, selectVisibilityBoostCount } from './selectors';
