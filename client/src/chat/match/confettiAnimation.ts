// Our own Lottie document: a burst of confetti that drifts down and fades, played once.
export const confettiAnimation: Record<string, unknown> = require('../../../assets/animations/confetti.json');
