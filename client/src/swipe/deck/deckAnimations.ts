// The deck's Lottie documents. The screens load this module as they draw, beside the animation player, which
// comes only once start-up has settled: nothing can draw them earlier, so they stay out of the start-up bundle.
export const dislikeAnimation: Record<string, unknown> = require('../../../assets/animations/dislike.json');
export const emptyDeckAnimation: Record<string, unknown> = require('../../../assets/animations/no_more_users.json');
export const radarAnimation: Record<string, unknown> = require('../../../assets/animations/finding_nearby_users.json');
