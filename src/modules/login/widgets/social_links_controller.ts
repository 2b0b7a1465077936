import type { ConfigBean } from '../../../data/models/config_bean';
import { AuthService } from '../../../services/auth_service';
import { SettingLinks } from '../../setting/setting_links';
import { UrlLauncher } from '../../setting/url_launcher';

/**
 * The plain object behind the social links row: the server configuration once fetched, and the two
 * links. A link the server sends is used as it stands (even an empty one); an absent one falls back to
 * the built-in default.
 */
export class Controller {
  config: ConfigBean | undefined = undefined;

  constructor(private readonly _launch: (link: string) => boolean = (link) => UrlLauncher.launch(link)) {}

  /** Fetches the configuration and keeps a present one. */
  async loadData(): Promise<void> {
    const result = await AuthService.getConfig();
    if (result?.data) this.config = result.data;
  }

  /** Opens the chat community. */
  toDiscord(): void {
    this._launchURL(this.config?.discord ?? SettingLinks.discord);
  }

  /** Opens the social-media profile. */
  toTwitter(): void {
    this._launchURL(this.config?.twitter ?? SettingLinks.twitter);
  }

  /** Opens `link` outside the app; throws when it cannot be opened. */
  _launchURL(link: string): void {
    if (!this._launch(link)) throw new Error(`Could not open Telegram bot at ${link}`);
  }
}
