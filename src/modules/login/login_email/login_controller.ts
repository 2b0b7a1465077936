import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator/navigator_key';
import { AuthService } from '../../../services/auth_service';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { InFlight } from '../../common/widgets/in_flight';
import { hideKeyboard } from '../../common/hide_keyboard';
import { signInWith } from '../sign_in_success';

/** The e-mail login page's state: the two fields, the password's eye button and the sign-in. */
export class LoginController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isPasswordVisible = false;
  /** The sign-in under way: another tap meanwhile (the loading dialog tapped away) sends nothing. */
  private readonly _signIn = new InFlight();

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
   * any other answer is toasted and the texts stay. One sign-in at a time.
   */
  async login(): Promise<void> {
    hideKeyboard();
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    await this._signIn.run(() => signInWith(() => AuthService.loginWithEmail(email, password)));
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
