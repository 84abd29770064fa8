/*
 * Drives the registration wizard as a whole: a store from createTestApp, the rendered screen and
 * the recorded actions are checked against each other. startWizard seeds a signed-in anonymous
 * user, brings the store to the wanted step and only then renders. Tests press, type or emit
 * events, and read the outcome from the screen, from the userCreate state or from app.dispatched.
 * Each start builds its own app, while the window size, the timers and the module mocks are
 * shared, which is why hooks set the size before each test and bring the real timers back after
 * the save tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { createTestApp, registeredUser, type TestApp } from '../../app/testing';
import { UpdateFetchUserRequestState, UpdateUserInitInfo } from '../../kernel';
import { RequestSuccessfulUpdate } from '../../api';
import { followReducedMotion, resizeWindow } from '../../ui/testing';
import { REGISTER_STEPS } from '../registerSteps';
import type { RegisterStepProps } from '../steps/RegisterStepProps';
import { UserCreateConn } from '../UserCreateConn';
import { IncreaseRegisterStep, UpdateFormField } from '../userCreateSlice';

const OWN_ID = 42;
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets finished
 * requests and sagas run on. The act wrapper applies the React updates they cause before the next
 * expectation. It would hang if setImmediate were faked, so the tests with fake timers leave that
 * one real.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * The list reaches back to the creation of the app, including what startWizard dispatched.
 * Comparing it whole therefore also proves that an action was not sent twice.
 */
const ofType = (app: TestApp, type: string) => app.dispatched.filter((action) => action.type === type);
const step = (app: TestApp) => app.store.getState().userCreate.registerStep;

/** Stands in for the location step: Start turns on once the member has pressed for a position. */
function FakeLocationStep({ enableNextButton, setSkipButtonEnabled }: RegisterStepProps) {
  const [isObtained, setIsObtained] = useState(false);
  // Runs on mount with false, then again with true after the press. Both flags are set explicitly
  // because the wizard keeps the values of the previous step for a step that says nothing.
  useEffect(() => {
    enableNextButton(isObtained);
    setSkipButtonEnabled(false);
  }, [enableNextButton, isObtained, setSkipButtonEnabled]);
  return (
    <Pressable accessibilityRole="button" onPress={() => setIsObtained(true)}>
      <Text>{isObtained ? 'Activated' : 'Enable Location Services'}</Text>
    </Pressable>
  );
}

/** A step that sets no flag, as the picture step's neighbours may not. */
const SilentStep = () => <Text>silent step</Text>;

/**
 * Steps count from 1. The returned navigation is a bare mock, so a test can see where the wizard
 * wanted to go without a navigator.
 */
async function startWizard({ atStep = 1, isQuizDone = false, steps = REGISTER_STEPS }: { atStep?: number; isQuizDone?: boolean; steps?: typeof REGISTER_STEPS } = {}) {
  const app = createTestApp();
  app.store.dispatch(UpdateUserInitInfo(registeredUser({ userId: OWN_ID, isAnon: true, isQuizDone, name: '', gender: '', targetGenders: [], dayOfBirth: '' })));
  app.store.dispatch(UpdateFetchUserRequestState(RequestSuccessfulUpdate));
  // For atStep 4 this dispatches three increases, 1 to 4, before anything is rendered. The steps
  // passed over never mount, so they set no button flags and prefetch no questions that could blur
  // a test's expectations.
  for (let n = 1; n < atStep; n += 1) app.store.dispatch(IncreaseRegisterStep());
  const navigation = { navigate: jest.fn() };
  await render(app.wrap(<UserCreateConn navigation={navigation} steps={steps} />));
  await settle();
  return { app, navigation };
}

/**
 * index is the step number from 1, while n counts from 0: withStep(12, ...) replaces the entry at
 * n = 11. map builds a new array, so the shared REGISTER_STEPS stays as it is for other tests.
 */
