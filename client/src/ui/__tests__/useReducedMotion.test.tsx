import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useEntranceAnimation, useReducedMotion } from '../useReducedMotion';

function Motion({ name }: { name: string }) {
  return <Text testID={name}>{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

function Entrance() {
  return <Text testID="entrance">{useEntranceAnimation('slideInUp')}</Text>;
}

const shown = (...names: string[]) => names.map((name) => screen.getByTestId(name).props.children as string);

/** A browser's `prefers-reduced-motion` query that the test turns on and off. */
function fakeMediaQuery(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: jest.fn((_type: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener)),
    removeEventListener: jest.fn((_type: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener)),
  };
  const matchMedia = jest.fn(() => query);
  Object.assign(window, { matchMedia });
  return {
    query,
    matchMedia,
    listening: () => listeners.size,
    set: (next: boolean) =>
      act(() => {
        query.matches = next;
        for (const listener of [...listeners]) listener({ matches: next });
      }),
  };
}

describe('reduced motion', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'matchMedia');
    jest.restoreAllMocks();
  });

  it('in the browser follows the media query live, on one listener, for every screen until the last leaves', async () => {
    const media = fakeMediaQuery(true);
    const screens = (names: string[]) => (
      <>
        {names.map((name) => (
          <Motion key={name} name={name} />
        ))}
      </>
    );
    const view = await render(screens(['first', 'second']));
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    expect(shown('first', 'second')).toEqual(['still', 'still']);
    expect(media.listening()).toBe(1);

    await media.set(false);
    expect(shown('first', 'second')).toEqual(['moving', 'moving']);

    // One screen leaving does not take the other's updates with it.
    await view.rerender(screens(['second']));
    await media.set(true);
    expect(shown('second')).toEqual(['still']);

    await view.unmount();
    expect(media.listening()).toBe(0);
  });

  it('on a phone takes the system setting, then each change of it', async () => {
    let changed: ((reduced: boolean) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (reduced: boolean) => void) => {
      changed = listener;
      return { remove };
    }) as never);

    const view = await render(
      <>
        <Motion name="first" />
        <Motion name="second" />
      </>,
    );
    expect(shown('first', 'second')).toEqual(['still', 'still']);
    expect(listen).toHaveBeenCalledTimes(1);

    await act(() => changed?.(false));
    expect(shown('first', 'second')).toEqual(['moving', 'moving']);

    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('on a phone keeps a change made while the first answer was on its way', async () => {
    let answer: ((reduced: boolean) => void) | undefined;
    let changed: ((reduced: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: (reduced: boolean) => void) => {
      changed = listener;
      return { remove: jest.fn() };
    }) as never);

    await render(<Motion name="only" />);
    await act(() => changed?.(true));
    await act(async () => answer?.(false));
    expect(shown('only')).toEqual(['still']);
  });

  it.each([
    [false, 'slideInUp'],
    [true, 'fadeIn'],
  ])('with reduced motion %s an entrance is %s, and a later change of the setting does not play it again', async (reduced, entrance) => {
    const media = fakeMediaQuery(reduced);
    await render(<Entrance />);
    expect(screen.getByTestId('entrance')).toHaveTextContent(entrance);
    await media.set(!reduced);
    expect(screen.getByTestId('entrance')).toHaveTextContent(entrance);
  });
});
