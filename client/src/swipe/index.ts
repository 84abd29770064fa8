// State only (slices, builders, workers, selectors, transforms): the store imports this without pulling screens.
export * from './deck/userSwipeSlice';
export { TransformFetchUser, TransformSwipeUserRecord } from './deck/TransformFetchUser';
export { userSwipeSaga } from './deck/userSwipeSaga';
export * from './deck/selectors';
export * from './perks/perksSlice';
export { TransformActivateVisibilityBoostResponse } from './perks/TransformActivateVisibilityBoostResponse';
export { perksSaga } from './perks/perksSaga';
export { selectUseBoostRequestState, selectVisibilityBoostRemainingSeconds } from './perks/selectors';
export { getGenderTextByTargetGenders } from './perks/getGenderTextByTargetGenders';
export { cardAreaHeight } from './deck/cardArea';
