/*
 * Renders the elements that `GetBubbleByType` returns and checks their text, layout, path, fade
 * and popping on a clock that the tests move. A test renders, steps time with `advance` and reads
 * the bubble's place back with `offset`. Expected places are written in steps of a tenth of the
 * layout width measured at load, so each test has to end with that size restored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { layoutSize } from '../../ui';
import { resizeWindow } from '../../ui/testing';
import { GetBubbleByType } from '../GetBubbleByType';

const start = layoutSize();
const n = start.width / 10;

/**
 * Flattens the style and picks each translate out of the transform list by its key, so the order
 * of the list does not matter. A missing transform or key reads as 0, the bubble's start.
 */
function offset(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return {
    x: transform.find((t) => 'translateX' in t)?.translateX ?? 0,
    y: transform.find((t) => 'translateY' in t)?.translateY ?? 0,
  };
}

// The fake clock has to be in place before a render, or the animation would be scheduled on real
// time and `advance` could not move it.
beforeEach(() => {
  jest.useFakeTimers();
  // The float starts after a random delay; pinning it to 0 puts the path on the clock.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A test that resized the window would otherwise leave its size to the next one, whose
  // expectations are computed from `start`.
  await resizeWindow(start.width, start.height);
});

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('GetBubbleByType', () => {
  it.each([
    { itemType: 'like', count: 1, text: '1x Like', divisor: 40 },
    { itemType: 'like', count: 2, text: '2x Likes', divisor: 40 },
    { itemType: 'super_like', count: 3, text: '3x Super Likes', divisor: 58 },
    { itemType: 'boost', count: 1, text: '1x Boost', divisor: 44 },
    { itemType: 'chat_starter', count: 2, text: '2x Chat \nRequests', divisor: 54 },
    { itemType: 'spin', count: 5, text: '5x Spins', divisor: 54 },
  ])('reads "$text"', async ({ itemType, count, text, divisor }) => {
    // The arguments are the type, the count, whether the bubble is even in the zigzag, whether it
    // should be popped, and the callback for a tap.
    await render(GetBubbleByType(itemType, count, false, false, jest.fn()));
    // The font size is the layout height over the divisor, so longer texts have larger divisors:
    // at a height of 800, 40 gives 20 and 58 gives about 13.8.
    expect(screen.getByText(text)).toHaveStyle({ fontSize: start.height / divisor });
  });

  it('is an empty view for an unknown type', async () => {
    await render(GetBubbleByType('coin', 2, true, false, jest.fn()));
    expect(screen.getByTestId('bubble-empty').children).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('zigzags: the even bubble is shifted right by a third of the width, the odd one is not', async () => {
    await render(
      <>
        {GetBubbleByType('like', 1, true, false, jest.fn())}
        {GetBubbleByType('spin', 1, false, false, jest.fn())}
      </>,
    );
    expect(screen.getByTestId('bubble-like')).toHaveStyle({ marginLeft: start.width / 3, marginRight: start.width / 10 });
    expect(StyleSheet.flatten(screen.getByTestId('bubble-spin').props.style).marginLeft).toBeUndefined();
  });

  // Each point is the time in ms since the start, then x and y in steps of `n`. The points past
  // 8000 check the wrap: on the odd path 10000 must match 2000.
  it.each([
    { path: 'odd', isEven: false, points: [[0, 0, 0], [2000, 0.5, 0.5], [3200, 0.2, 0.5], [4000, 0, 1], [6000, -0.5, 0.5], [6800, -0.5, 0.7], [8000, 0, 0], [10000, 0.5, 0.5]] },
    { path: 'even', isEven: true, points: [[0, 0, 0], [1200, -0.5, 0.5], [2000, -0.5, 0.7], [4000, 0, 1], [5200, 0.5, 0.5], [6800, 0.4, 0.5], [8000, 0, 0], [9200, -0.5, 0.5]] },
  ])('floats along the $path path in 8 s loops', async ({ isEven, points }) => {
    await render(GetBubbleByType('boost', 1, isEven, false, jest.fn()));
    let now = 0;
    for (const [at, x, y] of points as [number, number, number][]) {
      // The times in the table are absolute, so only the difference is advanced: from 2000 to 3200
      // is 1200 ms.
      await advance(at - now);
      now = at;
      const { x: shownX, y: shownY } = offset('bubble-boost');
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for the
      // animation's frame steps.
      expect(shownX).toBeCloseTo(x * n, 0);
      expect(shownY).toBeCloseTo(y * n, 0);
    }
  });

  it('is sized and floats from the layout size of the moment, also after a resize', async () => {
    await render(GetBubbleByType('boost', 1, false, false, jest.fn()));
    await resizeWindow(300, 600);
    // Both sides come from the width, 300 / 3 = 100, while the font size follows the new height.
    expect(screen.getByTestId('bubble-boost')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByText('1x Boost')).toHaveStyle({ fontSize: 600 / 44 });
    // At 4 s along the odd path the bubble is a whole step, a tenth of the width, below its start.
    await advance(4000);
    expect(offset('bubble-boost')).toEqual({ x: 0, y: 30 });
  });

  it('rests where its path starts for someone who asked for reduced motion', async () => {
    // Set before the render, so the preference is already there when the bubble asks for it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await render(GetBubbleByType('boost', 1, false, false, jest.fn()));
    // Along its path the bubble would be half a step right and down at 2 s, a whole step down at 4 s.
    for (let step = 0; step < 3; step++) {
      await advance(2000);
      expect(offset('bubble-boost')).toEqual({ x: 0, y: 0 });
    }
  });

  it('fades in over a second', async () => {
    await render(GetBubbleByType('like', 1, false, false, jest.fn()));
    expect(screen.getByTestId('bubble-like')).toHaveStyle({ opacity: 0 });
    await advance(1000);
    expect(screen.getByTestId('bubble-like')).toHaveStyle({ opacity: 1 });
  });

  it('pops once on a tap, stops floating and then follows shouldPop', async () => {
    const onOpen = jest.fn();
    const view = await render(GetBubbleByType('like', 2, false, false, onOpen));

    await fireEvent.press(screen.getByRole('button', { name: '2x Likes' }));
    await fireEvent.press(screen.getByRole('button', { name: '2x Likes' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bubble-explosion')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2x Likes' })).toBeDisabled();

    const stopped = offset('bubble-like');
    await advance(3000);
    // Three seconds is well short of a whole 8 s loop, so a bubble that still floated could not be
    // back at the same place.
    expect(offset('bubble-like')).toEqual(stopped);

    // The tap popped the bubble while `shouldPop` stayed false, so the prop has to go to true and
    // back before its change to false can bring the bubble back.
    await view.rerender(GetBubbleByType('like', 2, false, true, onOpen));
    await view.rerender(GetBubbleByType('like', 2, false, false, onOpen));
    expect(screen.queryByTestId('bubble-explosion')).toBeNull();
    expect(screen.getByText('2x Likes')).toBeOnTheScreen();
  });

  it('starts popped when asked to', async () => {
    const onOpen = jest.fn();
    await render(GetBubbleByType('spin', 1, true, true, onOpen));
    await fireEvent.press(screen.getByRole('button', { name: '1x Spin' }));

    expect(screen.getByTestId('bubble-explosion')).toBeOnTheScreen();
    // The callback reports taps; a bubble that is popped from the start is disabled and has
    // nothing to report.
    expect(onOpen).not.toHaveBeenCalled();
  });
});
