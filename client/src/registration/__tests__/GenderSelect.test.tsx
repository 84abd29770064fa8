import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Gender } from '@vyn/protocol';
import { useState } from 'react';

import { GenderSelect } from '../GenderSelect';

function Editor({ initial, onSave }: { initial: Gender[]; onSave: (values: Gender[]) => void }) {
  const [isVisible, setIsVisible] = useState(true);
  const [selection, setSelection] = useState(initial);
  return (
    <GenderSelect
      headline="I am interested in..."
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      selectedValuesOuter={selection}
      isMulti
      onSave={(values) => {
        setSelection(values);
        onSave(values);
      }}
    />
  );
}

describe('GenderSelect', () => {
  it('edits a working copy and hands it over on Continue, which needs at least one value', async () => {
    const onSave = jest.fn();
    await render(<Editor initial={['Man']} onSave={onSave} />);
    expect(screen.getByText('I am interested in...')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Man' })).toBeChecked();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Man' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Trans Woman' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Woman' }));
    expect(onSave).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onSave).toHaveBeenCalledWith(['Trans Woman', 'Woman']);
  });

  it('closes without saving on the back key, and starts again from the saved values', async () => {
    const onSave = jest.fn();
    const setIsVisible = jest.fn();
    const view = await render(
      <GenderSelect headline="Gender" isVisible setIsVisible={setIsVisible} selectedValuesOuter={['Woman']} isMulti={false} onSave={onSave} />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: "I'm male" }));
    expect(screen.getByRole('radio', { name: "I'm male" })).toBeSelected();
    await act(() => fireEvent(screen.getByTestId('gender-select'), 'requestClose'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(onSave).not.toHaveBeenCalled();

    // A new selection from outside replaces the working copy.
    await view.rerender(<GenderSelect headline="Gender" isVisible setIsVisible={setIsVisible} selectedValuesOuter={['Trans Man']} isMulti={false} onSave={onSave} />);
    expect(screen.getByRole('radio', { name: "I'm trans male" })).toBeSelected();
    expect(screen.getByRole('radio', { name: "I'm male" })).not.toBeSelected();
  });
});