const withStep = (index: number, component: (typeof REGISTER_STEPS)[number]) => REGISTER_STEPS.map((entry, n) => (n === index - 1 ? component : entry));

describe('UserCreateConn', () => {
  // The expected sizes below are worked out from this window, for example 844 as the distance the
  // wizard rises from.
  beforeEach(() => resizeWindow(390, 844));

  it('opens on the intro with an enabled Join button and no progress bar', async () => {
    const { app } = await startWizard();
    expect(screen.getByTestId('register-intro-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-progress-bar')).toBeNull();
    expect(ofType(app, 'analytics-send-event')).toEqual([{ type: 'analytics-send-event', userId: OWN_ID, eventType: 'rsv', parameters: { name: 'intro' } }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));
    expect(step(app)).toBe(2);
    // The quiz sets no flag, so the intro's Next-on, Skip-off carries over.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Step 2 of 15 in a window 390 wide gives a bar of 52.
    expect(screen.getByTestId('register-progress-bar')).toHaveStyle({ width: (390 * 2) / 15 });
  });

  // Each case names both properties, one of them undefined, so it fails if the wizard uses the
  // other entrance or mixes the two.
  it.each([
    { how: 'comes up from the foot of the window', isReduced: false, first: { translateY: 844, opacity: undefined } },
    { how: 'fades in where it stands for someone who asks for reduced motion', isReduced: true, first: { translateY: undefined, opacity: 0 } },
  ])('$how', async ({ isReduced, first }) => {
    const setting = await followReducedMotion(isReduced);
    try {
      await startWizard();
      const { transform, opacity } = StyleSheet.flatten(screen.getByTestId('register-wizard').props.style) as { transform?: { translateY?: number }[]; opacity?: number };
      expect({ translateY: transform?.[0]?.translateY, opacity }).toEqual(first);
    } finally {
      await setting.stop();
      jest.restoreAllMocks();
    }
  });

  it('lays the wizard, its step and its button out again when the window is resized', async () => {
    await startWizard({ atStep: 3 });

    // The mounted wizard has to follow the new size without a fresh render call. At step 3 in 360
    // by 640 the bar is 72 wide, the button 180 wide and the button area starts at about 548.6.
    await resizeWindow(360, 640);

    expect(screen.getByTestId('register-wizard')).toHaveStyle({ width: 360, height: 640 });
    expect(screen.getByTestId('register-progress-bar')).toHaveStyle({ width: (360 * 3) / 15 });
    expect(screen.getByRole('header', { name: 'What is your name?' })).toHaveStyle({ fontSize: 640 / 28 });
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ width: 360 / 2, height: 640 / 12 });
    expect(screen.getByTestId('register-button-area')).toHaveStyle({ top: 640 - (2 * 640) / 14 });
  });

  it('moves on by itself when the intro film ends', async () => {
    const { app } = await startWizard();
    // The hook is a mock here, so it can be called outside a component. The checks rely on it
    // handing back the same player object that the intro step received.
    const player = jest.requireMock<{ useVideoPlayer: (source: unknown) => { addListener: jest.Mock; play: jest.Mock; muted: boolean } }>('expo-video').useVideoPlayer(null);
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('register-intro-video')).toHaveProp('contentFit', 'cover');
    // The mock can hold several playToEnd listeners from repeated registrations. The last one
    // belongs to the wizard now on screen; an older one could act on a store nobody looks at.
    const [, onEnd] = player.addListener.mock.calls.filter(([event]) => event === 'playToEnd').at(-1) as [string, () => void];
    await act(() => onEnd());
    expect(step(app)).toBe(2);
  });

  it('starts a member who has played the first quiz on the name step', async () => {
    const { app } = await startWizard({ isQuizDone: true });
    expect(step(app)).toBe(3);
    expect(screen.getByText('What is your name?')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-intro-video')).toBeNull();

    // Back from the name step lands on the quiz, which passes straight on again.
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    // The step alone would read 3 even if the back key had done nothing. The one recorded decrease
    // proves the way 3 to 2, after which the quiz step raised it to 3 again.
    expect(ofType(app, 'user-create-decrease-register-step')).toHaveLength(1);
    expect(step(app)).toBe(3);
  });

  // Equal numbers mean the back key leaves the step alone: that holds for 1, 6, 7, 9 and 11. The
  // other rows go down by exactly one.
  it.each([
    [1, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [6, 6],
    [7, 7],
    [9, 9],
    [11, 11],
    [12, 11],
    [13, 12],
    [14, 13],
    [15, 14],
  ])('the back action on step %i leads to step %i', async (from, to) => {
    // Silent stand-ins keep the attribute player and the quiz, which have back keys of their own, out of the way.
    const { app } = await startWizard({ atStep: from, steps: REGISTER_STEPS.map(() => SilentStep) });
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(step(app)).toBe(to);
  });

  it('filters the name as it is typed, enables Next and comments on leaving the field', async () => {
    const { app } = await startWizard({ atStep: 3 });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();

    // The hyphen, the digit and the blank before it fall away, which leaves 8 letters, and the
    // counter shows the filtered length, not the typed one.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Anna-Lena 2');
    expect(app.store.getState().userCreate.formData.name).toBe('AnnaLena');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('AnnaLena');
    expect(screen.getByText('8 / 14')).toBeOnTheScreen();
    expect(next).toBeEnabled();

    // The remark on leaving the field depends on a random draw. The value is fixed for one call
    // only, directly before the blur, so that no earlier draw uses it up.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9);
    await fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(screen.getByText('Are you ready, AnnaLena?')).toBeOnTheScreen();
  });

  it('takes one gender, then several wanted genders in the order chosen, and prefetches the first questions', async () => {
    const { app } = await startWizard({ atStep: 4 });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: "I'm female" }));
    expect(app.store.getState().userCreate.formData.gender).toBe('Woman');
    expect(screen.getByRole('radio', { name: "I'm female" })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(ofType(app, 'user-attributes-fetch-attribute-questions')).toEqual([
      { type: 'user-attributes-fetch-attribute-questions', userId: OWN_ID, keys: ['dating_interest', 'sexual_preference'] },
    ]);
    // Next was enabled a moment ago on the gender step. It must be off again here, so the
    // wanted-genders step has to set the flag itself instead of inheriting it.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The second press on Woman takes it out again: Woman, then Woman and Man, then Man, then Man
    // and Trans Man. The result keeps the order of pressing.
    for (const name of ['Woman', 'Man', 'Woman', 'Trans Man']) {
      await fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    expect(app.store.getState().userCreate.formData.targetGenders).toEqual(['Man', 'Trans Man']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('greets by name on the about-you interlude, shows the player again and prefetches its questions', async () => {
    const { app } = await startWizard({ atStep: 7 });
    // The name arrives after the step has mounted, so the greeting must follow the store.
    await act(() => app.store.dispatch(UpdateFormField('name', 'Anna')));
    expect(screen.getByText('Great Choices, Anna!')).toBeOnTheScreen();
    // Exactly one action is expected although the name change updated the step after its mount.
    // Preparing the player and its questions must not be repeated on such an update.
    expect(ofType(app, 'user-attributes-update-modal-visible-state')).toEqual([{ type: 'user-attributes-update-modal-visible-state', isVisible: true }]);
    expect(ofType(app, 'user-attributes-fetch-attribute-questions').map((action) => action.keys)).toEqual([
      ['height', 'body_type', 'highest_education', 'occupation_field', 'employment_status'],
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  // A null in place of the keys means no category follows: neither a fetch nor a request to show
  // the player may be recorded, yet Next is on in both cases.
  it.each([
    [9, ['drugs', 'body_jewellery', 'political_position', 'religion', 'horoscope_interest'], "Let's talk about fun stuff!"],
    [11, null, 'You can start matching in just a few steps.'],
  ])('prepares the category after interlude %i, if there is one', async (atStep, keys, headline) => {
    const { app } = await startWizard({ atStep });
    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(ofType(app, 'user-attributes-fetch-attribute-questions').map((action) => action.keys)).toEqual(keys ? [keys] : []);
    expect(ofType(app, 'user-attributes-update-modal-visible-state')).toHaveLength(keys ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('offers Skip for an empty description and Next once something is written, keeping the blanks', async () => {
    const { app } = await startWizard({ atStep: 13 });
    await fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    expect(step(app)).toBe(14);

    // Returning to step 13 mounts the description afresh, without focus, so the check mark is
    // absent until the field is focused.
    await act(() => app.store.dispatch({ type: 'user-create-decrease-register-step' }));
    expect(screen.queryByTestId('description-check')).toBeNull();
    await fireEvent(screen.getByPlaceholderText(/Sunday fundays/), 'focus');
    expect(screen.getByTestId('description-check')).toBeOnTheScreen();
    // Unlike the name, the description is stored as typed, with its outer blanks.
    await fireEvent.changeText(screen.getByPlaceholderText(/Sunday fundays/), ' x ');
    expect(app.store.getState().userCreate.formData.description).toBe(' x ');
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('keeps the flags a silent step inherits', async () => {
    const { app } = await startWizard({ atStep: 12, steps: withStep(12, SilentStep) });
    // Step 11 left Next on and Skip off before the silent step showed.
    await act(() => app.store.dispatch({ type: 'user-create-decrease-register-step' }));
    // Needs an act of its own. Going down and up within one act could be rendered as a single
    // update, and step 11 would never mount to set the flags that the silent step inherits.
    await act(() => app.store.dispatch(IncreaseRegisterStep()));
    expect(screen.getByText('silent step')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  describe('date of birth', () => {
    // Looks up the mocked native function that the picker calls, so a test can queue its answer.
    // The answer has to be queued before the press, since the press opens the picker at once.
    const nativePicker = () =>
      jest.requireMock<{ default: { open: jest.Mock } }>('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default.open;

    it('shows the picked date and enables Next; a dismissed picker changes nothing', async () => {
      const { app } = await startWizard({ atStep: 14 });
      expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

      nativePicker().mockResolvedValueOnce({ action: 'dismissedAction' });
      await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      await settle();
      expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

      // Months count from 0 in Date.UTC, so 4 is May, shown as 05. Noon UTC keeps the calendar day
      // at the 17th even for time zones many hours away.
      nativePicker().mockResolvedValueOnce({ action: 'dateSetAction', timestamp: Date.UTC(1995, 4, 17, 12), utcOffset: 0 });
      await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      await settle();
      expect(nativePicker().mock.calls.at(-1)?.[0]).toMatchObject({ display: 'spinner' });
      expect(screen.getByRole('button', { name: '05 / 17 / 1995' })).toBeOnTheScreen();
      expect(app.store.getState().userCreate.formData.dayOfBirth.toISOString()).toBe('1995-05-17T12:00:00.000Z');
      expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    });
  });

  describe('the save on the last step', () => {
    const steps = withStep(15, FakeLocationStep);

    // Fills the form directly in the store, because FakeLocationStep only switches the flag and
    // writes no location. The answer for /user is set before Start is pressed, so the request
    // finds it.
    async function fillAndStart(respond: () => unknown) {
      const started = await startWizard({ atStep: 15, steps });
      const { app } = started;
      app.api.answer('/user', respond);
      await act(() => {
        app.store.dispatch(UpdateFormField('name', 'Anna'));
        app.store.dispatch(UpdateFormField('gender', 'Woman'));
        app.store.dispatch(UpdateFormField('targetGenders', ['Man']));
        app.store.dispatch(UpdateFormField('dayOfBirth', new Date(Date.UTC(1995, 4, 17, 12))));
        app.store.dispatch(UpdateFormField('location', { latitude: 52.52, longitude: 13.4 }));
      });
      // The form is complete by now and Start is still off: the button goes by the step's flag,
      // not by the contents of the form.
      expect(screen.getByRole('button', { name: 'Start' })).toBeDisabled();
      await fireEvent.press(screen.getByRole('button', { name: 'Enable Location Services' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      return started;
    }

    afterEach(() => jest.useRealTimers());

    it('sends the form, fetches the user again, reports the registration, opens the deck and the hints 1500 ms later', async () => {
      // Must come before the wizard starts, so that the delay before the hints is set on the fake
      // clock. setImmediate stays real for settle, and the other two for promise handling.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      // Takes over the resolver once the request is made, which keeps the save open long enough to
      // see the loading screen.
      let finish: (value: unknown) => void = () => undefined;
      const { app, navigation } = await fillAndStart(() => new Promise((resolve) => (finish = resolve)));
      await settle();
      expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen();
      // The birth date travels as an ISO string, and the form's images are not part of the body.
      expect(app.api.posts.find((post) => post.path === '/user')?.body).toEqual({
        id: OWN_ID,
        name: 'Anna',
        description: '',
        gender: 'Woman',
        targetGenders: ['Man'],
        dayOfBirth: '1995-05-17T12:00:00.000Z',
        location: { latitude: 52.52, longitude: 13.4 },
      });

      await act(async () => finish({}));
      await settle();
      expect(screen.queryByTestId('register-wizard')).toBeNull();
      expect(ofType(app, 'user-fetch-user')).toEqual([{ type: 'user-fetch-user', userInfo: expect.objectContaining({ deviceId: 'device-1' }) }]);
      expect(ofType(app, 'analytics-log-female-register')).toHaveLength(1);
      expect(navigation.navigate).toHaveBeenCalledWith('match');

      // Nothing at 1499 ms and one action at 1500 ms pin the delay exactly.
      await act(() => jest.advanceTimersByTime(1499));
      expect(ofType(app, 'user-swipe-update-is-onboarding-shown')).toEqual([]);
      await act(() => jest.advanceTimersByTime(1));
      expect(ofType(app, 'user-swipe-update-is-onboarding-shown')).toEqual([{ type: 'user-swipe-update-is-onboarding-shown', isOnboardingShown: true }]);
    });

    it('still opens the deck when the device cannot be read after the save', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const started = await startWizard({ atStep: 15, steps });
      // The user fetch needs the device id, so it is left out here, but the way to the deck must
      // not depend on it.
      started.app.platform.device.fail('getUniqueId', new Error('no device id'));
      started.app.api.answer('/user', () => ({}));
      await fireEvent.press(screen.getByRole('button', { name: 'Enable Location Services' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
      await settle();
      expect(started.navigation.navigate).toHaveBeenCalledWith('match');
      expect(ofType(started.app, 'user-fetch-user')).toEqual([]);
      // Only women and men are counted by the analytics service; this form has no gender.
      expect(started.app.dispatched.filter((action) => action.type.startsWith('analytics-log-'))).toEqual([]);
    });

    it('comes back to step 15 as it was, Start ready, when the save fails', async () => {
      // The request itself succeeds; the error field in the answer is what makes the save count as
      // failed.
      const { app, navigation } = await fillAndStart(() => ({ error: 'Members must be at least 18 years old' }));
      await settle();
      expect(app.store.getState().userCreate.userCreateUpdateRequestState.isFailed).toBe(true);
      expect(screen.queryByTestId('app-loading-screen')).toBeNull();
      // This text comes from the step's local state. A step unmounted behind the loading screen
      // would come back showing 'Enable Location Services', so it has to stay mounted during the
      // save.
      expect(screen.getByText('Activated')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Start' })).toBeEnabled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(ofType(app, 'user-fetch-user')).toEqual([]);
    });
  });
});
