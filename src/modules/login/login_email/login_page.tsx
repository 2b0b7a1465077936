/*
 * Lays out the e-mail login form and wires it to its controller, which holds the texts and does
 * the work. `EmailFormPage` draws the frame and the main button, and the fields and the
 * forgotten-password button go in as its content.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { EmailFormPage } from '../widgets/email_form_page';
import { EmailPasswordFields } from '../widgets/email_password_fields';
import { LoginController } from './login_controller';

/** The e-mail login page: e-mail, password with its eye button, the sign-in, the way to a new password. */
export function LoginPage() {
  const controller = usePut(() => new LoginController());
  const l10n = useL10n();
  // The page itself is no observer: `EmailPasswordFields` reads `isPasswordVisible` and is one, so
  // a tap on the eye redraws the fields without this component.
  return (
    <EmailFormPage
      testId="page-/auth/login_email"
      title={l10n.emailLogin}
      submit={{ text: l10n.emailLogin, onPressed: () => void controller.login(), testId: 'login-submit' }}
      belowSubmit={
        <button
          type="button"
          data-testid="login-forgot-password"
          onClick={() => controller.toFogetPwd()}
          style={{
            ...bareButton,
            alignSelf: 'center',
            marginTop: 16,
            padding: '8px 12px',
            color: UiColors.accent,
            fontFamily: UiColors.fontFamily,
            fontSize: 14,
          }}
        >
          {l10n.forgotPassword}
        </button>
      }
      socialLinks
    >
      <EmailPasswordFields controller={controller} passwordAction="done" />
    </EmailFormPage>
  );
}
