import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonSize } from '../ButtonSize';
import { GradientCtaButton } from '../GradientCtaButton';
import { resizeWindow } from '../testing';

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const buttonStyle = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('GradientCtaButton', () => {
  beforeEach(() => resizeWindow(400, 800));

  it.each([
    { name: '"Continue" (8 characters)', label: 'Continue', size: undefined, fontSize: 800 / 30, width: 400 / 2 },
    { name: 'a 9-character label', label: 'Next step', size: undefined, fontSize: 800 / 34, width: 400 / 2 },
    { name: 'a short label on a small button', label: 'Go', size: ButtonSize.Small, fontSize: 800 / 34, width: 400 / 3 },
    { name: 'a short label on a large button', label: 'Go', size: ButtonSize.Large, fontSize: 800 / 30, width: 400 / 1.3 },
  ])('sizes the button and the label of $name', async ({ label, size, fontSize, width }) => {
    await render(<GradientCtaButton label={label} size={size} isDisabled={false} onPress={jest.fn()} />);

    expect(labelStyle(label.toUpperCase()).fontSize).toBe(fontSize);
    expect(buttonStyle(label)).toMatchObject({ width, height: 800 / 12 });
  });

  it('lays the button out again when the window is resized', async () => {
    await render(<GradientCtaButton label="Continue" isDisabled={false} onPress={jest.fn()} />);

    await resizeWindow(360, 640);

    expect(buttonStyle('Continue')).toMatchObject({ width: 360 / 2, height: 640 / 12, borderRadius: 640 / 20 });
    expect(labelStyle('CONTINUE').fontSize).toBe(640 / 30);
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
