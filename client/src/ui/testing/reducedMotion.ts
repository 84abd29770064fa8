import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { stillLoopsForReducedMotion } from '../stillLoops';

/**
 * The phone's "remove animations" setting as a test sets it: `atStart` is its first answer, and the
 * function returned turns it on or off later, as the person does in the system's settings.
 * Restore with `jest.restoreAllMocks()`, after turning it off: the app keeps the last answer it heard.
 */
export function reducedMotionSetting(atStart: boolean): (isReduced: boolean) => Promise<void> {
  let changed: ((isReduced: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(atStart);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: (isReduced: boolean) => void) => {
    if (event === 'reduceMotionChanged') changed = listener;
    return { remove: () => undefined };
  }) as never);
  return (isReduced) => act(() => changed?.(isReduced));
}

function drawn(isShown: (props: Record<string, unknown>) => boolean): unknown[] {
  const root = screen.root;
  const nodes = root === null ? [] : [root, ...root.queryAll(() => true)];
  return nodes.filter((node) => isShown(node.props)).map((node) => node.props.animation);
}

/** The animation of every view that repeats without end, in the order they are drawn. */
export const loopsDrawn = () => drawn((props) => props.iterationCount === 'infinite');

/** The animation of every view that plays one when it appears. */
export const entrancesDrawn = () => drawn((props) => props.animation !== undefined && props.iterationCount !== 'infinite');

/**
 * Follows the phone's reduced-motion setting from its first answer, `atStart`, as the app does from
 * start-up, so a view knows it when it appears. `set` changes it; `stop` turns it off and stops following.
 */
export async function followReducedMotion(atStart: boolean) {
  const set = reducedMotionSetting(atStart);
  const stopFollowing = stillLoopsForReducedMotion();
  await act(() => Promise.resolve());
  return {
    set,
    stop: async () => {
      // The app keeps the last answer it heard: the next test starts from motion allowed.
      await set(false);
      stopFollowing();
    },
  };
}

/**
 * The loops drawn by what `show` puts on the screen with reduced motion on, then after it is turned off,
 * then after it is turned on again: what a test compares with `[still, moving, still]`.
 */
export async function loopsAsReducedMotionChanges(show: () => Promise<unknown>): Promise<unknown[][]> {
  const setting = await followReducedMotion(true);
  try {
    await show();
    const seen = [loopsDrawn()];
    await setting.set(false);
    seen.push(loopsDrawn());
    await setting.set(true);
    seen.push(loopsDrawn());
    return seen;
  } finally {
    await setting.stop();
    jest.restoreAllMocks();
  }
}

/** The entrances drawn by what `show` puts on the screen with motion allowed, then, shown anew, with reduced motion on. */
export async function entrancesWithAndWithoutMotion(show: () => Promise<unknown>): Promise<unknown[][]> {
  const setting = await followReducedMotion(false);
  try {
    await show();
    const seen = [entrancesDrawn()];
    await screen.unmount();
    await setting.set(true);
    await show();
    seen.push(entrancesDrawn());
    return seen;
  } finally {
    await setting.stop();
    jest.restoreAllMocks();
  }
}
