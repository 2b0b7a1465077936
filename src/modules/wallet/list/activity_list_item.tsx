/*
 * Lays out one wallet trade as a single row and keeps no state of its own. The side is decided
 * once from `buyOrSell`, and that one flag drives the badge's colour, its localized word and the
 * `data-side` attribute, so the three cannot disagree. Age and amount pass through
 * `calculateTimeAgo` and `usdText`, while the token's name is shown as it comes. The name takes
 * the width the other cells leave and ends in an ellipsis, and the amount is the cell that refuses
 * to shrink or wrap.
 */
import type { WalletActivity } from '../../../data/models/wallet/wallet_activity';
import { useL10n } from '../../../l10n/l10n_scope';
import { UiColors } from '../../common/ui_colors';
import { SafeImage } from '../../common/widgets/safe_image';
import { FilterIcon, WalletCopyIcon } from '../widgets/wallet_icons';
import { calculateTimeAgo } from './time_ago';
import { usdText } from './usd_text';

/** One trade of the wallet: "Buy" or "Sell", its age, the token and the trade's dollar amount. */
export function ActivityListItem({ activity, now }: { activity: WalletActivity; now?: Date }) {
  const l10n = useL10n();
  // Zero means a sell and every other number counts as a buy: 0 gives the red badge, 1 the green
  // one.
  const isBuy = activity.buyOrSell !== 0;
  // A `now` left out reaches `calculateTimeAgo` as undefined, so its default takes the clock at
  // each render; the age moves on only when the row renders again.
  return (
    <div
      data-testid="wallet-activity-row"
      style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', fontFamily: UiColors.fontFamily }}
    >
      <span
        data-testid="wallet-activity-side"
        data-side={isBuy ? 'buy' : 'sell'}
        style={{
          padding: '6px 12px',
          borderRadius: 4,
          background: isBuy ? '#4CAF50' : '#F44336',
          color: '#FFFFFF',
          fontWeight: 500,
          fontSize: 13,
        }}
      >
        {isBuy ? l10n.walletActivityBuy : l10n.walletActivitySell}
      </span>
      <span data-testid="wallet-activity-age" style={{ marginLeft: 12, color: '#FFFFFF', fontSize: 13 }}>
        {calculateTimeAgo(activity.onChainTime, now)}
      </span>
      <span style={{ marginLeft: 16, display: 'flex' }}>
        <SafeImage url={activity.token.image} width={36} height={36} radius={18} />
      </span>
      <span
        style={{
          marginLeft: 8,
          color: '#FFFFFF',
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {activity.token.name}
      </span>
      <WalletCopyIcon size={20} />
      <span style={{ marginLeft: 16, display: 'flex' }}>
        <FilterIcon size={20} />
      </span>
      <span
        data-testid="wallet-activity-usd"
        style={{ marginLeft: 16, color: '#FFFFFF', fontWeight: 500, whiteSpace: 'nowrap', flex: 'none' }}
      >
        {usdText(activity.tradeUsd)}
      </span>
    </div>
  );
}
