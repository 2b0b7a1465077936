/*
 * Shows the account's money figures and passes the two button taps to the controller. The figures
 * come from two separate controller fields, `userInfo` for SOL and `addressDetail` for the tokens,
 * so either can be filled while the other is still empty. The component is a MobX observer: the
 * fields are read during render, and a later change to an observable one redraws the card. Missing
 * data is shown as zero, so the layout is the same before and after the answers arrive.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/l10n_scope';
import { NumUtils } from '../../../utils/num_utils';
import { argb, UiColors } from '../../common/ui_colors';
import { BtbMain } from '../../common/widgets/btb_main';
import { BtbNormal2 } from '../../common/widgets/btb_normal2';
import { BtnContainer } from '../../common/widgets/btn_container';
import type { MePageController } from '../me_page_controller';

/** The frosted balance card: SOL balance and its dollar value, the tokens' value, deposit and withdrawal. */
export const BalanceCard = observer(function BalanceCard({ controller }: { controller: MePageController }) {
  const l10n = useL10n();
  const info = controller.userInfo;
  // The balance arrives as a whole number of lamports and is turned into SOL before it is
  // shortened: 1,500,000,000 becomes 1.5. Formatting the raw number would show it a billion times
  // too large.
  const sol = NumUtils.formatNumberWithSuffix(5, NumUtils.getRealAmountByInt(info?.solBalance ?? 0));
  // This value is already in dollars, so it goes to the formatter without a unit conversion:
  // 1234.5 is shown as 1.2K.
  const solUsd = NumUtils.formatNumberWithSuffix(2, info?.solBalanceUsd ?? 0);
  // The optional step covers only a missing `addressDetail`. Once that object is there, its
  // `stats` is read without a check.
  const tokenUsd = NumUtils.formatNumberWithSuffix(2, controller.addressDetail?.stats.tokenBalanceUsd ?? 0);
  const grey = argb(0x99adadcc);
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <BtnContainer
        testId="me-balance-card"
        padding={16}
        decoration={{
          background: UiColors.neutralFill,
          border: `1px solid ${UiColors.thinBorder}`,
          borderRadius: 16,
        }}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, fontFamily: UiColors.fontFamily }}>
            <div style={{ color: UiColors.neutral, fontSize: 13 }}>{l10n.sol}</div>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
              <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
                <span
                  data-testid="me-sol-balance"
                  style={{ color: '#FFFFFF', fontSize: 28, fontWeight: 600 }}
                >
                  {sol}
                </span>
                <span data-testid="me-sol-usd" style={{ color: UiColors.neutral, fontSize: 14 }}>
                  {`/$${solUsd}`}
                </span>
              </div>
              <div style={{ flex: 1 }} />
              <div style={{ textAlign: 'end' }}>
                <div style={{ color: grey, fontSize: 12 }}>{l10n.tokenValue}</div>
                <div data-testid="me-token-value" style={{ color: '#FFFFFF', fontSize: 14 }}>
                  {`$${tokenUsd}`}
                </div>
              </div>
            </div>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <BtbNormal2 text={l10n.deposit} onPressed={() => controller.deposit()} testId="me-deposit" />
              </div>
              <div style={{ flex: 1 }}>
                <BtbMain
                  text={l10n.withdraw}
                  height={36}
                  onPressed={() => controller.withdraw()}
                  testId="me-withdraw"
                />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});
