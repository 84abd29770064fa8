// Our own Lottie documents, bundled with the app.
export const likeAnimation: Record<string, unknown> = require('../../assets/animations/item_like.json');
export const superLikeAnimation: Record<string, unknown> = require('../../assets/animations/item_super_like.json');
export const boostAnimation: Record<string, unknown> = require('../../assets/animations/item_boost.json');
export const chatStarterAnimation: Record<string, unknown> = require('../../assets/animations/item_chat_starter.json');
export const spinAnimation: Record<string, unknown> = require('../../assets/animations/item_spin.json');
export const explosionAnimation: Record<string, unknown> = require('../../assets/animations/explosion.json');
export const giftBoxAnimation: Record<string, unknown> = require('../../assets/animations/gift_box.json');
export const chestAnimation: Record<string, unknown> = require('../../assets/animations/chest.json');
export const chestBigAnimation: Record<string, unknown> = require('../../assets/animations/chest_big.json');
export const slotFrameAnimation: Record<string, unknown> = require('../../assets/animations/slot_frame.json');
export const playBackgroundAnimation: Record<string, unknown> = require('../../assets/animations/play_background.json');
export const fireworkAnimation: Record<string, unknown> = require('../../assets/animations/firework.json');
export const confettiAnimation: Record<string, unknown> = require('../../assets/animations/confetti.json');
export const loadingAnimation: Record<string, unknown> = require('../../assets/animations/loading.json');
