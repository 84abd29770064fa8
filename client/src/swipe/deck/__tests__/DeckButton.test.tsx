import { fireEvent, render, screen } from '@testing-library/react-native';

import { LottieAnimation } from '../../../ui';
import { DeckButton } from '../DeckButton';

// The player as it was last drawn, so the test sees how it was asked to play.
const drawn: { props?: { autoPlay: boolean; loop: boolean } } = {};
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: (props: { autoPlay: boolean; loop: boolean }) => {
    drawn.props = props;
    return null;
  },
}));

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

function player() {
  return { autoPlay: drawn.props?.autoPlay, loop: drawn.props?.loop };
}

describe('a deck button with a looping icon', () => {
  it('draws the icon still until pressed, then plays it once per press', async () => {
    const onPress = jest.fn();
    await render(
      <DeckButton label="Like" size={60} isDisabled={false} onPress={onPress}>
        <LottieAnimation source={animation} />
      </DeckButton>,
    );
    expect(player()).toEqual({ autoPlay: false, loop: false });

    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(player()).toEqual({ autoPlay: true, loop: false });
  });

  it('while disabled is announced so and ignores a press, without being taken out of the focus order', async () => {
    const onPress = jest.fn();
    await render(
      <DeckButton label="Like" size={60} isDisabled onPress={onPress}>
        <LottieAnimation source={animation} />
      </DeckButton>,
    );
    const button = screen.getByRole('button', { name: 'Like' });
    expect(button).toBeDisabled();
    expect(button.props.disabled).toBeFalsy();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(player()).toEqual({ autoPlay: false, loop: false });
  });

  it('leaves an animation outside the row looping as asked', async () => {
    await render(<LottieAnimation source={animation} />);
    expect(player()).toEqual({ autoPlay: true, loop: true });
  });
});
