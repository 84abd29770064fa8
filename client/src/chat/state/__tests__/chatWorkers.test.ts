/*
 * Drives the match and room workers through a whole test app: a test registers fake backend
 * answers, dispatches an action, waits for the workers to settle, then checks three things. These
 * are the posts the backend received, the resulting store state, and the recorded actions, which
 * also show request states that were overwritten later. Most tests start from the same two matches
 * and their rooms, so an answer that differs has to be registered after that setup and before the
 * next dispatch. The two slices are tested together because a change in the matches also removes
 * rooms.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, type RequestState } from '../../../api';
import { createTestApp, type TestApp } from '../../../app/testing';
import { AddMessageToCurrentRoomChat, FetchChats, MarkRoomRead, RefreshMessages, SendMessage, SetCurrentChat } from '../chatsListSlice';
import { DeactivateMatch, FetchMatches } from '../matchesListSlice';

/**
 * An immediate runs after the pending promise callbacks, so chained promise steps of the workers
 * have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const OWN_ID = 12;

/**
 * Match answers carry the birthday as dayOfBirth while room answers use dateOfBirth; the
 * transforms read exactly these names, so the two fixtures must not be aligned.
 */
const wireMatch = (userId: number) => ({ userId, name: `M${userId}`, dayOfBirth: '1995-01-01', description: '', gender: 'Woman', images: [] });

/**
 * The smaller id comes first in the room id, so partner 7 and own id 12 give 7-12. The read mark
 * is 1 June 2024: messages from that moment on count as unread, earlier ones as read.
 */
const wireRoom = (partnerId: number, messages: { text: string; from: number; createdAt: string }[] = []) => ({
  roomId: `${Math.min(partnerId, OWN_ID)}-${Math.max(partnerId, OWN_ID)}`,
  userId: partnerId,
  name: `M${partnerId}`,
  images: [],
  dateOfBirth: '1995-01-01',
  lastReadAt: '2024-06-01T00:00:00.000Z',
  messages,
});

/**
 * Reads the states from the recorded actions, since the store holds just the latest one and would
 * hide that loading came before the result.
 */
const requestStates = (app: TestApp, type: string, field: string): RequestState[] =>
  app.dispatched.filter((action) => action.type === type).map((action) => action[field] as RequestState);

const matchIds = (app: TestApp) => app.store.getState().matchesList.matches.map((entry) => entry.userId);
const roomIds = (app: TestApp) => app.store.getState().chatsList.roomChats.map((entry) => entry.roomId);

/** A member with matches 7 and 9 and their rooms, both loaded the way the start-up listeners do. */
async function appWithMatchesAndRooms(): Promise<TestApp> {
  const app = createTestApp();
  // The answers must be in place before the fetches below are dispatched, because the workers post
  // as soon as they see the action.
  app.api.answer('/matches', () => ({ matches: [wireMatch(7), wireMatch(9)] }));
  app.api.answer('/messages/user', () => ({
    roomMessages: [wireRoom(7, [{ text: 'hi', from: 7, createdAt: '2024-06-02T00:00:00.000Z' }]), wireRoom(9)],
  }));
  // The second argument marks the fetch as direct, which makes the loaded matches count as already
  // known.
  app.store.dispatch(FetchMatches(OWN_ID, true));
  app.store.dispatch(FetchChats(OWN_ID));
  await settle();
  return app;
}

