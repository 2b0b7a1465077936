/*
 * Renders the top block of the token page from one controller and sends two actions back: copying
 * the address and toggling the watch star. The price goes through `FlashingText`, so it dips
 * whenever its plain text changes, while the other figures are plain label and value pairs. The
 * age chip is left out when its text is empty, and the platform badge when the code has no asset.
 */
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../core/logger';
import { useL10n } from '../../../../l10n/l10n_scope';
import { ToastUtils } from '../../../../utils/toast_utils';
import { assetUrl } from '../../../common/asset_url';
import { ButtonIcon } from '../../../common/widgets/button_icon';
import { SafeImage } from '../../../common/widgets/safe_image';
import type { TokenInfoController } from '../token_info_controller';
import { FlashingText } from './flashing_text';
import { PlatformBadge } from './platform_badge';
import { TokenPriceInfoWidget } from './token_price_info_widget';

/**
 * Colour of the short address beside the name.
 */
const grey = 'rgba(173, 173, 204, 0.6)';

/** Copies the full token address and confirms once the clipboard took it. */
async function copyAddress(address: string, confirm: string): Promise<void> {
  // With an empty address nothing is written and no toast appears, so the clipboard keeps what it
  // had.
  if (address === '') return;
  try {
    // Awaited inside the `try`, so a rejected write lands in the `catch`. The same holds where the
    // browser offers no `navigator.clipboard`, as outside a secure context, because reading
    // `writeText` of undefined throws here too.
    await navigator.clipboard.writeText(address);
  } catch (error) {
    logger.error('qlm:detail: the clipboard refused the address', error);
    // Leaves before the toast, so a failed copy is logged but never confirmed to the user.
    return;
  }
  ToastUtils.showToast(confirm);
}

/** The token header: logo, name, short address, age, platform, live price, figures and watch star. */
export const TokenHeaderWidget = observer(function TokenHeaderWidget({
  controller,
}: {
  controller: TokenInfoController;
}) {
  const l10n = useL10n();
  // MobX subscribes an observer to the observables read while it renders. The value is not used,
  // but without this read a change of `version` alone could not render the header again.
  void controller.version;
  // Read once, so the star's icon, colour and test id agree within a render.
  const collected = controller.isCollected;
  return (
    <div
      data-testid="token-header"
      style={{ display: 'flex', gap: 8, padding: '0 12px 0 14px', alignItems: 'stretch' }}
    >
      <SafeImage url={controller.imageUrl} width={88} height={88} radius={5} testId="token-logo" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span data-testid="token-name" style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
            {controller.tokenName}
          </span>
          <span data-testid="token-short-address" style={{ fontSize: 13, color: grey }}>
            {controller.shortTokenAddress}
          </span>
          <button
            type="button"
            data-testid="token-copy-address"
            aria-label="copy"
            onClick={() => void copyAddress(controller.tokenAddress, l10n.tokenDetailCopySucceed)}
            style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
          >
            <img src={assetUrl('assets/common/ic_copy_gray.png')} alt="" width={13} height={13} />
          </button>
          {controller.timeStr !== '' && (
            <span
              data-testid="token-age"
              style={{
                fontSize: 12,
                color: '#ADADCC',
                background: 'rgba(173, 173, 204, 0.2)',
                borderRadius: 12,
                padding: '0 6px',
              }}
            >
              {controller.timeStr}
            </span>
          )}
          <PlatformBadge platform={controller.platform} />
        </div>
        <FlashingText span={controller.priceStr} testId="token-price" />
        <div style={{ display: 'flex', gap: 26 }}>
          <TokenPriceInfoWidget label={l10n.tokenDetailMc} value={controller.mc} testId="token-mc" />
          <TokenPriceInfoWidget label={l10n.tokenDetailLiq} value={controller.liq} testId="token-liq" />
        </div>
        <div style={{ display: 'flex', gap: 26 }}>
          <TokenPriceInfoWidget label={l10n.tokenDetailVol} value={controller.volume} testId="token-vol" />
          <TokenPriceInfoWidget
            label={l10n.tokenDetailHolders}
            value={{
              text: controller.holders,
              style: { color: '#fff', fontSize: 11, fontFamily: 'inherit', fontWeight: 400 },
            }}
            testId="token-holders"
          />
        </div>
      </div>
      <div style={{ height: 88, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <ButtonIcon
          icon={collected ? 'assets/trade/icon_collected.png' : 'assets/trade/icon_not_collected.png'}
          color={collected ? '#F8DD00' : '#FFFFFF'}
          onTap={() => void controller.collectToken()}
          testId={collected ? 'token-watch-on' : 'token-watch-off'}
        />
      </div>
    </div>
  );
});
