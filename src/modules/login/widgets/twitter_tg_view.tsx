/*
 * Draws a row of two tappable links parted by a thin line, while one plain controller object
 * decides where each tap leads. Mounting starts a configuration fetch, and a tap reads whatever
 * that object holds at the time, so a tap before the answer opens the built-in link. The arriving
 * configuration triggers no re-render here, and needs none, because no drawn text depends on it.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { argb } from '../../common/ui_colors';
import { UiColors } from '../../common/ui_colors';
import { Controller } from './social_links_controller';

const linkText = argb(0xccadadcc);

function LinkPair({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: 6, padding: '8px 4px' }}
    >
      <img src={assetUrl(icon)} alt="" width={18} height={18} />
      <span style={{ color: linkText, fontFamily: UiColors.fontFamily, fontSize: 13 }}>{text}</span>
    </button>
  );
}

/**
 * The social links row under the sign-in forms: Discord, a thin divider, X. Each time it is built it
 * asks for the server configuration again, without waiting for it.
 */
export function TwitterTGView() {
  const l10n = useL10n();
  // Passing a function lets React keep the first object across renders, and with it the fetched
  // configuration; a `new Controller()` argument would build a throwaway object on each render.
  const [controller] = useState(() => new Controller());
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  return (
    <div
      data-testid="twitter-tg-view"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 16, padding: '12px 0' }}
    >
      <LinkPair
        icon="assets/login/ic_discord.png"
        text={l10n.discord}
        onTap={() => controller.toDiscord()}
        testId="login-link-discord"
      />
      <span style={{ width: 1, height: 12, background: argb(0x33adadcc) }} />
      <LinkPair
        icon="assets/login/ic_first_x.png"
        text={l10n.xTwitter}
        onTap={() => controller.toTwitter()}
        testId="login-link-twitter"
      />
    </div>
  );
}
