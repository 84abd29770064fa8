// Our own Lottie documents, bundled with the app.
export const explosionAnimation: Record<string, unknown> = require('../../assets/animations/explosion.json');
export const giftBoxAnimation: Record<string, unknown> = require('../../assets/animations/gift_box.json');
export const chestAnimation: Record<string, unknown> = require('../../assets/animations/chest.json');
export const chestBigAnimation: Record<string, unknown> = require('../../assets/animations/chest_big.json');
export const slotFrameAnimation: Record<string, unknown> = require('../../assets/animations/slot_frame.json');
export const playBackgroundAnimation: Record<string, unknown> = require('../../assets/animations/play_background.json');
export const fireworkAnimation: Record<string, unknown> = require('../../assets/animations/firework.json');
export const confettiAnimation: Record<string, unknown> = require('../../assets/animations/confetti.json');
export const loadingAnimation: Record<string, unknown> = require('../../assets/animations/loading.json');
