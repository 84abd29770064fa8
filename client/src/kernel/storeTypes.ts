// The store's types come from the composition root as types only: nothing here runs the root.
export type { AppDispatch, AppStore, RootState } from '../app';
