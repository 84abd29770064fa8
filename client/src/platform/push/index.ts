import * as Notifications from 'expo-notifications';

import type { PushService } from './types';

export const NOTIFICATION_CHANNEL_ID = 'default';

type AndroidContent = Partial<Notifications.NotificationContentAndroid>;

/** Notifications that came from the push service; our own re-posts are local and must not loop. */
function isFromPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

function toLocalContent(content: Notifications.NotificationContent): Notifications.NotificationContentInput {
  const android = content as AndroidContent;
  return {
    title: content.title,
    subtitle: content.subtitle,
    body: content.body,
    data: content.data,
    // A custom sound arrives without its name; the channel's sound is the nearest.
    sound: content.sound === 'custom' ? 'default' : (content.sound ?? undefined),
    categoryIdentifier: content.categoryIdentifier ?? undefined,
    badge: android.badge,
    color: android.color,
    priority: android.priority,
    vibrate: android.vibrationPattern,
  };
}

async function setUpChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: 'Vyn Dating',
    importance: Notifications.AndroidImportance.HIGH,
  });
  // Android 13 shows nothing without the runtime permission, and asks only once a channel exists.
  await Notifications.requestPermissionsAsync();
}

let received: ReturnType<typeof Notifications.addNotificationReceivedListener> | undefined;

/**
 * A push that arrives while the app runs is not shown by the system, so it is posted again,
 * unchanged, as a local notification on our channel (a channel trigger delivers at once, like
 * a null trigger, but keeps our importance). The push itself is kept off the screen to avoid
 * showing it twice; the re-post is shown.
 */
export const push: PushService = {
  configure() {
    const channelReady = setUpChannel().catch((error: unknown) => {
      console.warn('Notification channel set-up failed', error);
    });

    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isFromPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });

    received?.remove();
    received = Notifications.addNotificationReceivedListener((notification) => {
      if (!isFromPush(notification)) return;
      void channelReady
        .then(() =>
          Notifications.scheduleNotificationAsync({
            content: toLocalContent(notification.request.content),
            trigger: { channelId: NOTIFICATION_CHANNEL_ID },
          }),
        )
        .catch((error: unknown) => console.warn('Re-posting a notification failed', error));
    });
  },
};
