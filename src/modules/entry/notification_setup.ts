/**
 * Starts the notification set-up of a new root tab page: permission request, device token and the
 * registration with the server. Not waited for. Empty until push notifications are built.
 */
export function startNotificationSetup(): void {}
