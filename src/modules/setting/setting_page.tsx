/*
 * Lays out the settings page as titled groups of rows, a log-out button and the version footer.
 * The page keeps no state of its own: taps go to methods of a single `SettingController`, and the
 * footer receives that same instance. This component is not a MobX observer; changes to the
 * version fields reach the screen through `VersionFooter`, which is one.
 */
import { useL10n } from '../../l10n/l10n_scope';
import { usePut } from '../../platform/navigator/route_context';
import { bareButton } from '../common/no_tap_highlight';
import { UiColors } from '../common/ui_colors';
import { PageLayout } from '../common/widgets/page_layout';
import { SettingController } from './setting_controller';
import { SettingRow } from './widgets/setting_row';
import { VersionFooter } from './widgets/version_footer';

function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        marginTop: 16,
        marginBottom: 4,
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
        color: 'rgba(255, 255, 255, 0.6)',
      }}
    >
      {text}
    </div>
  );
}

/** The settings page: trading presets, the operator's links, log-out and the version with its update offer. */
export function SettingPage() {
  // Passed as a factory, so a render does not construct a controller by itself; `usePut` decides
  // when to call it.
  const controller = usePut(() => new SettingController());
  const l10n = useL10n();
  // The empty flexible block above the footer takes up the spare height and so pushes the footer
  // to the bottom on a tall screen. On a short one it keeps its minimum of 24 pixels and the
  // column scrolls. `flexShrink: 0` holds the log-out button at 44 pixels when space runs out.
  return (
    <PageLayout
      testId="page-/settings"
      title={l10n.settings}
      showAppBar
      child={
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '0 16px', overflowY: 'auto' }}
        >
          <SectionTitle text={l10n.tradingSettings} />
          <SettingRow
            icon="assets/setting/ic_trade_preset.png"
            title={l10n.tradingPreset}
            onTap={() => controller.navigateToTradePreset()}
            testId="setting-trade-preset"
          />
          <SectionTitle text={l10n.aboutSelvane} />
          <SettingRow
            icon="assets/login/ic_discord.png"
            title={l10n.discord}
            onTap={() => controller.toDiscord()}
            testId="setting-discord"
          />
          <SettingRow
            icon="assets/setting/ic_twitter.png"
            title={l10n.twitter}
            onTap={() => controller.openTwitter()}
            testId="setting-twitter"
          />
          <SettingRow
            icon="assets/setting/ic_surport.png"
            title={l10n.support}
            onTap={() => controller.openSupport()}
            testId="setting-support"
          />
          <button
            type="button"
            data-testid="setting-logout"
            onClick={() => void controller.logout()}
            style={{
              ...bareButton,
              marginTop: 24,
              width: '100%',
              height: 44,
              flexShrink: 0,
              borderRadius: 10,
              background: UiColors.neutralFill,
              color: '#FFFFFF',
              fontFamily: UiColors.fontFamily,
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            {l10n.logOut}
          </button>
          <div style={{ flex: 1, minHeight: 24 }} />
          <VersionFooter controller={controller} />
        </div>
      }
    />
  );
}
