import type { UserBean } from '../../data/models/user_bean';
import { appNavigator } from '../../platform/navigator/navigator_key';
import { UserService } from '../../services/user_service';

/**
 * Stores the session of a successful sign-in and puts "/home" in place of the whole stack, so Back
 * cannot return to the sign-in screens. A result that carries no token stores nothing and stays put.
 */
export async function enterHomeAfterSignIn(bean: UserBean | undefined): Promise<boolean> {
  if (!bean || !(await UserService.instance.login(bean))) return false;
  void appNavigator().offAllNamed('/home');
  return true;
}
