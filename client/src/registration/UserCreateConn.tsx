import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { FetchUser, GatherUserInfo, selectUserId, useAppDispatch, useAppSelector, useAppStore, useServices, type RouteName } from '../kernel';
import { UpdateIsOnboardingShown } from '../swipe';
import { AppLoadingScreen, layoutSize, sizedStyles, USE_NATIVE_DRIVER, useReducedMotion } from '../ui';
import { slideAcross } from '../ui/dialogs';
import { RegisterProgressBar } from './RegisterProgressBar';
import { REGISTER_STEPS } from './registerSteps';
import { logRegistration } from './registrationEvents';
import { selectIsRegisterModalShown, selectRegisterStep, selectUserCreateRequestState } from './selectors';
import { backActionGoesBack, FIRST_STEP } from './stepNumbers';
import { useBackAction } from './useBackAction';
import { DecreaseRegisterStep, IncreaseRegisterStep, SaveUserCreateUserInfo } from './userCreateSlice';
import type { RegisterStepProps } from './steps/RegisterStepProps';
import { WizardButton } from './WizardButton';

/** How long the deck shows alone before its first-use hints start. */
export const ONBOARDING_DELAY_MS = 1500;

export interface UserCreateConnProps {
  navigation: { navigate: (route: RouteName) => void };
  /** The step components, step n at entry n − 1; tests hand in their own. */
  steps?: readonly (ComponentType<RegisterStepProps> | null)[];
}

/** The registration wizard: one step at a time under the progress bar, with one button below. */
export function UserCreateConn({ navigation, steps = REGISTER_STEPS }: UserCreateConnProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { platform } = useServices();
  const userId = useAppSelector(selectUserId);
  const registerStep = useAppSelector(selectRegisterStep);
  const isModalShown = useAppSelector(selectIsRegisterModalShown);
  const requestState = useAppSelector(selectUserCreateRequestState);
  const styles = useStyles();
  // Measured when the wizard comes up; a new measure on a resize would replay the entrance.
  // Someone who asked for reduced motion sees it fade in where it stands.
  const isReduced = useReducedMotion();
  const [entrance] = useState(() => (isReduced ? 'fadeIn' : slideAcross('slideInUp', layoutSize())));

  // Both flags outlive a step change on purpose: a step that sets neither keeps what the last one left.
  const [isNextEnabled, enableNextButton] = useState(false);
  const [isSkipEnabled, setSkipButtonEnabled] = useState(false);
  const [isDone, setIsDone] = useState(false);
  const sequenceStarted = useRef(false);

  const increaseRegisterStep = useCallback(() => dispatch(IncreaseRegisterStep()), [dispatch]);
  const decreaseRegisterStep = useCallback(() => dispatch(DecreaseRegisterStep()), [dispatch]);

  useBackAction(() => {
    if (backActionGoesBack(store.getState().userCreate.registerStep)) {
      decreaseRegisterStep();
    }
  });

  useEffect(() => {
    if (!requestState.isSuccessful || sequenceStarted.current) {
      return;
    }
    sequenceStarted.current = true;
    setIsDone(true);
    const { formData } = store.getState().userCreate;
    // A failed gathering is not reported: the deck still opens and the next start fetches again.
    GatherUserInfo(platform).then(
      (userInfo) => dispatch(FetchUser(userInfo)),
      () => undefined,
    );
    logRegistration(dispatch, formData);
    navigation.navigate('match');
    // Not cleared on unmount: the switch to the deck unmounts the wizard before the hints are due.
    setTimeout(() => dispatch(UpdateIsOnboardingShown(true)), ONBOARDING_DELAY_MS);
  }, [dispatch, navigation, platform, requestState.isSuccessful, store]);

  const start = useCallback(() => {
    const { formData } = store.getState().userCreate;
    if (userId === null) {
      return;
    }
    dispatch(
      SaveUserCreateUserInfo({
        id: userId,
        name: formData.name,
        description: formData.description,
        gender: formData.gender,
        targetGenders: formData.targetGenders,
        dayOfBirth: formData.dayOfBirth.toISOString(),
        location: formData.location,
      }),
    );
  }, [dispatch, store, userId]);

  if (isDone || !isModalShown) {
    return null;
  }

  const Step = steps[registerStep - 1] ?? null;
  return (
    <Animatable.View animation={entrance} duration={400} useNativeDriver={USE_NATIVE_DRIVER} style={styles.wizard} testID="register-wizard">
      {registerStep > FIRST_STEP && <RegisterProgressBar registerStep={registerStep} />}
      <View style={styles.step}>
        {Step && (
          <Step
            key={registerStep}
            enableNextButton={enableNextButton}
            setSkipButtonEnabled={setSkipButtonEnabled}
            increaseRegisterStep={increaseRegisterStep}
            decreaseRegisterStep={decreaseRegisterStep}
          />
        )}
      </View>
      <WizardButton
        registerStep={registerStep}
        isNextEnabled={isNextEnabled}
        isSkipEnabled={isSkipEnabled}
        onNext={increaseRegisterStep}
        onStart={start}
      />
      {/* Over the step rather than instead of it: a failed save must find the step as it was. */}
      {requestState.isLoading && (
        <View style={StyleSheet.absoluteFill}>
          <AppLoadingScreen />
        </View>
      )}
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  wizard: { width, height, backgroundColor: '#ffffff', overflow: 'hidden' },
  step: { flex: 1 },
}));
