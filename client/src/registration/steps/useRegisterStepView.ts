import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../../kernel';

export const EVENT_REGISTER_STEP_VIEW = 'rsv';

/** Tells analytics that a step was seen, once the user id is known and again if it or the name changes. */
export function useRegisterStepView(name: string): number | null {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (userId !== null) {
      dispatch({ type: 'analytics-send-event', userId, eventType: EVENT_REGISTER_STEP_VIEW, parameters: { name } });
    }
  }, [dispatch, userId, name]);
  return userId;
}

/** Sets the wizard's two flags when the step shows and whenever the values they follow change. */
export function useStepFlags(
  { enableNextButton, setSkipButtonEnabled }: { enableNextButton: (isEnabled: boolean) => void; setSkipButtonEnabled: (isEnabled: boolean) => void },
  isNextEnabled: boolean,
  isSkipEnabled: boolean,
): void {
  useEffect(() => {
    enableNextButton(isNextEnabled);
    setSkipButtonEnabled(isSkipEnabled);
  }, [enableNextButton, setSkipButtonEnabled, isNextEnabled, isSkipEnabled]);
}
