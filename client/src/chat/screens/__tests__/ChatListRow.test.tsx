/*
 * Checks what one row of the chat list shows for a given room: the partner's name, one line of
 * text and a mark. The table covers the choice of prompt for a room without messages, the cut of a
 * quoted message at 35 characters, and whether a heart, a count or nothing is drawn. A last test
 * covers the online label and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../../app/testing';
import type { RoomChat } from '../../state';
import { ChatListRow } from '../ChatListRow';
import { message, OWN_ID, partner, room } from '../testing/chatHarness';

/**
 * The two texts sit on either side of the limit: 34 characters stay as they are, while 35 already
 * get dots although no letter is lost.
 */
const text34 = 'I liked your picture at the lake!!';
const text35 = 'Shall we meet for a coffee on Sund.';
const longText = 'Hey! How was your weekend? Did you go hiking after all?';

/**
 * The mark expected on the row; a number is the unread count it must show.
 */
type Disc = 'heart' | 'none' | number;

/**
 * Ids 7, 9 and 11 leave the remainders 1, 0 and 2 when divided by 3, so the three prompts each
 * appear once.
 */
const cases: [string, RoomChat, string, Disc][] = [
  ['a new match with partner id 7 gets the second prompt and a heart', room(partner(7)), 'Your new match is waiting!', 'heart'],
  ['a new match with partner id 9 gets the first prompt', room(partner(9)), 'Wants to chat. Send a message!', 'heart'],
  ['a new match with partner id 11 gets the third prompt', room(partner(11)), '...is waiting for your message!', 'heart'],
  ['an own newest message of 34 characters is quoted whole', room(partner(7), [message(0, text34, OWN_ID)]), text34, 'none'],
  ["the partner's newest message of 35 characters gets dots", room(partner(7), [message(0, text35, 7)]), `${text35}...`, 'none'],
  [
    'a longer newest message is cut to 35 characters, older ones are not quoted',
    room(partner(7), [message(1, longText, 7), message(0, 'older', OWN_ID)]),
    'Hey! How was your weekend? Did you ...',
    'none',
  ],
  ['unread messages show their count', room(partner(7), [message(2, 'c', 7), message(1, 'b', 7), message(0, 'a', 7)], 3), 'c', 3],
  ['an unread count without messages shows the count, not the heart', room(partner(9), [], 2), 'Wants to chat. Send a message!', 2],
];

describe('ChatListRow', () => {
  it.each(cases)('%s', async (_name, chat, line, disc) => {
    const app = createTestApp();
    await render(app.wrap(<ChatListRow room={chat} onOpen={jest.fn()} />));

    expect(screen.getByText(chat.userInfo.name)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Compared as booleans, so a heart on a row that should have none fails too.
    expect(screen.queryByTestId('chat-row-new-match') !== null).toBe(disc === 'heart');
    if (typeof disc === 'number') {
      expect(screen.getByTestId('chat-row-unread')).toHaveTextContent(String(disc));
    } else {
      expect(screen.queryByTestId('chat-row-unread')).toBeNull();
    }
  });

  it('marks an online partner and opens its room when tapped', async () => {
    const app = createTestApp();
    const onOpen = jest.fn();
    await render(app.wrap(<ChatListRow room={room(partner(7, { name: 'Anna', isOnline: true }))} onOpen={onOpen} />));

    expect(screen.getByText('Online')).toBeOnTheScreen();
    // The button's name holds more than the partner's name, hence a pattern for its beginning.
    await fireEvent.press(screen.getByRole('button', { name: /^Anna\b/ }));
    expect(onOpen).toHaveBeenCalledWith('7-12');
  });
});
