import { AuthService, CodeType } from '../../../services/auth_service';
import { CodeFormController } from '../code_form/code_form_controller';

/** The password-reset page's state: the form, the code button and the reset, which signs the user in. */
export class ForgetPasswordController extends CodeFormController {
  protected override readonly codeType = CodeType.resetPassword;

  /** Checks the form and sets the new password; a success signs in and opens "/home". */
  resetPassword(): Promise<void> {
    return this.submit((texts) =>
      AuthService.resetPwd(texts.email, texts.password, texts.confirmPassword, texts.verificationCode),
    );
  }
}
