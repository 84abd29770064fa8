// The item badges' Lottie documents, apart from the rest of the rewards' animations: the badges fetch this module
// beside the animation player when they first draw, and the bigger documents should not come along.
export const likeAnimation: Record<string, unknown> = require('../../assets/animations/item_like.json');
export const superLikeAnimation: Record<string, unknown> = require('../../assets/animations/item_super_like.json');
export const boostAnimation: Record<string, unknown> = require('../../assets/animations/item_boost.json');
export const chatStarterAnimation: Record<string, unknown> = require('../../assets/animations/item_chat_starter.json');
export const spinAnimation: Record<string, unknown> = require('../../assets/animations/item_spin.json');
