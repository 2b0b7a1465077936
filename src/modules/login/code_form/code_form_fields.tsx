/*
 * Draws the fields common to the sign-up and password-reset forms, all bound to one
 * CodeFormController. Typed texts go to the controller's text controllers, which its submit reads
 * back. The component is an observer, so a change of the visibility flag it reads redraws the
 * repeated password.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import type { TextInputAction } from '../../common/widgets/edit/keyboard';
import { CodeButton } from '../widgets/code_button';
import { EmailPasswordFields } from '../widgets/email_password_fields';
import { LoginField } from '../widgets/login_field';
import { PasswordField } from '../widgets/password_field';
import type { CodeFormController } from './code_form_controller';

/** Props of `CodeFormFields`. */
export interface CodeFormFieldsProps {
  /**
   * The same instance must also handle the page's submit button, or the texts typed here would not
   * be the ones sent.
   */
  controller: CodeFormController;
  /** The keyboard action of the code field: "next" when another field follows. */
  codeAction: TextInputAction;
}

/** The e-mail, password, repeated password and code fields that sign-up and password reset share. */
export const CodeFormFields = observer(function CodeFormFields({
  controller,
  codeAction,
}: CodeFormFieldsProps) {
  const l10n = useL10n();
  // The repeated password comes before the code, the order in which firstCodeFormFault reports
  // their faults.
  return (
    <>
      <EmailPasswordFields controller={controller} passwordAction="next" />
      <PasswordField
        label={l10n.confirmPassword}
        hint={l10n.confirmYourPassword}
        controller={controller.confirmPasswordController}
        textInputAction="next"
        visible={controller.isConfirmPasswordVisible}
        onToggleVisible={() => controller.toggleConfirmPasswordVisibility()}
        testId="login-confirm-password"
      />
      <LoginField
        label={l10n.emailVerificationCode}
        hint={l10n.verificationCodeHint}
        controller={controller.verificationCodeController}
        keyboardType="number"
        textInputAction={codeAction}
        trailingWidth={140}
        trailing={<CodeButton controller={controller} />}
        testId="login-verification-code"
      />
    </>
  );
});
