import type { RemoteMessage } from './remote_message';

/** The answer to a notification permission request. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/** A listener of pushed messages. */
export type RemoteMessageListener = (message: RemoteMessage) => void;

/**
 * The push messaging facility: the notification permission, this device's token, the messages that
 * arrive while the app is in the foreground, and the taps on notifications the facility itself showed
 * while the app was in the background.
 */
export interface PushMessaging {
  /** Asks for the notification permission (an answer given before is returned without asking). */
  requestPermission(): Promise<AuthorizationStatus>;
  /** This device's token, to register with the server; absent when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each message that arrives while the app is in the foreground; returns the removal. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Calls `listener` with the message of each background notification the user taps; returns the removal. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
}
