/*
 * The first screen of the sign-in flow, which hands each tap to a TgLoginController. The
 * configuration is requested as soon as the page is mounted, ahead of a tap on the Telegram
 * button, whose link is built from it. The e-mail buttons only navigate and need no configuration.
 */
import { useEffect } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { BtbNormal } from '../../common/widgets/btb_normal';
import { TintedImage } from '../../common/widgets/tinted_image';
import { BgLoginPage } from '../widgets/bg_login_page';
import { TwitterTGView } from '../widgets/twitter_tg_view';
import { TgLoginController } from './tg_login_controller';

/** The launch page of a signed-out user: the logo, the Telegram and e-mail ways in, the social links. */
export function LaunchPage() {
  const controller = usePut(() => new TgLoginController());
  const l10n = useL10n();
  // Runs after the first draw, so the page shows without waiting for the answer. A tap that comes
  // before the configuration is still served, since launchTelegramBot requests it itself when the
  // controller has none.
  useEffect(() => {
    void controller.fetchConfig();
  }, [controller]);
  // The auto top margin of the button group takes the height left in the column, which keeps the
  // logo near the top and pushes the buttons and social links down. In the Telegram button's style
  // bareButton is spread first, so the entries after it win.
  return (
    <BgLoginPage
      testId="page-/auth/login"
      child={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
          <img
            src={assetUrl('assets/login/ic_first_logo.png')}
            alt=""
            width={160}
            height={160}
            style={{ alignSelf: 'center', marginTop: 96 }}
          />
          <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
            <button
              type="button"
              data-testid="launch-telegram-login"
              onClick={() => void controller.launchTelegramBot()}
              style={{
                ...bareButton,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                height: 44,
                borderRadius: 10,
                background: UiColors.accent,
                color: '#000000',
                fontFamily: UiColors.fontFamily,
                fontSize: 15,
                fontWeight: 500,
              }}
            >
              <TintedImage asset="assets/login/ic_login_tg.png" width={20} height={20} color="#000000" />
              {l10n.loginWithTelegram}
            </button>
            <BtbNormal
              text={l10n.emailLogin}
              onPressed={() => controller.toLogin()}
              testId="launch-email-login"
            />
            <BtbNormal
              text={l10n.emailSignUp}
              onPressed={() => controller.toRegitster()}
              testId="launch-email-sign-up"
            />
          </div>
          <div style={{ marginTop: 16, marginBottom: 8 }}>
            <TwitterTGView />
          </div>
        </div>
      }
    />
  );
}
