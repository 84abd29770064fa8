import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { MOVING_LOOPS, STILL_LOOPS, stillLoopsForReducedMotion, useLoopAnimation } from '../stillLoops';

jest.mock('react-native-animatable', () => ({ ...jest.requireActual('react-native-animatable'), initializeRegistryWithDefinitions: jest.fn() }));
const register = jest.mocked(Animatable.initializeRegistryWithDefinitions);

/** The phone's setting as the test sets it, first answer and later changes. */
function systemSetting(atStart: boolean) {
  let changed: ((reduced: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(atStart);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (reduced: boolean) => void) => {
    changed = listener;
    return { remove: jest.fn() };
  }) as never);
  return (reduced: boolean) => act(() => changed?.(reduced));
}

const settle = () => act(() => Promise.resolve());

describe('looping animations and reduced motion', () => {
  let stop: (() => void) | undefined;
  let change: ReturnType<typeof systemSetting> | undefined;
  afterEach(async () => {
    // The setting last known outlives a test: each one starts from motion allowed.
    await change?.(false);
    stop?.();
    jest.restoreAllMocks();
    register.mockClear();
  });

  it.each([
    [true, 'still', [[STILL_LOOPS]]],
    [false, 'as the library defines them', []],
  ])('with reduced motion %s at start, the loops are registered %s', async (reduced, _how, calls) => {
    change = systemSetting(reduced);
    stop = stillLoopsForReducedMotion();
    await settle();
    expect(register.mock.calls).toEqual(calls);
  });

  it('puts the loops back exactly as the library defines them', () => {
    const library = jest.requireActual<Record<string, unknown>>('react-native-animatable/definitions');
    expect(MOVING_LOOPS).toEqual({ pulse: library.pulse, bounce: library.bounce, rubberBand: library.rubberBand });
  });

  it('makes the loops still when reduced motion is turned on later, and moving again when it is turned off', async () => {
    change = systemSetting(false);
    stop = stillLoopsForReducedMotion();
    await settle();
    await change?.(true);
    expect(register.mock.calls).toEqual([[STILL_LOOPS]]);
    await change?.(false);
    expect(register.mock.calls).toEqual([[STILL_LOOPS], [MOVING_LOOPS]]);
  });

  it('gives a running loop no animation while reduced motion is on, and its animation back when it is off', async () => {
    change = systemSetting(false);
    function Pulse() {
      return <Text testID="pulse">{useLoopAnimation('pulse') ?? 'none'}</Text>;
    }
    await render(<Pulse />);
    await settle();
    expect(screen.getByTestId('pulse')).toHaveTextContent('pulse');
    await change?.(true);
    expect(screen.getByTestId('pulse')).toHaveTextContent('none');
    await change?.(false);
    expect(screen.getByTestId('pulse')).toHaveTextContent('pulse');
  });
});
