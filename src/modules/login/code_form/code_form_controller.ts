import { action, makeObservable, observable } from 'mobx';
import type { ResponseData } from '../../../core/http_request/response_data';
import { logger } from '../../../core/logger';
import type { UserBean } from '../../../data/models/user_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { AuthService } from '../../../services/auth_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { InFlight, whileLoading } from '../../common/widgets/in_flight';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { hideKeyboard } from '../../common/hide_keyboard';
import { signInWith } from '../sign_in_success';
import { CodeCountdown } from './code_countdown';
import { firstCodeFormFault } from './code_form_check';
import type { CodeFormTexts } from './code_form_check';

/**
 * What the sign-up and the password-reset forms share: the e-mail, password, repeated password and
 * code fields, the two eye buttons, the e-mailed code with its countdown, the form check and the
 * sign-in after a successful submit.
 */
export abstract class CodeFormController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly verificationCodeController = new TextEditingController();
  isPasswordVisible = false;
  isConfirmPasswordVisible = false;
  private readonly _countdown = new CodeCountdown();
  /** The code request and the submit under way: another tap meanwhile sends nothing. */
  private readonly _inFlight = new InFlight();

  /** The code type sent with a code request: 1 for a sign-up, 2 for a password reset. */
  protected abstract readonly codeType: number;

  constructor() {
    super();
    makeObservable(this, {
      isPasswordVisible: observable,
      isConfirmPasswordVisible: observable,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  override onInit(): void {
    for (const field of this.textFields()) this.track(() => field.dispose());
  }

  /** Whether the code button shows the countdown (and cannot be pressed). */
  get isCountingDown(): boolean {
    return this._countdown.isCountingDown;
  }

  /** Seconds left before another code may be asked for. */
  get countdown(): number {
    return this._countdown.countdown;
  }

  /** Shows or hides the password. */
  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }

  /** Shows or hides the repeated password. */
  toggleConfirmPasswordVisibility(): void {
    this.isConfirmPasswordVisible = !this.isConfirmPasswordVisible;
  }

  /** Starts the 60 s countdown of the code button. */
  startCountDown(): void {
    this._countdown.start();
  }

  /**
   * Asks the server to e-mail a code to the typed address; the countdown starts on a code-200 answer,
   * any other answer is toasted. An empty address is toasted and nothing is sent; nor is anything
   * while a code request is under way.
   */
  async sendVerificationCode(): Promise<void> {
    if (this.isCountingDown) return;
    const email = this.emailController.text.trim();
    if (email === '') {
      ToastUtils.showToast(L10nGlobalExt.l10n.pleaseInputMail);
      return;
    }
    await this._inFlight.run(async () => {
      let result: ResponseData<unknown>;
      try {
        result = await whileLoading(() => AuthService.sendCode(email, this.codeType));
      } catch (error) {
        logger.error('qlm:login: the code request failed', error);
        return;
      }
      if (result.code !== 200) {
        ToastUtils.showToast(result.message);
        return;
      }
      this.startCountDown();
    }, 'code');
  }

  /** The form's texts with leading and trailing white space removed. */
  protected formTexts(): CodeFormTexts {
    return {
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      confirmPassword: this.confirmPasswordController.text.trim(),
      verificationCode: this.verificationCodeController.text.trim(),
    };
  }

  /** Every text field the controller owns. */
  protected textFields(): TextEditingController[] {
    return [
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
      this.verificationCodeController,
    ];
  }

  /**
   * Checks the form, toasting its first fault, then sends it with `send` under the loading dialog. A
   * code-200 answer signs in and opens "/home"; any other answer is toasted and the texts stay. One
   * submit at a time.
   */
  protected async submit(send: (texts: CodeFormTexts) => Promise<ResponseData<UserBean>>): Promise<void> {
    const texts = this.formTexts();
    const fault = firstCodeFormFault(texts, L10nGlobalExt.l10n);
    if (fault !== undefined) {
      ToastUtils.showToast(fault);
      return;
    }
    hideKeyboard();
    await this._inFlight.run(() => signInWith(() => send(texts)), 'submit');
  }
}
