import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateUserInitInfo, type UserInitInfo } from '../../../kernel';
import { createTestApp, registeredUser, type TestApp } from '../../../app/testing';
import { SetRoomChats, type ChatMessage, type ChatPartner, type RoomChat } from '../../state';

export const OWN_ID = 12;

export const ownUser: UserInitInfo = registeredUser({ userId: OWN_ID, images: [{ id: 1, index: 0, path: 'https://pics.test/own.jpg' }] });

export const partner = (id: number, overrides: Partial<ChatPartner> = {}): ChatPartner => ({
  id,
  name: `Partner ${id}`,
  description: '',
  gender: 'Man',
  targetGenders: ['Woman'],
  images: [{ index: 0, id: id * 10, path: `https://pics.test/${id}.jpg` }],
  age: 30,
  matchRate: 0,
  isOnline: false,
  ...overrides,
});

export const message = (id: number, text: string, fromUserId: number, at = Date.UTC(2024, 4, 1, 12)): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(at),
  user: { _id: fromUserId, name: '', avatar: '' },
  isRead: false,
});

export const room = (other: ChatPartner, messages: ChatMessage[] = [], unreadMessagesCount = 0): RoomChat => ({
  roomId: `${Math.min(OWN_ID, other.id)}-${Math.max(OWN_ID, other.id)}`,
  messages,
  unreadMessagesCount,
  userInfo: other,
});

/** A signed-in user whose store already holds these rooms. */
export function startChatApp(rooms: RoomChat[] = []): TestApp {
  const app = createTestApp();
  app.store.dispatch(UpdateUserInitInfo(ownUser));
  app.store.dispatch(SetRoomChats(rooms));
  return app;
}

/** Lets the fake server's promises, the workers behind them and lazily loaded modules settle. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** A store change from outside the screen under test, the way a worker or another screen makes it. */
export const dispatchFromOutside = (app: TestApp, action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });

export const ofType = (app: TestApp, type: string) => app.dispatched.filter((action) => action.type === type);

/** The message list draws itself only once it has been laid out, as on a phone. */
export async function layOutMessageList() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  await fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/** Fake timers for the dialogs' slide and fade animations; promises and workers still settle. */
export function fakeAnimationTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
}

/** Runs the dialogs' animations to their end, including what they do once they are over. */
export async function finishAnimations() {
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
