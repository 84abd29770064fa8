import type { RootState } from '../../app';

export const selectVisibilityBoostRemainingSeconds = (state: RootState) => state.perksListener.visibilityBoostRemainingSeconds;
export const selectUseBoostRequestState = (state: RootState) => state.perksListener.useBoostRequestState;
