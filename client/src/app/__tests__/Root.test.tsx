import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MATCH_TYPE, overlayComponents, registerOverlay, ShowNotification } from '../../overlays';
import { Root } from '../Root';
import { createTestApp } from '../testing';

afterEach(() => overlayComponents.delete(MATCH_TYPE));

describe('Root', () => {
  it('starts on the loading screen and shows a registered overlay above it', async () => {
    const app = createTestApp();
    registerOverlay(MATCH_TYPE, ({ params }) => <Text>{`It is a match with ${String(params?.name)}`}</Text>);
    await render(<Root store={app.store} services={app.services} />);

    await waitFor(() => expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen());
    await act(() => app.store.dispatch(ShowNotification(MATCH_TYPE, { name: 'Mia' })));
    expect(screen.getByText('It is a match with Mia')).toBeOnTheScreen();
    expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen();
    expect(app.platform.appState.listenerCount).toBe(1);
  });
});
