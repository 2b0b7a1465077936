import { logger } from '../core/logger';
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

  /** Acts on one link: only a login link, and only while nobody is signed in. */
  static async handleLink(link: string): Promise<void> {
    if (UserService.instance.userInfo !== undefined) return;
    const token = loginTokenOf(link);
    if (token === undefined) return;
    void appNavigator().replace('/auth/login');
    await DeepLinkHandler.loginWithTelegramToken(token);
  }

  /** Signs in with the link's token; on success opens "/home", otherwise shows the server's message. */
  static async loginWithTelegramToken(token: string): Promise<void> {
    const dialog = LoadingDialog.show();
    let result;
    try {
      result = await AuthService.loginWithTG(token);
    } catch (error) {
      logger.error('qlm:deeplink login failed', error);
      return;
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (result.code === 200 && result.data && (await UserService.instance.login(result.data))) {
      void appNavigator().replace('/home');
      return;
    }
    if (result.message) ToastUtils.showToast(result.message);
  }
}
