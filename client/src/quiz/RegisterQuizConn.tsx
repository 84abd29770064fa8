import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { ChoiceQuestionsConn } from './ChoiceQuestionsConn';

/** The category every new member plays while registering. */
export const REGISTER_QUIZ_CATEGORY_KEY = 'initV2';

export interface RegisterQuizConnProps {
  increaseRegisterStep: () => void;
  decreaseRegisterStep: () => void;
  /** Left alone: the wizard's buttons keep what the step before set. */
  enableNextButton: (isEnabled: boolean) => void;
  setSkipButtonEnabled: (isEnabled: boolean) => void;
}

/** The wizard's picture-quiz step; passes straight on for a member who has played it already. */
export function RegisterQuizConn({ increaseRegisterStep, decreaseRegisterStep }: RegisterQuizConnProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const hasDoneInitialQuiz = useAppSelector((state) => state.user.userHasDoneInitialQuiz);

  useEffect(() => {
    if (userId !== null) {
      dispatch({ type: 'analytics-send-event', userId, eventType: 'rsv', parameters: { name: 'choice' } });
    }
  }, [dispatch, userId]);

  useEffect(() => {
    if (hasDoneInitialQuiz) increaseRegisterStep();
  }, [hasDoneInitialQuiz, increaseRegisterStep]);

  if (hasDoneInitialQuiz) {
    return null;
  }
  return <ChoiceQuestionsConn categoryKey={REGISTER_QUIZ_CATEGORY_KEY} onDone={increaseRegisterStep} onAbort={decreaseRegisterStep} />;
}
