/*
 * Shows the logo and the installed version, and offers a newer release when there is one. As a
 * MobX observer it re-renders when the controller's `currentVersion` or `versionInfo` changes,
 * which is how the answer to a check still running at first render gets on screen. Tapping the
 * offer calls `checkForUpdate`, which opens the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import type { SettingController } from '../setting_controller';

/** The logo, the installed version and, when the server has a newer release, the line that offers it. */
export const VersionFooter = observer(function VersionFooter({
  controller,
}: {
  controller: SettingController;
}) {
  const l10n = useL10n();
  // Undefined until a check has succeeded, so no offer is drawn before that, nor for a record
  // whose `needsUpdate` is false.
  const info = controller.versionInfo;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingBottom: 24 }}
    >
      <img src={assetUrl('assets/setting/ic_login_logo.png')} alt="" width={64} height={64} />
      <div
        data-testid="setting-current-version"
        style={{ fontFamily: UiColors.fontFamily, fontSize: 13, color: 'rgba(255, 255, 255, 0.6)' }}
      >
        {l10n.currentVersion + controller.currentVersion}
      </div>
      {info && info.needsUpdate && (
        <button
          type="button"
          data-testid="setting-new-version"
          onClick={() => controller.checkForUpdate()}
          style={{ ...bareButton, fontFamily: UiColors.fontFamily, fontSize: 13, color: UiColors.accent }}
        >
          {l10n.newVersion + info.version}
        </button>
      )}
    </div>
  );
});
