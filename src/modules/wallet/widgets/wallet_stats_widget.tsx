/*
 * Shows two figures side by side, each over its caption. The SOL figure joins amount and dollar
 * value through solBalanceText, so '12.345' and '1851' read "12.35/$1.9k". The token figure is
 * only the compact value, without a dollar sign: '1851' would read "1.9k".
 */
import type { WalletDetailStats } from '../../../data/models/wallet/wallet_detail_stats';
import { useL10n } from '../../../l10n/l10n_scope';
import { PriceExtension } from '../../../utils/price_extension';
import { UiColors } from '../../common/ui_colors';
import { solBalanceText } from './sol_balance_text';

/**
 * Shared by both figures, as caption is by both labels, so the two columns stay alike.
 */
const figure = { fontSize: 16, fontWeight: 600, color: '#FFFFFF' } as const;
const caption = { fontSize: 12, color: '#9E9E9E' } as const;

/** The balance card: SOL balance and its value, and the value of the tokens held. */
export function WalletStatsWidget({ stats }: { stats: WalletDetailStats }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="wallet-stats"
      style={{
        background: '#1C1C1E',
        borderRadius: 8,
        padding: '12px 16px',
        display: 'flex',
        justifyContent: 'space-evenly',
        gap: 30,
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div>
        <div data-testid="wallet-stats-sol" style={figure}>
          {solBalanceText(stats.solBalanceNum, stats.solBalanceUsd)}
        </div>
        <div style={caption}>{l10n.walletSolBalanceValue}</div>
      </div>
      <div>
        <div data-testid="wallet-stats-token" style={figure}>
          {PriceExtension.formattedMarketCap(stats.tokenBalanceUsd)}
        </div>
        <div style={caption}>{l10n.walletTokenValue}</div>
      </div>
    </div>
  );
}
