import { rootNavigatorKey, type NavigatorKey } from '../platform/navigator/navigator_key';
import { UserService } from '../services/user_service';
import { Environment } from './environment';
import { logger } from './logger';
import { AppShareStorage } from './storage/app_share_storage';
import { AppSocketService } from './web_socket/app_socket_service';

/** The ordered start-up of the services every screen relies on. */
export class AppManager {
  private static _instance: AppManager | undefined;

  /** The installed version; "1.0.0" until start-up has read it. */
  version = '1.0.0';
  /** The installed build number; "1" until start-up has read it. */
  buildNumber = '1';

  /** The key of the app's navigator; the global texts read its current state through it. */
  static readonly globalNaviKey: NavigatorKey = rootNavigatorKey;

  static get instance(): AppManager {
    AppManager._instance ??= new AppManager();
    return AppManager._instance;
  }

  /** The running version, sent in the "version" header and compared by the update checks. */
  static get appVersion(): string {
    return AppManager.instance.version;
  }

  /** Runs the five steps in order, each awaited. */
  static async init(): Promise<void> {
    const self = AppManager.instance;
    await self._initStorage();
    await self._initAppVersion();
    await self._initEnvironment();
    await self._initUserSession();
    await self._initWebSocket();
  }

  private async _initStorage(): Promise<void> {
    await AppShareStorage.init();
    logger.info('qlm:init storage done');
  }

  private async _initAppVersion(): Promise<void> {
    this.version = __APP_VERSION__;
    this.buildNumber = __APP_BUILD_NUMBER__;
    logger.info('AppVersion-' + this.version);
    logger.info('AppBuildNumber-' + this.buildNumber);
  }

  private async _initEnvironment(): Promise<void> {
    await Environment.init();
    logger.info('qlm:init environment done');
  }

  private async _initUserSession(): Promise<void> {
    await UserService.instance.init();
    logger.info('qlm:init user session done');
  }

  private async _initWebSocket(): Promise<void> {
    // web socket step: the connection starts here and is not awaited.
    void AppSocketService.instance.connect();
    logger.info('qlm:init web socket started');
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    AppManager._instance = undefined;
  }
}
