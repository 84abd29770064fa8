/*
 * Tests that the deck's animations respect the reduced-motion setting. Looping animations must
 * stop and start as the setting changes while they are on screen, and entrance animations must be
 * swapped for a calmer one or dropped. The tests read the animation given to each animated
 * component, not its movement on screen.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createTestApp, type TestApp } from '../../../app/testing';
import { SetVisibilityBoostCount } from '../../../inventory';
import { entrancesWithAndWithoutMotion, loopsAsReducedMotionChanges } from '../../../ui/testing';
import { OnboardingHint } from '../../deck/OnboardingHint';
import { BoostBannerFrame } from '../BoostBannerFrame';
import { BoostHint } from '../BoostHint';
import { BoostIconConn } from '../BoostIconConn';
import { CountBadge } from '../CountBadge';
import { IncreaseDisc } from '../IncreaseDisc';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native-animatable', () => jest.requireActual<typeof import('../../../ui/testing/animatableKeepingProps')>('../../../ui/testing/animatableKeepingProps').animatableKeepingProps());

// Frames and timers stay under the test's hand, so nothing runs on after it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Returns a function, so the helpers decide when to mount, and each call gets a new app. The
 * preparation runs after rendering because the button shows its hint for a stock that grows while
 * it is mounted.
 */
const show = (element: ReactElement, prepare?: (app: TestApp) => void) => async () => {
  const app = createTestApp();
  await render(app.wrap(element));
  await act(async () => prepare?.(app));
};

describe("the deck's animations for someone who asks for reduced motion", () => {
  it.each([
    { view: "the deck's onboarding hint", element: <OnboardingHint text="Press here" place={{}} />, moving: ['bounce'] },
    { view: 'the boost hint', element: <BoostHint />, moving: ['bounce'] },
    // A grown stock shows the hint over the button, and both move.
    { view: 'the boost button', element: <BoostIconConn isBoostActive={false} />, prepare: (app: TestApp) => app.store.dispatch(SetVisibilityBoostCount(2)), moving: ['bounce', 'pulse'] },
  ])('$view holds still while the setting is on, moves once it is turned off and stops when it is turned on again', async ({ element, prepare, moving }) => {
    // One undefined per expected loop: the boost button must read two of them, then "bounce" and
    // "pulse", then two again.
    const still = moving.map(() => undefined);
    expect(await loopsAsReducedMotionChanges(show(element, prepare))).toStrictEqual([still, moving, still]);
  });

  it.each([
    { view: 'the boost banner fades in instead of flipping', element: <BoostBannerFrame>{null}</BoostBannerFrame>, moving: ['flipInX'], still: ['fadeIn'] },
    {
      view: "a perk's +N fades where it stands instead of rising",
      element: <IncreaseDisc increase={3} left={0} />,
      moving: [{ from: { opacity: 1, translateY: 0 }, to: { opacity: 0, translateY: expect.any(Number) } }],
      still: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    },
    { view: "a perk's count badge shows a new count without its bounce", element: <CountBadge count={2} label="2" left={0} changeSerial={1} />, moving: ['rubberBand'], still: [] },
  ])('$view', async ({ element, moving, still }) => {
    // Strict equality also rejects a key that is present but undefined, so the still version of
    // the disc must have no translateY at all.
    expect(await entrancesWithAndWithoutMotion(show(element))).toStrictEqual([moving, still]);
  });
});
