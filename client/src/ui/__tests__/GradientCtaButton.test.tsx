import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonSize } from '../ButtonSize';
import { GradientCtaButton } from '../GradientCtaButton';
import { deviceHeight } from '../theme/sizes';

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('GradientCtaButton', () => {
  it.each([
    { name: '"Continue" (8 characters)', label: 'Continue', size: undefined, fontSize: deviceHeight / 30 },
    { name: 'a 9-character label', label: 'Next step', size: undefined, fontSize: deviceHeight / 34 },
    { name: 'a short label on a small button', label: 'Go', size: ButtonSize.Small, fontSize: deviceHeight / 34 },
    { name: 'a short label on a large button', label: 'Go', size: ButtonSize.Large, fontSize: deviceHeight / 30 },
  ])('sizes the label of $name', async ({ label, size, fontSize }) => {
    await render(<GradientCtaButton label={label} size={size} isDisabled={false} onPress={jest.fn()} />);

    expect(labelStyle(label.toUpperCase()).fontSize).toBe(fontSize);
  });

  it('shows the label in capitals, unscaled, and calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<GradientCtaButton label="Continue" isDisabled={false} onPress={onPress} />);

    const label = screen.getByText('CONTINUE');
    expect(label.props.allowFontScaling).toBe(false);
    expect(labelStyle('CONTINUE')).toMatchObject({ textShadowColor: 'rgb(69,5,169)', textShadowRadius: 7 });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and drops the text shadow when disabled', async () => {
    const onPress = jest.fn();
    await render(<GradientCtaButton label="Continue" isDisabled onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Continue', disabled: true });
    await fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(labelStyle('CONTINUE').textShadowColor).toBeUndefined();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
  });
});
