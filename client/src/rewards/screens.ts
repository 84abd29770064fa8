// Screens and always-mounted listeners of the rewards; state is in index.ts.
export { GiftsListenerConn } from './GiftsListenerConn';
export { ChatStarterBubble, GetBubbleByType, LikeBubble, SpinBubble, SuperLikeBubble, VisibilityBoostBubble } from './GetBubbleByType';
export { RewardGift, GIFT_OPENING_MS, type RewardGiftProps } from './RewardGift';
export { NotificationDailyGiftConn } from './NotificationDailyGiftConn';
export { RewardChest, CHEST_OPENING_MS, type RewardChestProps, type ChestTheme } from './RewardChest';
export { DailyGiftDailyChest, DailyGiftDailyChestBig, chestRole } from './DailyGiftDailyChest';
export { DailyGiftPopped, poppedText } from './DailyGiftPopped';
export { PlayScreen } from './PlayScreen';
export { PlayViewConn } from './PlayViewConn';
export { SlotMachine, slotsTitle, SPIN_BASE_PERIOD_MS, SPIN_RUN_MS, spinSpendAfterMs } from './SlotMachine';
export { SlotReel, reelUnit, restOffset, resultPlace } from './SlotReel';
export { itemTypeToComponent } from './itemTypeToComponent';
export { MemoConfettiOverlay, MemoFireworkOverlay } from './CelebrationOverlays';
// The match overlay plays the slot machine's confetti too.
export { confettiAnimation } from './animations';
