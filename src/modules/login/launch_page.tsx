import { useL10n } from '../../l10n/l10n_scope';
import { bareButton } from '../common/no_tap_highlight';
import { useNavigator } from '../../platform/navigator/route_context';
import { PlaceholderPage } from '../../routes/placeholder_page';

/** The launch page of a signed-out user; a placeholder until the screen is built, with its way to the e-mail login. */
export function LaunchPage() {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <PlaceholderPage page="LaunchPage" appBar={false}>
      <div style={{ marginTop: 'auto', padding: 16 }}>
        <button
          type="button"
          data-testid="launch-email-login"
          onClick={() => void navigator.push('/auth/login_email')}
          style={{
            ...bareButton,
            width: '100%',
            height: 48,
            borderRadius: 12,
            border: '1px solid rgba(173, 173, 204, 0.3)',
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {l10n.emailLogin}
        </button>
      </div>
    </PlaceholderPage>
  );
}
