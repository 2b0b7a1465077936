/*
 * The password-reset screen: one ForgetPasswordController is shared by the form fields and the
 * submit button, so the button sends what the fields hold. The code field is the last one, hence
 * its "done" action.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { CodeFormFields } from '../code_form/code_form_fields';
import { EmailFormPage } from '../widgets/email_form_page';
import { ForgetPasswordController } from './forget_password_controller';

/** The password-reset page: e-mail, the new password twice and the e-mailed code; a reset signs in. */
export function ForgetPasswordPage() {
  const controller = usePut(() => new ForgetPasswordController());
  const l10n = useL10n();
  return (
    <EmailFormPage
      testId="page-/auth/forget_pwd"
      title={l10n.resetPassword}
      submit={{
        text: l10n.resetPwdButton,
        // The promise is dropped on purpose: toasts and navigation report the result.
        onPressed: () => void controller.resetPassword(),
        testId: 'reset-submit',
      }}
      socialLinks={false}
    >
      <CodeFormFields controller={controller} codeAction="done" />
    </EmailFormPage>
  );
}
