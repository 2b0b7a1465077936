import { action, makeObservable, observable } from 'mobx';
import type { ResponseData } from '../../../core/http_request/response_data';
import { logger } from '../../../core/logger';
import type { UserBean } from '../../../data/models/user_bean';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator/navigator_key';
import { AuthService } from '../../../services/auth_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { hideKeyboard } from '../../common/hide_keyboard';
import { enterHomeAfterSignIn } from '../sign_in_success';

/** The e-mail login page's state: the two fields, the password's eye button and the sign-in. */
export class LoginController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isPasswordVisible = false;

  constructor() {
    super();
    makeObservable(this, { isPasswordVisible: observable, togglePasswordVisibility: action });
  }

  override onInit(): void {
    this.track(() => this.emailController.dispose());
    this.track(() => this.passwordController.dispose());
  }

  /**
   * Signs in with the trimmed e-mail and password (nothing is checked here: empty texts go to the
   * server too). A code-200 answer stores the session and opens "/home" in place of the whole stack;
   * any other answer is toasted and the texts stay.
   */
  async login(): Promise<void> {
    hideKeyboard();
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    const dialog = LoadingDialog.show();
    let result: ResponseData<UserBean> | undefined;
    try {
      result = await AuthService.loginWithEmail(email, password);
    } catch (error) {
      logger.error('qlm:login: the sign-in request failed', error);
      return;
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (!result) return;
    if (result.code === 200) {
      await enterHomeAfterSignIn(result.data);
      return;
    }
    ToastUtils.showToast(result.message ?? '');
  }

  /** Opens the password-reset page. */
  toFogetPwd(): void {
    void appNavigator().push('/auth/forget_pwd');
  }

  /** Shows or hides the password. */
  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }
}
