/*
 * Draws the account balance at the top of the withdrawal page from the controller's userInfo. It
 * keeps no state of its own: as an observer it renders again when the controller replaces that
 * record, which happens after the first load and again after a successful withdrawal.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../../l10n/l10n_scope';
import { NumUtils } from '../../../../utils/num_utils';
import { argb, UiColors } from '../../../common/ui_colors';
import { AccountCard } from '../../deposit/widgets/account_card';
import type { WithdrawController } from '../withdraw_controller';

/** The balance in SOL (the record holds lamports) and in dollars; 0 while no record arrived. */
export const BalanceCard = observer(function BalanceCard({ controller }: { controller: WithdrawController }) {
  const l10n = useL10n();
  const info = controller.userInfo;
  const sol = NumUtils.convertDoubleByDouble(9, NumUtils.getRealAmountByInt(info?.solBalance ?? 0));
  // The dollar figure is a field of the record, not worked out here from the SOL amount, so both
  // figures change together when a new record arrives.
  const usd = NumUtils.convertDoubleByDouble(5, info?.solBalanceUsd ?? 0);
  return (
    <AccountCard testId="withdraw-balance-card">
      <div style={{ fontFamily: UiColors.fontFamily, fontSize: 14, color: UiColors.neutral }}>
        {l10n.yourBalance}
      </div>
      <div
        data-testid="withdraw-balance"
        style={{
          marginTop: 8,
          fontFamily: UiColors.fontFamily,
          fontSize: 24,
          fontWeight: 700,
          color: '#FFFFFF',
        }}
      >
        {sol} {l10n.sol}
      </div>
      <div
        data-testid="withdraw-balance-usd"
        style={{ marginTop: 4, fontFamily: UiColors.fontFamily, fontSize: 14, color: argb(0xff7ffa8b) }}
      >
        ${usd}
      </div>
    </AccountCard>
  );
});
