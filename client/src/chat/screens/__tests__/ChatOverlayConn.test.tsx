/*
 * Runs the open chat from end to end against a real store and faked server answers: opening,
 * sending, failing, retrying, reading and closing. Most tests start from openChat, act through the
 * screen, and then compare the dispatched actions, the posted requests and the stored room. The
 * signed-in user is 12 and the partner 7, so the room under test is '7-12'.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SetCurrentChat, UpdateChatListByRefresh } from '../../state';
import { ChatOverlayConn } from '../ChatOverlayConn';
import { dispatchFromOutside, finishAnimations, fakeAnimationTimers, layOutMessageList, message, ofType, partner, room, settle, startChatApp } from '../testing/chatHarness';

const anna = partner(7, { name: 'Anna', isOnline: true });
/**
 * Built anew on each call. Messages run newest first: two from the partner, both unread, then one
 * of the user's own.
 */
const unreadRoom = () =>
  room(anna, [message(2, 'Are you free tonight?', 7), message(1, 'Hi Mia', 7), message(0, 'Hello Anna', 12)], 2);

/**
 * The overlay is rendered closed and the room chosen afterwards. Settling comes next because the
 * overlay opens in a deferred render, and the message list is laid out last, once it is there.
 */
async function openChat(chat = unreadRoom()) {
  const app = startChatApp([chat]);
  await render(app.wrap(<ChatOverlayConn />));
  await dispatchFromOutside(app, SetCurrentChat(chat.roomId));
  await settle();
  await layOutMessageList();
  return app;
}

afterEach(() => jest.useRealTimers());

/**
 * Looked up on each use, so the props read are those of the latest render.
 */
const composer = () => screen.getByPlaceholderText('Type a message...');

