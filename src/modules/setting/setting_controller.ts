import { createElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { AppManager } from '../../core/app_manager';
import { logger } from '../../core/logger';
import type { VersionBean } from '../../data/models/me/version_bean';
import { L10nGlobalExt } from '../../l10n/l10n_global_ext';
import { Controller } from '../../platform/controller';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { appNavigator } from '../../platform/navigator/navigator_key';
import { Overlays } from '../../platform/overlay/overlays';
import { SetService } from '../../services/set_service';
import { UserService } from '../../services/user_service';
import { LaunchPage } from '../login/launch/launch_page';
import { SettingLinks } from './setting_links';
import { UrlLauncher } from './url_launcher';
import { UpdateDialog } from './widgets/update_dialog';

/** What the settings controller needs from outside: the navigator and a way to open addresses. */
export interface SettingControllerDeps {
  navigator: () => AppNavigator;
  launch: (url: string) => boolean;
}

const defaultDeps: SettingControllerDeps = {
  navigator: appNavigator,
  launch: (url) => UrlLauncher.launch(url),
};

/**
 * The settings page's state: the installed version and the server's latest release, the links of the
 * account, the update dialog and the log-out.
 */
export class SettingController extends Controller {
  currentVersion = '1.0.0';
  versionInfo: VersionBean | undefined = undefined;

  private _versionGeneration = 0;
  private _loggingOut = false;
  private readonly _deps: SettingControllerDeps;

  constructor(deps: Partial<SettingControllerDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    makeObservable(this, { currentVersion: observable, versionInfo: observable });
  }

  override onInit(): void {
    this.loadInitialData();
  }

  /** Shows the installed version and starts fetching the latest release. */
  loadInitialData(): void {
    action(() => (this.currentVersion = AppManager.appVersion))();
    void this.checkVersion().catch((error: unknown) =>
      logger.error('qlm:setting version check failed', error),
    );
  }

  /** Fetches the latest release; only a code-200 answer, and only the latest one, replaces `versionInfo`. */
  async checkVersion(): Promise<void> {
    const generation = ++this._versionGeneration;
    const result = await SetService.checkVersion(AppManager.appVersion);
    if (this.isClosed || generation !== this._versionGeneration) return;
    const record = result?.code === 200 ? result.data : undefined;
    if (record) action(() => (this.versionInfo = record))();
  }

  /** Offers the update when a release record is there. */
  checkForUpdate(): void {
    if (this.versionInfo) void this.showUpdateDialog();
  }

  /** The update dialog; a forced update has no "Cancel" and ignores taps outside it. */
  async showUpdateDialog(): Promise<void> {
    const record = this.versionInfo;
    if (!record) return;
    const forced = record.forceUpdate === true;
    const handle = Overlays.showDialog<void>(
      (close) =>
        createElement(UpdateDialog, {
          title: record.updateTitle ?? '',
          content: record.updateContent ?? L10nGlobalExt.l10n.newVersionAvailable,
          forced,
          onCancel: () => close(),
          onUpdate: () => {
            this._deps.launch(record.downloadUrl ?? '');
            close();
          },
        }),
      { barrierDismissible: !forced, testId: 'update-dialog' },
    );
    await handle.result;
  }

  /** Opens the trading presets. */
  navigateToTradePreset(): void {
    void this._deps.navigator().push('/trade/trade_preset');
  }

  /** Opens the chat community; a failure shows nothing. */
  toDiscord(): void {
    this._deps.launch(UserService.instance.getDiscord() || SettingLinks.discord);
  }

  /** Opens the social-media profile; a failure shows the "Error" snackbar. */
  openTwitter(): void {
    if (!this._deps.launch(UserService.instance.getTwitter() || SettingLinks.twitter)) {
      this._showLinkError(L10nGlobalExt.l10n.couldNotLaunchTwitter);
    }
  }

  /** Opens the documentation site; a failure shows the "Error" snackbar. */
  openSupport(): void {
    if (!this._deps.launch(UserService.instance.getSupport() || SettingLinks.support)) {
      this._showLinkError(L10nGlobalExt.l10n.couldNotLaunchSupportPage);
    }
  }

  /**
   * Signs out: unregisters the device and ends the session on the server (failures ignored), wipes the
   * session and every stored preference, and puts the launch page in place of the whole stack.
   */
  async logout(): Promise<void> {
    if (this._loggingOut) return;
    this._loggingOut = true;
    try {
      await SetService.unregisterToken();
      await SetService.logout();
    } catch (error) {
      logger.error('qlm:setting log-out request failed', error);
    }
    try {
      await UserService.instance.clearUserData();
    } finally {
      void this._deps.navigator().offAll(() => createElement(LaunchPage), '/auth/login');
    }
  }

  private _showLinkError(message: string): void {
    Overlays.showSnackbar({ title: L10nGlobalExt.l10n.error, message });
  }
}
