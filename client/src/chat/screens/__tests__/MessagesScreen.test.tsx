/*
 * Tests the messages screen from the server's answer to the tapped row. The rooms arrive in wire
 * form, pass through the store and come out as rows, whose order and text are checked. The second
 * test starts without a user, to show that the fetch hangs on the user id and that an empty answer
 * leads to a hint.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { UpdateUserInitInfo } from '../../../kernel';
import { createTestApp } from '../../../app/testing';
import { MessagesScreen } from '../MessagesScreen';
import { dispatchFromOutside, ownUser, settle, startChatApp } from '../testing/chatHarness';

/**
 * A room as the server sends it, with dates as strings. The id puts the lower number first:
 * partner 3 gives '3-12', partner 20 gives '12-20'.
 */
const wireRoom = (userId: number, name: string, messages: { text: string; from: number; createdAt: string }[]) => ({
  roomId: `${Math.min(12, userId)}-${Math.max(12, userId)}`,
  userId,
  name,
  description: '',
  gender: 'Man',
  targetGenders: ['Woman'],
  images: [{ index: 0, id: userId, path: `https://pics.test/${userId}.jpg` }],
  dateOfBirth: '1994-01-01',
  matchRate: 0.5,
  isOnline: false,
  lastReadAt: '2024-05-01T11:00:00.000Z',
  messages,
});

// A row is named by what it shows, the partner's name among it.
const rowNames = () => screen.getAllByRole('button').map((row) => within(row).getByText(/^(Ben|Chris|Dan)$/).props.children);

describe('MessagesScreen', () => {
  it('fetches the rooms for the signed-in user, lists them newest first and opens the tapped one', async () => {
    const app = startChatApp();
    // Sent in the order Ben, Chris, Dan, the reverse of what the screen must show, so an unsorted
    // list would fail.
    app.api.answer('/messages/user', () => ({
      roomMessages: [
        wireRoom(3, 'Ben', [{ text: 'See you then', from: 3, createdAt: '2024-05-01T10:00:00.000Z' }]),
        wireRoom(20, 'Chris', [{ text: 'Good morning!', from: 12, createdAt: '2024-05-02T08:00:00.000Z' }]),
        wireRoom(7, 'Dan', []),
      ],
    }));
    await render(app.wrap(<MessagesScreen />));
    await settle();

    expect(app.api.posts).toContainEqual({ path: '/messages/user', body: { userId: 12 } });
    expect(screen.getByText('Chats')).toBeOnTheScreen();
    // A new match first, then by the time of each room's newest message.
    expect(rowNames()).toEqual(['Dan', 'Chris', 'Ben']);
    expect(within(screen.getByRole('button', { name: /Chris/ })).getByText('Good morning!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /Chris/ }));
    // The tap is checked in the store, because the overlay that draws the chat is not rendered
    // here.
    expect(app.store.getState().chatsList.currentRoomChatId).toBe('12-20');
  });

  it('waits for the user id, then fetches; without rooms it points to the Match tab', async () => {
    // No user is signed in at first, unlike with startChatApp above.
    const app = createTestApp();
    app.api.answer('/messages/user', () => ({ roomMessages: [] }));
    await render(app.wrap(<MessagesScreen />));
    await settle();
    expect(app.api.posts).toEqual([]);

    await dispatchFromOutside(app, UpdateUserInitInfo(ownUser));
    await settle();

    // Compares the whole list of requests, so a second fetch would fail as well.
    expect(app.api.posts).toEqual([{ path: '/messages/user', body: { userId: 12 } }]);
    expect(screen.getByText('Get matches by liking others on the Match tab')).toBeOnTheScreen();
  });
});
