import { AccessibilityInfo } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { STILL_LOOPS, stillLoopsForReducedMotion } from '../stillLoops';

jest.mock('react-native-animatable', () => ({ ...jest.requireActual('react-native-animatable'), initializeRegistryWithDefinitions: jest.fn() }));
const register = jest.mocked(Animatable.initializeRegistryWithDefinitions);

describe('looping animations and reduced motion', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    register.mockClear();
  });

  it.each([
    [true, [[STILL_LOOPS]]],
    [false, []],
  ])('with reduced motion %s at start, the loops are registered still: %j', async (reduced, calls) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
    stillLoopsForReducedMotion();
    await Promise.resolve();
    expect(register.mock.calls).toEqual(calls);
  });

  it('makes the loops still when reduced motion is turned on later', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    let changed: ((reduced: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (reduced: boolean) => void) => {
      changed = listener;
      return { remove: jest.fn() };
    }) as never);
    stillLoopsForReducedMotion();
    await Promise.resolve();
    changed?.(true);
    expect(register).toHaveBeenCalledWith(STILL_LOOPS);
  });
});
