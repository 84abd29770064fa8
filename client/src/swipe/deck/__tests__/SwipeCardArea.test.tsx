import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { layoutSize } from '../../../ui';
import { followReducedMotion } from '../../../ui/testing';
import { CARD_SLIDE_MS, type StampPosition } from '../deckTimings';
import { cardAreaHeight, SwipeCardArea } from '../SwipeCardArea';

// The test's native side does not run animations; driven from JavaScript, they run on the test's clock.
jest.mock('../deckTimings', () => ({ ...jest.requireActual('../deckTimings'), USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** Where the card area is drawn: its moves and its opacity. */
function placement() {
  const { transform = [], opacity = 1 } = StyleSheet.flatten(screen.getByTestId('swipe-card-area').props.style) as {
    transform?: Record<string, number | string>[];
    opacity?: number;
  };
  const moved = Object.assign({}, ...transform) as { translateX: number; translateY: number };
  return { translateX: Math.round(moved.translateX), translateY: Math.round(moved.translateY), opacity };
}

const area = (cardKey: string, exitTowards: StampPosition | null) => (
  <SwipeCardArea cardKey={cardKey} exitTowards={exitTowards}>
    <Text>{cardKey}</Text>
  </SwipeCardArea>
);
const slide = () => act(async () => jest.advanceTimersByTime(CARD_SLIDE_MS));

describe('SwipeCardArea', () => {
  const { width, height } = layoutSize();
  it.each([
    {
      who: 'slides the card in from below and out to the side',
      isReduced: false,
      entering: { translateX: 0, translateY: Math.round(cardAreaHeight(height)), opacity: 1 },
      leaving: { translateX: Math.round(width * 1.2), translateY: 0, opacity: 1 },
    },
    {
      who: 'for someone who asks for reduced motion fades the card in and out where it stands',
      isReduced: true,
      entering: { translateX: 0, translateY: 0, opacity: 0 },
      leaving: { translateX: 0, translateY: 0, opacity: 0 },
    },
  ])('$who', async ({ isReduced, entering, leaving }) => {
    const setting = await followReducedMotion(isReduced);
    try {
      const view = await render(area('first', null));
      expect(placement()).toEqual(entering);
      await slide();
      expect(placement()).toEqual({ translateX: 0, translateY: 0, opacity: 1 });

      await view.rerender(area('first', 'right'));
      await slide();
      expect(placement()).toEqual(leaving);
    } finally {
      await setting.stop();
      jest.restoreAllMocks();
    }
  });
});
