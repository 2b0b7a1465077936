import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { BtbMain } from '../../common/widgets/btb_main';
import { CodeFormFields } from '../code_form/code_form_fields';
import { BgLoginPage } from '../widgets/bg_login_page';
import { FormHeader } from '../widgets/form_header';
import { LoginField } from '../widgets/login_field';
import { TwitterTGView } from '../widgets/twitter_tg_view';
import { RegisterController } from './register_controller';

/** The sign-up page: e-mail, passwords, the e-mailed code, an optional invitation code, the social links. */
export function RegisterPage() {
  const controller = usePut(() => new RegisterController());
  const l10n = useL10n();
  return (
    <BgLoginPage
      testId="page-/auth/register"
      child={
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 20px', overflowY: 'auto' }}
        >
          <FormHeader title={l10n.emailSignUp} />
          <CodeFormFields controller={controller} codeAction="next" />
          <LoginField
            label={l10n.invitationCodeOptional}
            hint={l10n.invitationCodeOptional}
            controller={controller.invitationCodeController}
            textInputAction="done"
            testId="login-invitation-code"
          />
          <div style={{ marginTop: 32 }}>
            <BtbMain
              text={l10n.signUpButton}
              onPressed={() => void controller.signUp()}
              testId="register-submit"
            />
          </div>
          <div style={{ marginTop: 'auto', paddingTop: 16, marginBottom: 8 }}>
            <TwitterTGView />
          </div>
        </div>
      }
    />
  );
}