describe('ChatOverlayConn', () => {
  it('shows nothing until the current room exists in the store', async () => {
    const app = startChatApp([]);
    await render(app.wrap(<ChatOverlayConn />));
    // The id is set while the store holds no such room; the overlay must wait for the room and
    // then open without a second choice.
    await dispatchFromOutside(app, SetCurrentChat('7-12'));
    expect(screen.queryByTestId('chat-overlay')).toBeNull();

    await dispatchFromOutside(app, { type: 'set-room-chats', roomChats: [unreadRoom()] });
    await settle();
    expect(screen.getByTestId('chat-overlay')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Anna' })).toBeOnTheScreen();
  });

  it('sends the composed text: shown at once, then written to the partner', async () => {
    const app = await openChat();
    // A promise that never settles keeps the write under way, so whatever appears below cannot
    // come from the server's answer.
    app.api.answer('/message/write', () => new Promise(() => undefined));

    expect(composer().props.maxLength).toBe(800);
    await fireEvent.changeText(composer(), 'Yes, 8 pm at the lake? 🌅');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();

    // The text goes out as two actions: one puts the message into the room, the other has it
    // written to the partner.
    const [added] = ofType(app, 'add-message-to-current-room-chat');
    expect(added).toMatchObject({ message: { text: 'Yes, 8 pm at the lake? 🌅', user: { _id: 12 } } });
    expect(ofType(app, 'chats-list-send-message')).toMatchObject([{ type: 'chats-list-send-message', from: 12, to: 7, text: 'Yes, 8 pm at the lake? 🌅' }]);
    expect(app.api.posts).toContainEqual({ path: '/message/write', body: { from: 12, to: 7, text: 'Yes, 8 pm at the lake? 🌅' } });
    // The server has not answered: the message is on screen anyway, and the composer is empty again.
    expect(screen.getByText('Yes, 8 pm at the lake? 🌅')).toBeOnTheScreen();
    expect(app.store.getState().chatsList.roomChats[0]!.messages[0]!.text).toBe('Yes, 8 pm at the lake? 🌅');
    expect(composer().props.value).toBe('');
  });

  // Failure comes in two forms, a rejected request and an answer that carries an error. Both must
  // end in the same mark and the same way to retry.
  it.each([
    ['the server cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['the server refuses it', () => ({ error: 'You can write only to a live match' })],
  ])('marks a message as not sent when %s, and sends it again on request', async (_case, failure) => {
    const app = await openChat();
    app.api.answer('/message/write', failure);
    await fireEvent.changeText(composer(), 'See you there');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();

    expect(screen.getByText('See you there')).toBeOnTheScreen();
    expect(screen.getByText('Not sent')).toBeOnTheScreen();
    expect(app.store.getState().chatsList.roomChats[0]!.messages[0]).toMatchObject({ text: 'See you there', sendState: 'failed' });

    // Filled in when the retry's request is made; until then it does nothing, so it must not be
    // called before Send again is pressed.
    let answer: (value: unknown) => void = () => undefined;
    app.api.answer('/message/write', () => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Send again' }));
    await settle();
    // With the second request still open, the mark is gone and the message counts as pending
    // again.
    expect(screen.queryByText('Not sent')).toBeNull();
    expect(app.store.getState().chatsList.roomChats[0]!.messages[0]).toMatchObject({ text: 'See you there', sendState: 'pending' });

    answer({ ok: true, message: { id: 5 } });
    await settle();
    // Two writes with the same body: the one that failed and the retry.
    const writes = app.api.posts.filter((post) => post.path === '/message/write');
    expect(writes.map((post) => post.body)).toEqual([
      { from: 12, to: 7, text: 'See you there' },
      { from: 12, to: 7, text: 'See you there' },
    ]);
    const sent = app.store.getState().chatsList.roomChats[0]!.messages[0]!;
    expect(sent.text).toBe('See you there');
    // A sent message has no sendState at all, unlike a pending or a failed one.
    expect(sent.sendState).toBeUndefined();
    // The retry reuses the message already in the room; adding another would leave two here.
    expect(app.store.getState().chatsList.roomChats[0]!.messages.filter((entry) => entry.text === 'See you there')).toHaveLength(1);
  });

  it('sends nothing for a blank composer', async () => {
    const app = await openChat();
    // Three spaces are text to the input but blank to the chat, so neither the local message nor
    // the request may follow.
    await fireEvent.changeText(composer(), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(ofType(app, 'chats-list-send-message')).toEqual([]);
    expect(ofType(app, 'add-message-to-current-room-chat')).toEqual([]);
  });

  it('tells the server the room is read on opening and on every new message, and marks it read locally on Back', async () => {
    const app = await openChat();
    // Opening alone reports the room once, even though settling and layout have rendered it
    // several times.
    expect(ofType(app, 'chats-list-room-read')).toEqual([{ type: 'chats-list-room-read', userId: 12, otherUserId: 7 }]);

    // A message from the partner while the chat is open: it makes a new room state, hence a second
    // report, and raises the local count from 2 to 3.
    await dispatchFromOutside(app, UpdateChatListByRefresh([{ roomId: '7-12', text: 'Still there?', createdAt: new Date(), from: 7, to: 12 }]));
    expect(screen.getByText('Still there?')).toBeOnTheScreen();
    expect(ofType(app, 'chats-list-room-read')).toHaveLength(2);
    // The local unread mark waits until the chat is closed.
    expect(app.store.getState().chatsList.roomChats[0]!.unreadMessagesCount).toBe(3);

    // Closing marks the room's messages as read first and then clears the current room, so both
    // show in the state below.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    const state = app.store.getState().chatsList;
    expect(state.currentRoomChatId).toBeNull();
    expect(state.roomChats[0]!.unreadMessagesCount).toBe(0);
    expect(state.roomChats[0]!.messages.every((m) => m.isRead)).toBe(true);
    expect(screen.queryByTestId('chat-overlay')).toBeNull();
  });

  it('invites the first message in an empty room without telling the server anything', async () => {
    const app = await openChat(room(anna));
    expect(screen.getByText('Take the first step')).toBeOnTheScreen();
    // Without messages there is nothing to have read, so opening the room sends no report.
    expect(ofType(app, 'chats-list-room-read')).toEqual([]);
  });

  it("opens the partner's profile from the header and closes it again", async () => {
    // The sheet slides out before it is gone.
    fakeAnimationTimers();
    // Opened after the timers are faked, so that the animations started from here on can be
    // stepped through.
    await openChat();
    expect(screen.queryByTestId('partner-profile')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    // The card of the partner, with the report flag it carries everywhere.
    const sheet = within(screen.getByTestId('partner-profile'));
    expect(sheet.getByText('Anna')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'Report' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await finishAnimations();
    expect(screen.queryByTestId('partner-profile')).toBeNull();
    // Closing the profile must not take the chat beneath it along.
    expect(screen.getByTestId('chat-overlay')).toBeOnTheScreen();
  });

  it('says who wrote each message, and announces only what the partner writes while the room is open', async () => {
    const app = await openChat();
    // The writer's labels are hidden from accessibility queries, so these must ask for hidden
    // elements. The room has two messages from Anna and one of the user's own.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('Anna:', hidden)).toHaveLength(2);
    expect(screen.getAllByText('You:', hidden)).toHaveLength(1);
    const announcement = () => screen.getByTestId('chat-announcement');
    // What was there when the room opened is not news.
    expect(announcement()).toHaveTextContent('', { exact: true });

    await dispatchFromOutside(app, UpdateChatListByRefresh([{ roomId: '7-12', text: 'Still there?', createdAt: new Date(), from: 7, to: 12 }]));
    expect(announcement()).toHaveTextContent('Anna: Still there?');

    app.api.answer('/message/write', () => new Promise(() => undefined));
    await fireEvent.changeText(composer(), 'Yes!');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('Yes!')).toBeOnTheScreen();
    // The user's own message is on screen, yet the announcement still holds the partner's last
    // one.
    expect(announcement()).toHaveTextContent('Anna: Still there?');
  });

  it("opens the partner's profile from an avatar in the list", async () => {
    await openChat();
    // Avatars carry the role imagebutton while the header is a plain button, so the shared name
    // Anna does not confuse the two. The first avatar found will do.
    await fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Anna' })[0]!);
    expect(screen.getByTestId('partner-profile')).toBeOnTheScreen();
  });
});
