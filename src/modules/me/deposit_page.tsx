/*
 * Lays out the deposit screen around one controller, which supplies both the address and the copy
 * action. The address is read once per render and feeds the QR code and the text, so the two
 * agree. The copy button passes no address along: the controller reads it again at the tap. Going
 * back pops the route through the navigator.
 */
import { useL10n } from '../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator, usePut } from '../../platform/navigator/route_context';
import { bareButton } from '../common/no_tap_highlight';
import { argb, UiColors } from '../common/ui_colors';
import { BaseLayout } from '../common/widgets/base_layout';
import { CopyIcon } from '../common/widgets/copy_icon';
import { CustomTitleBar } from '../common/widgets/custom_title_bar';
import { DepositController } from './deposit/deposit_controller';
import { AccountCard } from './deposit/widgets/account_card';
import { AddressQrCode } from './deposit/widgets/address_qr_code';

const labelStyle = { fontFamily: UiColors.fontFamily, fontSize: 13, color: UiColors.neutral } as const;

/** The deposit page: the session's wallet address as a QR code and as text with a copy button. */
export function DepositPage() {
  const controller = usePut(() => new DepositController());
  const navigator = useNavigator();
  // The route's name goes into the page's test id, so the id follows the name the page was opened
  // under.
  const route = useCurrentRoute();
  const l10n = useL10n();
  // An empty address still lays out the page, but `AddressQrCode` then leaves its white square
  // blank. Otherwise the 152 px square with 8 px margins holds a code of 152 - 2 × 8 = 136 px,
  // generated 136 × 3 = 408 px wide, which gives three image pixels per layout pixel.
  const address = controller.address;
  return (
    <BaseLayout
      testId={`page-${route.name}`}
      child={
        <>
          <CustomTitleBar title={l10n.deposit} onBack={() => navigator.pop()} testId="title-bar" />
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>
            <AccountCard style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <AddressQrCode data={address} size={152} margin={8} />
            </AccountCard>
            <AccountCard>
              <div style={labelStyle}>{l10n.network}</div>
              <div style={{ marginTop: 6, fontFamily: UiColors.fontFamily, fontSize: 15, color: '#FFFFFF' }}>
                {l10n.solana}
              </div>
              <div style={{ height: 0.5, background: argb(0x19adadcc), margin: '16px 0' }} />
              <div style={labelStyle}>{l10n.depositAddress}</div>
              <div style={{ marginTop: 6, display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                <div
                  data-testid="deposit-address"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflowWrap: 'anywhere',
                    fontFamily: UiColors.fontFamily,
                    fontSize: 15,
                    fontWeight: 700,
                    color: '#FFFFFF',
                  }}
                >
                  {address}
                </div>
                <button
                  type="button"
                  aria-label="Copy"
                  data-testid="deposit-copy"
                  onClick={() => void controller._copyToClipboard()}
                  style={{ ...bareButton, width: 28, height: 28, display: 'grid', placeItems: 'center' }}
                >
                  <CopyIcon />
                </button>
              </div>
            </AccountCard>
          </div>
        </>
      }
    />
  );
}
