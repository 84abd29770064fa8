// Our own Lottie documents, bundled with the app.
export const quizExplanationAnimation: Record<string, unknown> = require('../../assets/animations/quiz_explanation.json');
export const categoryFinishedAnimation: Record<string, unknown> = require('../../assets/animations/category_finished.json');
