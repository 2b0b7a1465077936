import { logger } from '../../core/logger';
import type { AuthorizationStatus, PushMessaging, RemoteMessageListener } from './push_messaging';
import { PushStreamClient } from './push_stream_client';
import type { RemoteMessage } from './remote_message';

/** A random device token: 32 bytes as hex (`getRandomValues` works outside secure contexts too). */
function makeDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function statusOf(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function notify(listeners: ReadonlySet<RemoteMessageListener>, message: RemoteMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      logger.error('qlm:push listener failed', error);
    }
  }
}

/** What the web push messaging needs from around it. */
export interface WebPushMessagingOptions {
  /** The server's base URL, read at each connection of the push stream. */
  baseUrl: () => string;
  target?: Window;
}

/**
 * Push messaging in a browser: the permission of the Notifications API, a device token made once per
 * run and kept in memory only, and the server's push stream as the source of messages. A message that
 * arrives while the page is visible goes to the foreground listeners; one that arrives while it is
 * hidden is shown by this facility itself when it has a notification part (a data-only one is dropped),
 * and a tap on that notification brings the page back and reaches the opened-app listeners.
 */
export class WebPushMessaging implements PushMessaging {
  private _deviceToken: string | undefined;
  private _stream: PushStreamClient | undefined;
  private readonly _foreground = new Set<RemoteMessageListener>();
  private readonly _opened = new Set<RemoteMessageListener>();
  private readonly _target: Window;

  constructor(private readonly options: WebPushMessagingOptions) {
    this._target = options.target ?? window;
  }

  private get _api(): typeof Notification | undefined {
    return (this._target as Window & { Notification?: typeof Notification }).Notification;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const api = this._api;
    if (!api) return 'denied';
    if (api.permission !== 'default') return statusOf(api.permission);
    return statusOf(await api.requestPermission());
  }

  async getToken(): Promise<string | undefined> {
    return this._token();
  }

  onMessage(listener: RemoteMessageListener): () => void {
    return this._listen(this._foreground, listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this._listen(this._opened, listener);
  }

  /** Closes the push stream (listeners stay; a new listener opens it again). */
  close(): void {
    this._stream?.stop();
    this._stream = undefined;
  }

  private _token(): string {
    this._deviceToken ??= makeDeviceToken();
    return this._deviceToken;
  }

  private _listen(set: Set<RemoteMessageListener>, listener: RemoteMessageListener): () => void {
    set.add(listener);
    if (!this._stream) {
      this._stream = new PushStreamClient({
        baseUrl: this.options.baseUrl,
        deviceToken: this._token(),
        onMessage: (message) => this._deliver(message),
      });
      this._stream.start();
    }
    return () => set.delete(listener);
  }

  private _deliver(message: RemoteMessage): void {
    if (this._target.document.visibilityState === 'visible') {
      notify(this._foreground, message);
      return;
    }
    const api = this._api;
    if (!message.notification || !api || api.permission !== 'granted') return;
    const shown = new api(message.notification.title ?? '', {
      body: message.notification.body ?? '',
      tag: message.messageId === undefined ? undefined : 'push-' + message.messageId,
    });
    shown.onclick = () => {
      shown.close();
      this._target.focus();
      notify(this._opened, message);
    };
  }
}
