/** How urgent a channel's notifications are. */
export type NotificationImportance = 'default' | 'high' | 'max';

/** A channel of local notifications: what the user sees and hears for each one shown on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  priority: 'default' | 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  /** Whether a tap also takes the notification away. */
  autoCancel: boolean;
  /** Whether the time of arrival is shown. */
  showWhen: boolean;
}

/** The set-up of local notifications. */
export interface LocalNotificationSettings {
  /** The icon resource of every notification ("@mipmap/ic_launcher"). */
  defaultIcon: string;
  /** Called with the payload of a notification the user taps. */
  onTap: (payload: string | undefined) => void;
}

/** One local notification to show. */
export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  payload?: string;
  channel: NotificationChannel;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Sets up the facility; false when the device cannot show notifications. */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  /** Shows one notification (nothing when not initialised or not permitted). */
  show(request: LocalNotificationRequest): Promise<void>;
}
