/** The details a notification gets on an Android device; present when the message was sent for one. */
export interface AndroidNotification {
  channelId?: string;
}

/** The visible part of a pushed message. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: AndroidNotification;
}

/** One pushed message: a notification part or none, and a map of texts. */
export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data: Readonly<Record<string, string>>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a message as the push stream carries it: {"message_id", "notification": {"title", "body",
 * "android": {"channel_id"}}, "data": {...}}. Data members that are not texts are left out; anything
 * that is not an object gives no message.
 */
export function remoteMessageFromJson(value: unknown): RemoteMessage | undefined {
  if (!isObject(value)) return undefined;
  const data: Record<string, string> = {};
  if (isObject(value.data)) {
    for (const [key, member] of Object.entries(value.data)) {
      if (typeof member === 'string') data[key] = member;
    }
  }
  const message: RemoteMessage = { messageId: textOf(value.message_id), data };
  const part = value.notification;
  if (isObject(part)) {
    message.notification = {
      title: textOf(part.title),
      body: textOf(part.body),
      android: isObject(part.android) ? { channelId: textOf(part.android.channel_id) } : undefined,
    };
  }
  return message;
}
