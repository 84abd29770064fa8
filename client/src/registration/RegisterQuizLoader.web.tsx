import type { RegisterQuizConnProps } from '../quiz/screens';
import { AppLoadingScreen, preloadableComponent } from '../ui';

// Imported here directly, the quiz would be code the wizard's chunk and the quiz's chunk share, and the
// export loads what two chunks share with the first screen, also for members long past the wizard.
// Fetched apart, it stays in its own chunk; the fetch starts as soon as the wizard's code has arrived,
// since the quiz is the wizard's second step.
const quiz = preloadableComponent<RegisterQuizConnProps>(async () => (await import('../quiz/screens')).RegisterQuizConn, <AppLoadingScreen />);
void quiz.preload();

export const RegisterQuizConn = quiz.Component;
