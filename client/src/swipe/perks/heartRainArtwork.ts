// The heart rain is the largest animation the deck has and shows only while a boost runs, so it is
// a module of its own that the banner fetches when it first appears.
export const heartRainAnimation: Record<string, unknown> = require('../../../assets/animations/heart_rain.json');
