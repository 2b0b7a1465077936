import { action, makeObservable, observable } from 'mobx';
import type { ConfigBean } from '../../../data/models/config_bean';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator/navigator_key';
import { AuthService } from '../../../services/auth_service';
import { UrlLauncher } from '../../setting/url_launcher';
import type { WindowOpener } from '../../setting/url_launcher';
import { markBotLoginStarted } from './bot_login_marker';

/**
 * Opens the Telegram bot's link. A bot page of the app's own origin keeps its handle to the app, so it
 * can post the login link back; any other address is opened cut off from the app. False when the link
 * cannot be opened.
 */
export function openTelegramBot(
  link: string,
  opener: WindowOpener & Pick<Window, 'location'> = window,
): boolean {
  if (!UrlLauncher.canLaunch(link)) return false;
  if (new URL(link).origin !== opener.location.origin) return UrlLauncher.launch(link, opener);
  return opener.open(link, '_blank') !== null;
}

/** The launch page's state: the server configuration, kept once it arrived, and the ways in. */
export class TgLoginController extends Controller {
  config: ConfigBean | undefined = undefined;

  constructor(private readonly _openBot: (link: string) => boolean = (link) => openTelegramBot(link)) {
    super();
    makeObservable<TgLoginController, '_keep'>(this, { config: observable, _keep: action });
  }

  /** Fetches the configuration and keeps it when one arrived; a failure keeps what was there. */
  async fetchConfig(): Promise<void> {
    const result = await AuthService.getConfig();
    if (result?.data) this._keep(result.data);
  }

  /** Opens the e-mail login page. */
  toLogin(): void {
    void appNavigator().push('/auth/login_email');
  }

  /** Opens the sign-up page. */
  toRegitster(): void {
    void appNavigator().push('/auth/register');
  }

  /** Opens the Telegram bot; without a configuration it fetches one first and does nothing if none comes. */
  async launchTelegramBot(): Promise<void> {
    if (!this.config) await this.fetchConfig();
    if (!this.config) return;
    this.toTg();
  }

  /**
   * Opens the configuration's bot link with "?start=login"; throws when it cannot be opened. The start
   * is marked first: only a login link that follows it is accepted.
   */
  toTg(): void {
    const link = `${this.config?.telegramBot ?? ''}?start=login`;
    // the store writes at once; the bot opens within the tap, as the browser wants for a new window
    void markBotLoginStarted();
    if (!this._openBot(link)) throw new Error(`Could not open Telegram bot at ${link}`);
  }

  private _keep(config: ConfigBean): void {
    this.config = config;
  }
}
