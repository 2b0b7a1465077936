import type { LocalNotificationRequest, NotificationChannel } from '../../platform/push/local_notifications';
import type { RemoteMessage } from '../../platform/push/remote_message';

/** The channel every foreground message is shown on. */
export const defaultChannel: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  description: 'Foreground',
  importance: 'max',
  priority: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  showWhen: true,
};

/**
 * The local notification of a message that arrived in the foreground, or none for a message without a
 * notification part for Android. The id is the time in whole seconds, so a second message within the
 * same second replaces the first; the payload is the data's "type".
 */
export function foregroundNotificationOf(
  message: RemoteMessage,
  nowMs: number,
): LocalNotificationRequest | undefined {
  const notification = message.notification;
  if (!notification?.android) return undefined;
  return {
    id: Math.floor(nowMs / 1000),
    title: notification.title ?? '',
    body: notification.body ?? '',
    payload: message.data['type'],
    channel: defaultChannel,
  };
}
