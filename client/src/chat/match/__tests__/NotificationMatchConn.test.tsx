import { fireEvent, render, screen } from '@testing-library/react-native';

import { MATCH_TYPE, ShowNotification } from '../../../overlays';
import { NotificationTerminalConn } from '../../../overlays/screens';
import { dispatchFromOutside, fakeAnimationTimers, finishAnimations, ofType, settle, startChatApp } from '../../screens/testing/chatHarness';
import { NotificationMatchConn } from '../NotificationMatchConn';

const overlays = new Map([[MATCH_TYPE, NotificationMatchConn]]);

beforeEach(fakeAnimationTimers);
afterEach(() => jest.useRealTimers());

async function announceMatch(params: Record<string, unknown>) {
  const app = startChatApp();
  app.api.answer('/messages/user', () => ({ roomMessages: [] }));
  await render(app.wrap(<NotificationTerminalConn overlays={overlays} />));
  await dispatchFromOutside(app, ShowNotification(MATCH_TYPE, params));
  await settle();
  return app;
}

const terminalType = (app: Awaited<ReturnType<typeof announceMatch>>) => app.store.getState().notificationTerminal.currentNotificationType;

describe('NotificationMatchConn', () => {
  it('fetches the rooms when shown, and Ignore closes it before the gift is opened without opening a chat', async () => {
    const app = await announceMatch({ id: 7, name: 'Anna', imagePath: 'https://pics.test/7.jpg' });
    expect(app.api.posts).toEqual([{ path: '/messages/user', body: { userId: 12 } }]);
    expect(screen.queryByText('Congratulations')).toBeNull();
    expect(screen.getByText('IGNORE')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    expect(terminalType(app)).toBeNull();
    expect(ofType(app, 'set-current-room-chat')).toEqual([]);
  });

  it('reveals the match once the gift has opened, and Message opens the room of the two ids', async () => {
    const app = await announceMatch({ id: 7, name: 'Anna', imagePath: '' });
    await fireEvent.press(screen.getByRole('button', { name: 'Open gift' }));
    expect(screen.queryByText('Congratulations')).toBeNull();
    // The lid takes its time to come off.
    await finishAnimations();

    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    expect(screen.getByText('You and Anna like each other')).toBeOnTheScreen();
    expect(screen.getByTestId('match-confetti')).toBeOnTheScreen();
    expect(screen.getByTestId('match-own-picture').props.source).toEqual({ uri: 'https://pics.test/own.jpg' });
    // No picture of the match: its circle stays empty rather than showing a stand-in.
    expect(screen.getByTestId('match-other-picture-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-other-picture')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    expect(app.store.getState().chatsList.currentRoomChatId).toBe('7-12');
    expect(terminalType(app)).toBeNull();
  });
});
