// State of the rewards (item types, slices, workers, transforms); the item icons other features show
// are in icons.ts, the bubbles and gift box in screens.ts.
export * from './itemTypes';
export { GetTitleByItemType } from './GetTitleByItemType';
export * from './giftsSlice';
export { TransformFetchGiftsResponse, readDailyGiftParams } from './TransformFetchGiftsResponse';
export { giftsSaga } from './giftsSaga';
export * from './slotsSlice';
export { TransformSlotsSpinResponse } from './TransformSlotsSpinResponse';
export { slotsSaga } from './slotsSaga';
export { PLAY_SLOT_OPTIONS } from './slotOptions';
