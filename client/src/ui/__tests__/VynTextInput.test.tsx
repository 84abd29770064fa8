import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VynTextInput } from '../VynTextInput';

// The field as a screen uses it: the text lives in the parent and flows back as `value`.
function Field({ initial, onChangeText }: { initial: string; onChangeText: jest.Mock }) {
  const [text, setText] = useState(initial);
  return (
    <VynTextInput
      label="Description"
      value={text}
      placeholder="Tell us about you"
      onChangeText={(next) => {
        onChangeText(next);
        setText(next);
      }}
    />
  );
}

describe('VynTextInput', () => {
  it.each([
    { name: 'a line of 551 characters', pasted: 'x'.repeat(551) },
    { name: 'thirteen lines', pasted: 'line\n'.repeat(12) },
    { name: 'many lines joined with CR LF', pasted: 'a\r\n'.repeat(20) },
  ])('refuses a paste of $name and keeps its text', async ({ pasted }) => {
    const onChangeText = jest.fn();
    await render(<Field initial="Hello there" onChangeText={onChangeText} />);

    await fireEvent.changeText(screen.getByPlaceholderText('Tell us about you'), pasted);

    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Tell us about you').props.value).toBe('Hello there');
  });

  it('passes on a change within the budget, up to exactly the budget', async () => {
    const onChangeText = jest.fn();
    await render(<Field initial="" onChangeText={onChangeText} />);
    const full = 'y'.repeat(550);

    await fireEvent.changeText(screen.getByPlaceholderText('Tell us about you'), full);

    expect(onChangeText).toHaveBeenCalledWith(full);
    expect(screen.getByPlaceholderText('Tell us about you').props.value).toBe(full);
  });

  it('takes the focus when it first shows, and reports focus and blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<VynTextInput label="About you" value="" placeholder="About" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByPlaceholderText('About');

    expect(input.props.autoFocus).toBe(true);
    expect(screen.getByLabelText('About you')).toBe(input);
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
