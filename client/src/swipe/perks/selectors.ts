import type { RootState } from '../../kernel';

export const selectVisibilityBoostRemainingSeconds = (state: RootState) => state.perksListener.visibilityBoostRemainingSeconds;
export const selectUseBoostRequestState = (state: RootState) => state.perksListener.useBoostRequestState;
