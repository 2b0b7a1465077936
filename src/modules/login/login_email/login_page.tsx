import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { BtbMain } from '../../common/widgets/btb_main';
import { BgLoginPage } from '../widgets/bg_login_page';
import { PasswordField } from '../widgets/password_field';
import { FormHeader } from '../widgets/form_header';
import { LoginField } from '../widgets/login_field';
import { TwitterTGView } from '../widgets/twitter_tg_view';
import { LoginController } from './login_controller';

/** The e-mail login page: e-mail, password with its eye button, the sign-in, the way to a new password. */
export const LoginPage = observer(function LoginPage() {
  const controller = usePut(() => new LoginController());
  const l10n = useL10n();
  return (
    <BgLoginPage
      testId="page-/auth/login_email"
      child={
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 20px', overflowY: 'auto' }}
        >
          <FormHeader title={l10n.emailLogin} />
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
            textInputAction="done"
            visible={controller.isPasswordVisible}
            onToggleVisible={() => controller.togglePasswordVisibility()}
            testId="login-password"
          />
          <div style={{ marginTop: 32 }}>
            <BtbMain text={l10n.emailLogin} onPressed={() => void controller.login()} testId="login-submit" />
          </div>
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
          <div style={{ marginTop: 'auto', paddingTop: 16, marginBottom: 8 }}>
            <TwitterTGView />
          </div>
        </div>
      }
    />
  );
});
