import { logger } from '../../core/logger';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
} from './local_notifications';

/**
 * The web address of an icon resource. The app ships no launcher icon for the web, so "@mipmap/..."
 * resources have none and the browser shows the site's own.
 */
function iconUrlOf(resource: string): string | undefined {
  return resource.startsWith('@') ? undefined : resource;
}

/**
 * Local notifications on the Notifications API. The notification id is the tag, so a notification with
 * the id of one still shown replaces it; a tap calls back with the payload and, on an auto-cancel
 * channel, closes the notification.
 */
export class WebLocalNotifications implements LocalNotifications {
  private _settings: LocalNotificationSettings | undefined;
  private readonly _shown = new Map<number, Notification>();

  constructor(private readonly target: Window = window) {}

  private get _api(): typeof Notification | undefined {
    return (this.target as Window & { Notification?: typeof Notification }).Notification;
  }

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this._settings = settings;
    return this._api !== undefined;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const settings = this._settings;
    const api = this._api;
    if (!settings || !api || api.permission !== 'granted') return;
    const { id, title, body, payload, channel } = request;
    // the browser replaces a notification of the same tag; closing ours as well drops its tap handler
    this._shown.get(id)?.close();
    let shown: Notification;
    try {
      shown = new api(title, {
        body,
        tag: String(id),
        icon: iconUrlOf(settings.defaultIcon),
        silent: !channel.playSound,
        data: payload ?? null,
      });
    } catch (error) {
      logger.error('qlm:notification not shown', error);
      return;
    }
    this._shown.set(id, shown);
    shown.onclose = () => {
      if (this._shown.get(id) === shown) this._shown.delete(id);
    };
    shown.onclick = () => {
      if (channel.autoCancel) shown.close();
      this.target.focus();
      settings.onTap(payload);
    };
  }
}
