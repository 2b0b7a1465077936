import { logger } from '../../core/logger';
import { FirebaseMsg } from './firebase_msg';

/**
 * Starts the notification set-up of a new root tab page: permission request, device token and the
 * registration with the server. Not waited for.
 */
export function startNotificationSetup(): void {
  FirebaseMsg.instance.requestPermissionAndFetchToken().catch((error: unknown) => {
    logger.error('qlm:notification set-up failed', error);
  });
}
