/*
 * Checks how the location step asks for a position, what it does with each kind of failure and
 * when it asks again by itself. The fake platform holds every request open until a test resolves
 * or rejects it, so the state in between can be checked too. App state changes are emitted by
 * hand, and fake timers step through the delay that follows them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp, registeredUser } from '../../../app/testing';
import { UpdateUserInitInfo } from '../../../kernel';
import { createFakePlatform } from '../../../platform/testing';
import { createFakeLinks } from '../../../platform/links/testing/fakeLinks';
import { FAKE_POSITION } from '../../../platform/location/testing/fakeLocation';
import { APP_STATE_SETTLE_MS, RegisterLocationAccessConn } from '../LocationStep';

/**
 * Taken from the fake's own `reject`, so the table of failures below stops compiling if a kind is
 * renamed or removed.
 */
type LocationFailure = Parameters<ReturnType<typeof createFakePlatform>['location']['reject']>[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `hasSettingsPages` chooses between a platform that can open its settings and one, such as a
 * browser, that cannot.
 */
async function mount({ hasSettingsPages = true } = {}) {
  const app = createTestApp({ platform: createFakePlatform({ links: createFakeLinks({ hasSettingsPages }) }) });
  app.store.dispatch(UpdateUserInitInfo(registeredUser({ isAnon: true })));
  const props = { enableNextButton: jest.fn(), setSkipButtonEnabled: jest.fn(), increaseRegisterStep: jest.fn(), decreaseRegisterStep: jest.fn() };
  await render(app.wrap(<RegisterLocationAccessConn {...props} />));
  // Only the latest call counts, since the step sets the flag again whenever its state changes.
  const isStartEnabled = () => props.enableNextButton.mock.calls.at(-1)?.[0];
  return { app, props, isStartEnabled };
}

/**
 * An empty async `act` lets waiting promises and the renders they cause finish without moving the
 * clock.
 */
const settle = () => act(async () => {});
/**
 * Looked up anew on each call, so a check sees the button as it is after the latest render.
 */
const button = () => screen.getByRole('button', { name: /Enable Location Services/ });

describe('RegisterLocationAccessConn', () => {
  it('obtains the position with the button, stores it whole and enables Start', async () => {
    const { app, props, isStartEnabled } = await mount();
    expect(isStartEnabled()).toBe(false);
    expect(props.setSkipButtonEnabled).toHaveBeenLastCalledWith(false);
    expect(app.dispatched).toContainEqual({ type: 'analytics-send-event', userId: 12, eventType: 'rsv', parameters: { name: 'location' } });

    await fireEvent.press(button());
    expect(app.platform.location.requests).toEqual([{ enableHighAccuracy: true, timeout: 300000 }]);
    // The request is still open here, and the button must not start a second one.
    expect(button()).toBeDisabled();
    await act(async () => app.platform.location.resolve());

    expect(screen.getByText('Activated')).toBeOnTheScreen();
    expect(screen.queryByText('Enable Location Services')).toBeNull();
    expect(app.store.getState().userCreate.formData.location).toEqual(FAKE_POSITION);
    expect(isStartEnabled()).toBe(true);
  });

  // The numbers are the expected openings of the app settings and of the location settings. A
  // refusal leads to the first, a missing position to the second, a timeout to neither; after all
  // three the button can be pressed again.
  it.each<[LocationFailure, number, number]>([
    ['denied', 1, 0],
    ['unavailable', 0, 1],
    ['timeout', 0, 0],
  ])('a %s failure opens the app settings %i and the location settings %i times', async (failure, appSettings, locationSettings) => {
    const { app, isStartEnabled } = await mount();
    await fireEvent.press(button());
    await act(async () => app.platform.location.reject(failure));
    expect(app.platform.links.appSettingsOpened).toBe(appSettings);
    expect(app.platform.links.locationSettingsOpened).toBe(locationSettings);
    expect(button()).toBeEnabled();
    expect(isStartEnabled()).toBe(false);
  });

  it('where there is no settings page, a refusal explains where to allow it instead', async () => {
    const { app } = await mount({ hasSettingsPages: false });
    await fireEvent.press(button());
    // The same refusal that opens the app settings elsewhere has to end in a text here, with the
    // count of openings still at 0.
    await act(async () => app.platform.location.reject('denied'));
    expect(screen.getByText('Allow location access for this site in your browser settings, then press the button again.')).toBeOnTheScreen();
    expect(app.platform.links.appSettingsOpened).toBe(0);
  });

  it('asks again when the app comes back from a settings page, and enables Start when the position arrives', async () => {
    const { app, isStartEnabled } = await mount();
    await fireEvent.press(button());
    await act(async () => app.platform.location.reject('denied'));

    await act(async () => app.platform.appState.emit('background'));
    // Pins the delay to the millisecond: one request until just before its end, the second exactly
    // at it.
    await act(async () => jest.advanceTimersByTime(APP_STATE_SETTLE_MS - 1));
    expect(app.platform.location.requests).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.platform.location.requests).toHaveLength(2);

    await act(async () => app.platform.appState.emit('active'));
    // The first request was already rejected, so this position answers the repeated one.
    await act(async () => app.platform.location.resolve());
    expect(screen.getByText('Activated')).toBeOnTheScreen();
    expect(isStartEnabled()).toBe(true);
  });

  it('returns to the button when the request after going to the background fails', async () => {
    const { app, isStartEnabled } = await mount();
    await fireEvent.press(button());
    await act(async () => app.platform.location.resolve());
    expect(isStartEnabled()).toBe(true);

    // Starts from a granted position: the repeated request fails, and that takes back both the
    // Activated text and Start.
    await act(async () => app.platform.appState.emit('background'));
    await act(async () => jest.advanceTimersByTime(APP_STATE_SETTLE_MS));
    await act(async () => app.platform.location.reject('timeout'));
    await settle();
    expect(screen.getByText('Enable Location Services')).toBeOnTheScreen();
    expect(isStartEnabled()).toBe(false);
  });

  // The button is never pressed, so the expected count is 0, and waiting out the full delay shows
  // that no request was merely late.
  it('does not ask when the app only passes through inactive', async () => {
    const { app } = await mount();
    await act(async () => app.platform.appState.emit('inactive'));
    await act(async () => app.platform.appState.emit('background'));
    await act(async () => jest.advanceTimersByTime(APP_STATE_SETTLE_MS));
    expect(app.platform.location.requests).toHaveLength(0);
  });
});
