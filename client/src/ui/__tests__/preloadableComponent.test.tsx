import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadableComponent } from '../preloadableComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('preloadableComponent', () => {
  it('draws a preloaded component in the first render, without its fallback', async () => {
    const load = jest.fn(async () => Greeting);
    const { Component, preload } = preloadableComponent(load, <Text>loading</Text>);

    await act(async () => {
      await preload();
    });
    await render(<Component name="Anna" />);

    expect(screen.getByText('Hello Anna')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a module that was not preloaded arrives, and fetches it once', async () => {
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { Component, preload } = preloadableComponent(load, <Text>loading</Text>);

    await render(<Component name="Jonas" />);
    expect(screen.getByText('loading')).toBeTruthy();
    void preload();

    await act(async () => arrive(Greeting));

    expect(await screen.findByText('Hello Jonas')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