describe('matchesListSaga', () => {
  it('keeps a direct fetch silent and lets a nudged fetch show the new match', async () => {
    const app = await appWithMatchesAndRooms();
    const afterDirect = app.store.getState().matchesList;
    // Equal lists mean that no match is new. A match present in matches but absent from
    // previousMatches is what counts as new.
    expect(afterDirect.previousMatches).toEqual(afterDirect.matches);

    app.api.answer('/matches', () => ({ matches: [wireMatch(3), wireMatch(7), wireMatch(9)] }));
    // The nudge listener's own record: the bare id and no isDirect.
    app.store.dispatch({ type: 'matches-list-fetch-matches', matchesQuery: OWN_ID });
    await settle();

    // Both bodies are alike: whether a fetch was direct stays in the app and is not sent to the
    // backend.
    expect(app.api.posts.filter((post) => post.path === '/matches').map((post) => post.body)).toEqual([{ userId: OWN_ID }, { userId: OWN_ID }]);
    const state = app.store.getState().matchesList;
    expect(state.matches.map((entry) => entry.userId)).toEqual([3, 7, 9]);
    // The previous list stays at 7 and 9 while the current one is 3, 7 and 9, so the difference is
    // exactly member 3.
    expect(state.previousMatches.map((entry) => entry.userId)).toEqual([7, 9]);
    expect(requestStates(app, 'matches-list-update-fetch-matches-request-state', 'matchesRequestState')).toEqual([
      RequestLoadingUpdate,
      RequestSuccessfulUpdate,
      RequestLoadingUpdate,
      RequestSuccessfulUpdate,
    ]);
  });

  // The first case rejects the request itself; the other two resolve, but without an array in
  // matches, so TransformMatches throws. All three must end in the same failed state.
  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the answer is not JSON', responder: () => ({}) },
    { name: 'the answer has no list', responder: () => ({ matches: 'none' }) },
  ])('fails the fetch and keeps both lists when $name', async ({ responder }) => {
    const app = await appWithMatchesAndRooms();
    const before = app.store.getState().matchesList;
    app.api.answer('/matches', responder);

    app.store.dispatch(FetchMatches(OWN_ID));
    await settle();

    const state = app.store.getState().matchesList;
    // Identity, not just equality: a failed fetch must not write the lists at all, so whatever
    // compares them by reference sees no change.
    expect(state.matches).toBe(before.matches);
    expect(state.previousMatches).toBe(before.previousMatches);
    expect(state.matchesRequestState).toEqual(RequestFailedUpdate);
  });

  it('closes the room of a match the partner ended once the nudged list lacks it', async () => {
    const app = await appWithMatchesAndRooms();
    app.store.dispatch(SetCurrentChat('7-12'));

    // The partner's ending of the match shows up only as an absence: 7 is missing from the new
    // answer, and that alone has to remove the match, its room and the open-room id.
    app.api.answer('/matches', () => ({ matches: [wireMatch(9)] }));
    app.store.dispatch({ type: 'matches-list-fetch-matches', matchesQuery: OWN_ID });
    await settle();

    expect(matchIds(app)).toEqual([9]);
    expect(roomIds(app)).toEqual(['9-12']);
    expect(app.store.getState().chatsList.currentRoomChatId).toBeNull();
  });

  it('keeps an open chat whose match is still in the list', async () => {
    const app = await appWithMatchesAndRooms();
    app.store.dispatch(SetCurrentChat('9-12'));

    app.api.answer('/matches', () => ({ matches: [wireMatch(9)] }));
    app.store.dispatch({ type: 'matches-list-fetch-matches', matchesQuery: OWN_ID });
    await settle();

    // Room 7-12 goes in the same step, so this also proves that removing one room leaves another
    // one that is open untouched.
    expect(roomIds(app)).toEqual(['9-12']);
    expect(app.store.getState().chatsList.currentRoomChatId).toBe('9-12');
  });

  it('ends a match: the match and its room go, and nothing is announced', async () => {
    const app = await appWithMatchesAndRooms();

    app.store.dispatch(DeactivateMatch(OWN_ID, 7));
    await settle();

    // The deactivation is the last post, so the lists below were updated locally, without fetching
    // the matches or rooms again.
    expect(app.api.posts.at(-1)).toEqual({ path: '/match/deactivate', body: { userId: OWN_ID, targetUserId: 7 } });
    expect(matchIds(app)).toEqual([9]);
    expect(roomIds(app)).toEqual(['9-12']);
    const state = app.store.getState().matchesList;
    // Each remaining match is also in the previous list. If only one of the two lists were trimmed
    // carelessly, a remaining member could look like a new match.
    expect(state.matches.every((entry) => state.previousMatches.some((before) => before.userId === entry.userId))).toBe(true);
    expect(requestStates(app, 'matches-deactivate-match-request-state', 'requestState')).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  // A refusal arrives as a normally resolved answer with an error field, so the worker has to look
  // into the answer and cannot rely on a rejected promise.
  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the backend refuses', responder: () => ({ error: 'not your match' }) },
  ])('keeps the match and its room when $name', async ({ responder }) => {
    const app = await appWithMatchesAndRooms();
    app.api.answer('/match/deactivate', responder);

    app.store.dispatch(DeactivateMatch(OWN_ID, 7));
    await settle();

    expect(matchIds(app)).toEqual([7, 9]);
    // Room 9-12 leads because it has no messages, and rooms without messages sort above dated
    // ones.
    expect(roomIds(app)).toEqual(['9-12', '7-12']);
    expect(app.store.getState().matchesList.deactivateMatchRequestState).toEqual(RequestFailedUpdate);
  });
});

