import { AuthService, CodeType } from '../../../services/auth_service';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { CodeFormController } from '../code_form/code_form_controller';

/** The sign-up page's state: the form with its optional invitation code, the code button and the sign-up. */
export class RegisterController extends CodeFormController {
  readonly invitationCodeController = new TextEditingController();
  protected override readonly codeType = CodeType.register;

  /** Checks the form and creates the account; an empty invitation code is sent as an empty text. */
  signUp(): Promise<void> {
    const inviteCode = this.invitationCodeController.text.trim();
    return this.submit((texts) =>
      AuthService.register(
        texts.email,
        texts.password,
        texts.confirmPassword,
        texts.verificationCode,
        inviteCode,
      ),
    );
  }

  protected override textFields(): TextEditingController[] {
    return [...super.textFields(), this.invitationCodeController];
  }
}
