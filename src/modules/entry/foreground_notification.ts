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
 * Ids of the foreground notifications: the time in whole seconds, moved on past the last id given, so
 * that two notifications within one second get distinct ids and both stay (a notification with the id
 * of one still shown would replace it). The ids stay within 32 bits for as long as the seconds do.
 */
export class NotificationIds {
  private _last = Number.NEGATIVE_INFINITY;

  /** A fresh id for a notification shown at `nowMs`. */
  next(nowMs: number): number {
    this._last = Math.max(Math.floor(nowMs / 1000), this._last + 1);
    return this._last;
  }
}

/**
 * The local notification `id` of a message that arrived in the foreground, or none for a message
 * without a notification part for Android; the payload is the data's "type".
 */
export function foregroundNotificationOf(
  message: RemoteMessage,
  id: number,
): LocalNotificationRequest | undefined {
  const notification = message.notification;
  if (!notification?.android) return undefined;
  return {
    id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    payload: message.data['type'],
    channel: defaultChannel,
  };
}
