import { DevLog } from '../core/dev_log';
import { logger } from '../core/logger';
import { L10nGlobalExt } from '../l10n/l10n_global_ext';
import { takeBotLoginMarker } from '../modules/login/launch/bot_login_marker';
import { LoadingDialog } from '../modules/common/widgets/loading_dialog';
import { WindowDeepLinkSource, type DeepLinkSource } from '../platform/deep_links';
import { appNavigator } from '../platform/navigator/navigator_key';
import { AuthService } from '../services/auth_service';
import { UserService } from '../services/user_service';
import { ToastUtils } from './toast_utils';

/** The Telegram login link: host "login", query "token" (any scheme). */
function loginTokenOf(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.host !== 'login') return undefined;
  const token = url.searchParams.get('token');
  return token === null || token === '' ? undefined : token;
}

let started = false;

/** Completes a Telegram login from an app link. */
export class DeepLinkHandler {
  /** Handles the launch link and listens for later ones; once per run. */
  static initDeepLinking(source: DeepLinkSource = new WindowDeepLinkSource()): () => void {
    if (started) return () => undefined;
    started = true;
    const initial = source.initialLink();
    if (initial !== undefined) void DeepLinkHandler.handleLink(initial);
    const stop = source.listen(
      (link) => void DeepLinkHandler.handleLink(link),
      (error) => console.log('Deep link error: ' + (error instanceof Error ? error.message : String(error))),
    );
    return () => {
      stop();
      started = false;
    };
  }

  /**
   * Acts on one link: only a login link, only while nobody is signed in and only when a sign-in through
   * the login bot was started from this app within the last 10 minutes (the marker serves once). Any
   * other login link is dropped with a log line (without its token) and changes nothing.
   */
  static async handleLink(link: string): Promise<void> {
    const token = loginTokenOf(link);
    if (token === undefined) return;
    if (
      UserService.instance.userInfo !== undefined ||
      (await UserService.instance.getToken()) !== undefined
    ) {
      DevLog.write(['Login link dropped: a user is signed in']);
      return;
    }
    if (!(await takeBotLoginMarker())) {
      DevLog.write(['Login link dropped: no sign-in through the login bot was started from this app']);
      return;
    }
    void appNavigator().replace('/auth/login');
    await DeepLinkHandler.loginWithTelegramToken(token);
  }

  /**
   * Signs in with the link's token; on success opens "/home", otherwise shows the server's message (a
   * failed request, an answer without a message or one that cannot be read shows "Error" and signs
   * nobody in).
   */
  static async loginWithTelegramToken(token: string): Promise<void> {
    const dialog = LoadingDialog.show();
    let result;
    try {
      result = await AuthService.loginWithTG(token);
    } catch (error) {
      logger.error('qlm:deeplink login failed', error);
      ToastUtils.showToast(L10nGlobalExt.l10n.error);
      return;
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (result.code === 200) {
      if (result.data && (await UserService.instance.login(result.data)))
        void appNavigator().replace('/home');
      else ToastUtils.showToast(L10nGlobalExt.l10n.error);
      return;
    }
    // a refused or failed request (no code) gets the general text, not the transport's sentence
    ToastUtils.showToast(result.code === undefined ? L10nGlobalExt.l10n.error : result.message);
  }
}
