/*
 * Lays out the sign-up form and wires it to its controller. `CodeFormFields` takes the fields
 * shared through `CodeFormController`, while the invitation code, which only sign-up adds, gets
 * its own `LoginField` below them.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { CodeFormFields } from '../code_form/code_form_fields';
import { EmailFormPage } from '../widgets/email_form_page';
import { LoginField } from '../widgets/login_field';
import { RegisterController } from './register_controller';

/** The sign-up page: e-mail, passwords, the e-mailed code, an optional invitation code, the social links. */
export function RegisterPage() {
  const controller = usePut(() => new RegisterController());
  const l10n = useL10n();
  // The keyboard actions follow the field order: the code field says "next" because the invitation
  // code comes after it, and that last field says "done".
  return (
    <EmailFormPage
      testId="page-/auth/register"
      title={l10n.emailSignUp}
      submit={{
        text: l10n.signUpButton,
        onPressed: () => void controller.signUp(),
        testId: 'register-submit',
      }}
      socialLinks
    >
      <CodeFormFields controller={controller} codeAction="next" />
      <LoginField
        label={l10n.invitationCodeOptional}
        hint={l10n.invitationCodeOptional}
        controller={controller.invitationCodeController}
        textInputAction="done"
        testId="login-invitation-code"
      />
    </EmailFormPage>
  );
}
