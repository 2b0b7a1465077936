import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { BtbMain } from '../../common/widgets/btb_main';
import { CodeFormFields } from '../code_form/code_form_fields';
import { BgLoginPage } from '../widgets/bg_login_page';
import { FormHeader } from '../widgets/form_header';
import { ForgetPasswordController } from './forget_password_controller';

/** The password-reset page: e-mail, the new password twice and the e-mailed code; a reset signs in. */
export function ForgetPasswordPage() {
  const controller = usePut(() => new ForgetPasswordController());
  const l10n = useL10n();
  return (
    <BgLoginPage
      testId="page-/auth/forget_pwd"
      child={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            padding: '0 20px 24px',
            overflowY: 'auto',
          }}
        >
          <FormHeader title={l10n.resetPassword} />
          <CodeFormFields controller={controller} codeAction="done" />
          <div style={{ marginTop: 32 }}>
            <BtbMain
              text={l10n.resetPwdButton}
              onPressed={() => void controller.resetPassword()}
              testId="reset-submit"
            />
          </div>
        </div>
      }
    />
  );
}
