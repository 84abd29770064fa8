// The composition root. Only the entry point and test harnesses import it; features import the kernel.
export { createAppStore } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export type { NavigationBarSlotProps } from './navigation/NavigationBarSlot';
