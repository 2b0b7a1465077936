import type { ResponseData } from '../../core/http_request/response_data';
import { logger } from '../../core/logger';
import type { UserBean } from '../../data/models/user_bean';
import { L10nGlobalExt } from '../../l10n/l10n_global_ext';
import { appNavigator } from '../../platform/navigator/navigator_key';
import { UserService } from '../../services/user_service';
import { ToastUtils } from '../../utils/toast_utils';
import { whileLoading } from '../common/widgets/in_flight';

/**
 * Stores the session of a successful sign-in and puts "/home" in place of the whole stack, so Back
 * cannot return to the sign-in screens. A result that carries no token stores nothing and stays put.
 */
export async function enterHomeAfterSignIn(bean: UserBean | undefined): Promise<boolean> {
  if (!bean || !(await UserService.instance.login(bean))) return false;
  void appNavigator().offAllNamed('/home');
  return true;
}

/**
 * Sends a sign-in `request` behind the loading dialog and acts on its answer: code 200 signs in and
 * opens "/home"; an answer that cannot be read (no user record, no token, a failed request) shows the
 * "Error" toast and leaves the user signed out; any other code toasts the server's message.
 */
export async function signInWith(request: () => Promise<ResponseData<UserBean>>): Promise<void> {
  const l10n = L10nGlobalExt.l10n;
  let result: ResponseData<UserBean>;
  try {
    result = await whileLoading(request);
  } catch (error) {
    logger.error('qlm:login: the sign-in answer could not be read', error);
    ToastUtils.showToast(l10n.error);
    return;
  }
  if (result.code !== 200) {
    ToastUtils.showToast(result.message);
    return;
  }
  if (!(await enterHomeAfterSignIn(result.data))) ToastUtils.showToast(l10n.error);
}
