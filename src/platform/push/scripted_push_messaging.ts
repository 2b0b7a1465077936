import type { AuthorizationStatus, PushMessaging, RemoteMessageListener } from './push_messaging';
import type { RemoteMessage } from './remote_message';

/**
 * Push messaging for tests: the permission answer and the token are set by the test, which also makes
 * messages arrive in the foreground or opens them from the background.
 */
export class ScriptedPushMessaging implements PushMessaging {
  status: AuthorizationStatus = 'authorized';
  token: string | undefined;
  private readonly _foreground = new Set<RemoteMessageListener>();
  private readonly _opened = new Set<RemoteMessageListener>();

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.status;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  arrive(message: RemoteMessage): void {
    for (const listener of [...this._foreground]) listener(message);
  }

  /** The user tapping the background notification of `message`. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }
}
