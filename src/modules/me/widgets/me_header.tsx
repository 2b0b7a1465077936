/*
 * Lays out the top row of the account page and hands each tap to the controller, which does the
 * copying and the navigation. The row is a MobX observer, so it redraws when the account it read
 * from `userInfo` is replaced. The address text and the picture's seed come from different fields
 * of that object, the nested `wallet_pubkey` and the outer `walletPubkey`. Before the account is
 * known both are empty strings, and the buttons are there all the same.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { NumUtils } from '../../../utils/num_utils';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { ButtonIcon } from '../../common/widgets/button_icon';
import { defaultIconAsset } from '../../common/widgets/safe_image';
import { identiconUrl } from '../../common/widgets/wallet_image';
import type { MePageController } from '../me_page_controller';

/** The account's identicon over the built-in picture; a picture that fails leaves the built-in one. */
function AccountPicture({ seed }: { seed: string }) {
  // The address follows the seed, so the picture is asked for again once the real wallet replaces
  // the empty seed of the first render.
  const url = identiconUrl(seed);
  // Keeps the address that failed rather than a plain yes or no. When the seed changes, the new
  // address no longer equals the stored one and the image is tried again, whereas a flag would
  // have to be reset by hand or the built-in picture would stay for good.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  return (
    <div
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: `url("${assetUrl(defaultIconAsset)}") center / cover no-repeat`,
      }}
    >
      {failedUrl !== url && (
        <img
          data-testid="me-identicon"
          src={url}
          alt=""
          width={40}
          height={40}
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: 40, height: 40, objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** The account page's top row: picture, shortened address with copy, "Referral" and settings. */
export const MeHeader = observer(function MeHeader({ controller }: { controller: MePageController }) {
  const l10n = useL10n();
  const info = controller.userInfo;
  // The shortened form keeps both ends of the key: "AbcDefGhiJkl" becomes "Abc…Jkl". The full key
  // is not in the row, so copying goes through the controller.
  const address = info ? NumUtils.tokenAddressFormat(info.userInfo.wallet_pubkey) : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
      <AccountPicture seed={info?.walletPubkey ?? ''} />
      <div data-testid="me-address" style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 500 }}>
        {address}
      </div>
      <button
        type="button"
        data-testid="me-copy"
        aria-label="copy"
        onClick={() => void controller.copyAddress()}
        style={{ ...bareButton, display: 'grid', placeItems: 'center', width: 24, height: 24 }}
      >
        <img
          src={assetUrl('assets/common/ic_copy_gray.png')}
          alt=""
          width={16}
          height={16}
          draggable={false}
        />
      </button>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="me-referral"
        onClick={() => void controller.toReferral()}
        style={{
          ...bareButton,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 36,
          padding: '0 12px',
          borderRadius: 18,
          background: UiColors.neutralFill,
          border: `1px solid ${UiColors.thinBorder}`,
          color: '#FFFFFF',
          fontFamily: UiColors.fontFamily,
          fontSize: 13,
        }}
      >
        <img src={assetUrl('assets/common/ic_invite.png')} alt="" width={16} height={16} draggable={false} />
        {l10n.referral}
      </button>
      <ButtonIcon
        icon="assets/common/ic_setting.png"
        color="#FFFFFF"
        onTap={() => controller.toSettings()}
        testId="me-settings"
      />
    </div>
  );
});
