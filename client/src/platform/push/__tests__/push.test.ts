import * as Notifications from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID, push } from '../index';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('local-1')),
}));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

function notification(trigger: unknown): Notifications.Notification {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: 'n-1',
      trigger: trigger as Notifications.NotificationTrigger,
      content: {
        title: 'New message',
        subtitle: null,
        body: 'Anna: Hi!',
        data: { roomId: '3-7' },
        categoryIdentifier: null,
        sound: 'default',
        color: '#E94057',
      },
    },
  };
}

const FROM_PUSH = { type: 'push', remoteMessage: { messageId: 'm-1' } };
const flush = () => new Promise((resolve) => setImmediate(resolve));

function configure() {
  push.configure();
  const listener = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls.at(-1)?.[0];
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)?.[0];
  if (!listener || !handler) throw new Error('push did not register its listener and handler');
  return { listener, handler };
}

beforeEach(() => jest.clearAllMocks());

describe('push re-posting', () => {
  it('posts a delivered push again, unchanged, as a local notification on the app channel', async () => {
    const { listener } = configure();

    listener(notification(FROM_PUSH));
    await flush();

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      NOTIFICATION_CHANNEL_ID,
      expect.objectContaining({ importance: Notifications.AndroidImportance.HIGH }),
    );
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'New message',
        subtitle: null,
        body: 'Anna: Hi!',
        data: { roomId: '3-7' },
        sound: 'default',
        color: '#E94057',
      }),
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  });

  it('does not post its own local notifications again, which would loop for ever', async () => {
    const { listener } = configure();

    listener(notification(null));
    listener(notification({ channelId: NOTIFICATION_CHANNEL_ID }));
    await flush();

    expect(schedule).not.toHaveBeenCalled();
  });

  it('shows the re-post but not the push itself, so nothing appears twice', async () => {
    const { handler } = configure();

    await expect(handler.handleNotification(notification(FROM_PUSH))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handler.handleNotification(notification({ channelId: NOTIFICATION_CHANNEL_ID }))).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('replaces its listener when configured again', () => {
    configure();
    const firstSubscription = jest.mocked(Notifications.addNotificationReceivedListener).mock.results[0]?.value;
    configure();

    expect(firstSubscription.remove).toHaveBeenCalledTimes(1);
  });
});
