import { render, screen } from '@testing-library/react-native';

import { AnimationPlaybackContext, type AnimationPlayback } from '../animationPlayback';
import { LottieAnimation } from '../LottieAnimation';
import { reducedMotionSetting } from '../testing';

// Each player as it was started, so the test sees how it was asked to play and when it started again.
const mockStarted: { autoPlay: boolean; loop: boolean }[] = [];
let mockDrawn: { autoPlay: boolean; loop: boolean; source?: unknown } | undefined;
jest.mock('lottie-react-native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function Player(props: { autoPlay: boolean; loop: boolean; source?: unknown; testID?: string }) {
      mockDrawn = props;
      const { View } = jest.requireActual<typeof import('react-native')>('react-native');
      useEffect(() => {
        mockStarted.push({ autoPlay: props.autoPlay, loop: props.loop });
      }, []);
      return props.testID ? <View testID={props.testID} /> : null;
    },
  };
});

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };
const player = () => ({ autoPlay: mockDrawn?.autoPlay, loop: mockDrawn?.loop });

let setReduced: ReturnType<typeof reducedMotionSetting> | undefined;
afterEach(async () => {
  await setReduced?.(false);
  jest.restoreAllMocks();
  mockStarted.length = 0;
  mockDrawn = undefined;
});

describe('an animation player and reduced motion', () => {
  const HELD_STILL: AnimationPlayback = { still: true, plays: 0 };
  const PRESSED: AnimationPlayback = { still: true, plays: 1 };
  it.each([
    { how: 'a loop, motion allowed', isReduced: false, props: {}, playback: undefined, plays: { autoPlay: true, loop: true } },
    { how: 'a loop, reduced motion', isReduced: true, props: {}, playback: undefined, plays: { autoPlay: false, loop: false } },
    { how: 'played once, reduced motion', isReduced: true, props: { loop: false }, playback: undefined, plays: { autoPlay: false, loop: false } },
    { how: 'held still until pressed, motion allowed', isReduced: false, props: {}, playback: HELD_STILL, plays: { autoPlay: false, loop: false } },
    { how: 'held still and pressed, reduced motion', isReduced: true, props: {}, playback: PRESSED, plays: { autoPlay: true, loop: false } },
  ])('$how: autoPlay $plays.autoPlay, loop $plays.loop', async ({ isReduced, props, playback, plays }) => {
    setReduced = reducedMotionSetting(isReduced);
    const element = <LottieAnimation source={animation} {...props} />;
    await render(playback ? <AnimationPlaybackContext.Provider value={playback}>{element}</AnimationPlaybackContext.Provider> : element);
    expect(player()).toEqual(plays);
  });

  it('starts a still player when reduced motion is turned on, and a looping one again when it is turned off', async () => {
    setReduced = reducedMotionSetting(false);
    await render(<LottieAnimation source={animation} />);
    await setReduced(true);
    await setReduced(false);
    expect(mockStarted).toEqual([
      { autoPlay: true, loop: true },
      { autoPlay: false, loop: false },
      { autoPlay: true, loop: true },
    ]);
  });
});

describe('a document given as a loader', () => {
  it('draws nothing until the document is there, then plays it; players sharing the loader fetch it once', async () => {
    let arrive: (document: typeof animation) => void = () => {};
    const loader = jest.fn(() => new Promise<typeof animation>((resolve) => (arrive = resolve)));
    await render(
      <>
        <LottieAnimation source={loader} testID="first" />
        <LottieAnimation source={loader} testID="second" />
      </>,
    );
    expect(mockDrawn).toBeUndefined();
    arrive(animation);
    expect(await screen.findByTestId('second')).toBeTruthy();
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(mockDrawn?.source).toBe(animation);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
