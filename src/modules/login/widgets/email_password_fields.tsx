import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import type { TextInputAction } from '../../common/widgets/edit/keyboard';
import type { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { LoginField } from './login_field';
import { PasswordField } from './password_field';

/** The state behind the e-mail and password fields. */
export interface EmailPasswordForm {
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly isPasswordVisible: boolean;
  togglePasswordVisibility(): void;
}

/** Props of `EmailPasswordFields`. */
export interface EmailPasswordFieldsProps {
  controller: EmailPasswordForm;
  /** The keyboard action of the password field: "next" when another field follows. */
  passwordAction: TextInputAction;
}

/** The e-mail field and the password field with its eye button, which every e-mail form begins with. */
export const EmailPasswordFields = observer(function EmailPasswordFields({
  controller,
  passwordAction,
}: EmailPasswordFieldsProps) {
  const l10n = useL10n();
  return (
    <>
      <LoginField
        label={l10n.loginMail}
        hint={l10n.enterYourEmail}
        controller={controller.emailController}
        keyboardType="email"
        textInputAction="next"
        testId="login-email"
      />
      <PasswordField
        label={l10n.loginPassword}
        hint={l10n.enterYourPassword}
        controller={controller.passwordController}
        textInputAction={passwordAction}
        visible={controller.isPasswordVisible}
        onToggleVisible={() => controller.togglePasswordVisibility()}
        testId="login-password"
      />
    </>
  );
});
