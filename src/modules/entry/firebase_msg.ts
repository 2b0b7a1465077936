import { Http } from '../../core/http_request/http';
import { logger } from '../../core/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { appNavigator } from '../../platform/navigator/navigator_key';
import type { LocalNotifications } from '../../platform/push/local_notifications';
import type { PushMessaging } from '../../platform/push/push_messaging';
import type { RemoteMessage } from '../../platform/push/remote_message';
import { WebLocalNotifications } from '../../platform/push/web_local_notifications';
import { WebPushMessaging } from '../../platform/push/web_push_messaging';
import { AppService } from '../../services/app_service';
import { foregroundNotificationOf, NotificationIds } from './foreground_notification';

/** What `FirebaseMsg` works with. */
export interface FirebaseMsgDeps {
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  /** The navigator a tapped notification navigates; the app's by default. */
  navigator?: () => AppNavigator;
  /** Epoch milliseconds; the clock by default. */
  now?: () => number;
}

/** A value as the developer prints show it: absent is "null". */
function printed(value: string | undefined): string {
  return value ?? 'null';
}

let instance: FirebaseMsg | undefined;

/**
 * Push notifications: the permission and the registration of the device token with the server, the
 * messages that arrive in the foreground shown as local notifications, and a tapped notification turned
 * into "/home" with the message's "type". One per process (`FirebaseMsg.instance`).
 */
export class FirebaseMsg {
  private _initialized = false;
  private readonly _navigator: () => AppNavigator;
  private readonly _now: () => number;
  private readonly _ids = new NotificationIds();

  constructor(private readonly deps: FirebaseMsgDeps) {
    this._navigator = deps.navigator ?? appNavigator;
    this._now = deps.now ?? Date.now;
  }

  /** The process-wide instance, on the browser's notifications and the server's push stream. */
  static get instance(): FirebaseMsg {
    instance ??= new FirebaseMsg({
      messaging: new WebPushMessaging({ baseUrl: () => Http.baseUrl }),
      localNotifications: new WebLocalNotifications(),
    });
    return instance;
  }

  /**
   * Sets up local notifications with their tap handler, then listens to foreground messages and to taps
   * on background notifications. Once per process; later calls do nothing.
   */
  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this.deps.localNotifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => {
        console.log('qlm:click:notification2: ' + printed(payload));
        console.log('qlm:pushtype: ' + printed(payload));
        this.handlePush(payload);
      },
    });
    this.deps.messaging.onMessage((message) => this._showForeground(message));
    this.deps.messaging.onMessageOpenedApp((message) => {
      const type = message.data['type'];
      console.log('qlm:click:notification12: ' + JSON.stringify(message.data));
      console.log('qlm:pushtype: ' + printed(type));
      this.handlePush(type);
    });
  }

  /** Asks for the notification permission and, when it is granted, registers the device token. */
  async requestPermissionAndFetchToken(): Promise<void> {
    const status = await this.deps.messaging.requestPermission();
    logger.debug('qlm:authorizationStatus: ' + status);
    if (status !== 'authorized') {
      logger.debug('qlm:notification permission not granted, the device is not registered');
      return;
    }
    this.registerToken(await this.deps.messaging.getToken());
  }

  /** Starts the registration of a present token with the server; its result is not read. */
  registerToken(token: string | undefined): void {
    if (!token) return;
    void AppService.registerToken(token).catch(() => undefined);
  }

  /** Replaces the whole stack by "/home" with {"type": type} when the type is present and not empty. */
  handlePush(type: string | undefined): void {
    logger.debug('qlm:handlePush' + printed(type));
    if (type === undefined || type === '') return;
    void this._navigator().offAllNamed('/home', { type });
  }

  private _showForeground(message: RemoteMessage): void {
    const request = foregroundNotificationOf(message, this._ids.next(this._now()));
    if (!request) return;
    void this.deps.localNotifications.show(request).catch((error: unknown) => {
      logger.error('qlm:notification not shown', error);
    });
  }
}
