// Screens and always-mounted listeners of the rewards; state is in index.ts.
export { GiftsListenerConn } from './GiftsListenerConn';
export { NotificationDailyGiftConn } from './NotificationDailyGiftConn';
export { RewardChest, CHEST_OPENING_MS, type RewardChestProps, type ChestTheme } from './RewardChest';
export { DailyGiftDailyChest, DailyGiftDailyChestBig, chestRole } from './DailyGiftDailyChest';
export { DailyGiftPopped, poppedText } from './DailyGiftPopped';
