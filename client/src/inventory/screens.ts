export { InventoryListenerConn } from './InventoryListenerConn';
export { SpinRefillBar } from './SpinRefillBar';