describe('roomChatsSaga', () => {
  it('fetches the rooms, new matches first, with unread counts from the read mark', async () => {
    const app = await appWithMatchesAndRooms();

    expect(app.api.posts.find((post) => post.path === '/messages/user')?.body).toEqual({ userId: OWN_ID });
    const rooms = app.store.getState().chatsList.roomChats;
    // The message in 7-12 is from 2 June, after the read mark of 1 June, which gives one unread.
    // Room 9-12 has no messages, so it has none unread and stands on top.
    expect(rooms.map((entry) => [entry.roomId, entry.unreadMessagesCount])).toEqual([
      ['9-12', 0],
      ['7-12', 1],
    ]);
    expect(requestStates(app, 'chats-list-fetch-request-state', 'chatsListRequestState')).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it('adds a nudged refresh to its room and posts the read mark only on request', async () => {
    const app = await appWithMatchesAndRooms();
    app.api.answer('/messages/user/room', () => ({
      messages: [{ roomId: '7-12', text: 'are you there?', createdAt: '2024-06-03T00:00:00.000Z', from: 7, to: OWN_ID }],
    }));

    // One refresh comes as the bare record of a nudge, the other through the action creator with a
    // lower time bound. Both must reach the same worker, and the bound is posted as newerThan.
    app.store.dispatch({ type: 'chats-list-refresh-messages', roomId: '7-12' });
    app.store.dispatch(RefreshMessages('7-12', '2024-06-02T00:00:00.000Z'));
    await settle();

    expect(app.api.posts.filter((post) => post.path === '/messages/user/room').map((post) => post.body)).toEqual([
      { roomId: '7-12' },
      { roomId: '7-12', newerThan: '2024-06-02T00:00:00.000Z' },
    ]);
    const room = app.store.getState().chatsList.roomChats[1]!;
    // Both answers hold the same message and a refresh does not drop repeats, so it appears twice.
    // With the unread "hi" from the setup that makes 1 + 1 + 1 = 3 unread.
    expect(room.messages.map((message) => message.text)).toEqual(['are you there?', 'are you there?', 'hi']);
    expect(room.unreadMessagesCount).toBe(3);
    expect(app.store.getState().chatsList.refreshMessagesRequestState).toEqual(RequestSuccessfulUpdate);
    expect(app.api.posts.some((post) => post.path === '/message/room/read')).toBe(false);
  });

  it('fails a refresh whose answer cannot be read and keeps the room', async () => {
    const app = await appWithMatchesAndRooms();
    const before = app.store.getState().chatsList.roomChats;
    app.api.answer('/messages/user/room', () => ({}));

    app.store.dispatch(RefreshMessages('7-12'));
    await settle();

    // An answer without a messages list makes the transform throw before anything is written, so
    // the rooms array is still the same object.
    expect(app.store.getState().chatsList.roomChats).toBe(before);
    expect(app.store.getState().chatsList.refreshMessagesRequestState).toEqual(RequestFailedUpdate);
  });

  it('fails a rooms fetch whose answer cannot be read and keeps the rooms', async () => {
    const app = await appWithMatchesAndRooms();
    const before = app.store.getState().chatsList.roomChats;
    app.api.answer('/messages/user', () => Promise.reject(new Error('offline')));

    app.store.dispatch(FetchChats(OWN_ID));
    await settle();

    expect(app.store.getState().chatsList.roomChats).toBe(before);
    expect(app.store.getState().chatsList.chatsListRequestState).toEqual(RequestFailedUpdate);
  });

  it.each([
    { name: 'the backend takes it', responder: () => ({}), expected: RequestSuccessfulUpdate },
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')), expected: RequestFailedUpdate },
    { name: 'the backend refuses it', responder: () => ({ error: 'text too long' }), expected: RequestFailedUpdate },
  ])('sends a message once, shown at once, and reports it when $name', async ({ responder, expected }) => {
    const app = await appWithMatchesAndRooms();
    app.api.answer('/message/write', responder);

    app.store.dispatch(SetCurrentChat('9-12'));
    // The message enters the room through this action, and SendMessage does the posting. That is
    // why the text is in the store for each of the three outcomes.
    app.store.dispatch(AddMessageToCurrentRoomChat({ _id: 'c1', text: 'Hello 👋', createdAt: new Date(), user: { _id: OWN_ID } }));
    app.store.dispatch(SendMessage(OWN_ID, 9, 'Hello 👋'));
    await settle();

    expect(app.api.posts.filter((post) => post.path === '/message/write').map((post) => post.body)).toEqual([{ from: OWN_ID, to: 9, text: 'Hello 👋' }]);
    const rooms = app.store.getState().chatsList.roomChats;
    // The room had no messages and now holds one dated at the time of the run, which places it
    // above 7-12 with its message from June 2024.
    expect(rooms[0]!.roomId).toBe('9-12');
    expect(rooms[0]!.messages[0]!.text).toBe('Hello 👋');
    expect(requestStates(app, 'chats-list-send-request-state', 'sendMessageRequestState')).toEqual([RequestLoadingUpdate, expected]);
  });

  it('posts the read mark without a request state and goes on after a failed one', async () => {
    const app = await appWithMatchesAndRooms();
    app.api.answer('/message/room/read', () => Promise.reject(new Error('offline')));
    // Remembers how many actions the setup recorded, so that the slice at the end covers just what
    // this test caused.
    const dispatchedBefore = app.dispatched.length;

    app.store.dispatch(MarkRoomRead(OWN_ID, 7));
    await settle();
    // The second mark is sent after the first one failed: if the error had ended the worker, this
    // post would be missing.
    app.store.dispatch(MarkRoomRead(OWN_ID, 9));
    await settle();

    expect(app.api.posts.filter((post) => post.path === '/message/room/read').map((post) => post.body)).toEqual([
      { userId: OWN_ID, otherUserId: 7 },
      { userId: OWN_ID, otherUserId: 9 },
    ]);
    // The two dispatched actions are the whole record, so neither the success nor the failure of a
    // read mark produced a further action.
    expect(app.dispatched.slice(dispatchedBefore).map((action) => action.type)).toEqual(['chats-list-room-read', 'chats-list-room-read']);
  });

  it('lets overlapping fetches run and applies their answers in arrival order', async () => {
    const app = createTestApp();
    const pending: ((value: unknown) => void)[] = [];
    // Each request stays open until the test calls its stored resolver, which lets the test choose
    // the order in which the answers arrive.
    app.api.answer('/messages/user', () => new Promise((resolve) => pending.push(resolve)));

    app.store.dispatch(FetchChats(OWN_ID));
    app.store.dispatch(FetchChats(OWN_ID));
    await settle();
    // The second request is answered first, then the first one. Each answer replaces the whole
    // list, so the one that arrives last, with room 7-12, is what remains.
    pending[1]!({ roomMessages: [wireRoom(9)] });
    await settle();
    pending[0]!({ roomMessages: [wireRoom(7)] });
    await settle();

    expect(roomIds(app)).toEqual(['7-12']);
  });
});
