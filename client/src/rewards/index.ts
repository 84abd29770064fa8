export * from './itemTypes';
export {
  BoostItemIcon,
  ChatStarterItemIcon,
  ItemIconByType,
  LikeItemIcon,
  SpinItemIcon,
  SuperLikeItemIcon,
  type ItemIconProps,
} from './ItemIcon';
export { ChatStarterBubble, GetBubbleByType, LikeBubble, SpinBubble, SuperLikeBubble, VisibilityBoostBubble } from './GetBubbleByType';
export { GetTitleByItemType } from './GetTitleByItemType';
export { RewardGift, GIFT_OPENING_MS, type RewardGiftProps } from './RewardGift';
export * from './giftsSlice';
export { TransformFetchGiftsResponse, readDailyGiftParams } from './TransformFetchGiftsResponse';
export { giftsSaga } from './giftsSaga';
export * from './slotsSlice';
export { TransformSlotsSpinResponse } from './TransformSlotsSpinResponse';
export { slotsSaga } from './slotsSaga';
export { PLAY_SLOT_OPTIONS } from './slotOptions';
