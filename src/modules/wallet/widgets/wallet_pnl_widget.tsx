/*
 * Shows the profit figures of one period beneath chips for choosing another. It keeps no state: a
 * tap only calls onSelect, and the highlighted chip and the title change once the parent passes a
 * new selectedDuration. The figures are put into text without calculation or rounding, so their
 * format is settled before they arrive here.
 */
import type { ReactNode } from 'react';
import type { WalletDetailPnlInfo } from '../../../data/models/wallet/wallet_detail_pnl_info';
import { useL10n } from '../../../l10n/l10n_scope';
import { UiColors } from '../../common/ui_colors';
import { walletPeriods, type WalletPeriod } from '../wallet_period';
import { DurationButton } from './duration_button';

/** Props of `WalletPnlWidget`. */
export interface WalletPnlWidgetProps {
  /**
   * Must belong to selectedDuration, since the title names that period over these figures.
   */
  pnl: WalletDetailPnlInfo;
  /** The period the figures were loaded for. */
  selectedDuration: WalletPeriod;
  /**
   * Called on every tap, also for the chip already selected; this widget does not filter repeats.
   */
  onSelect: (period: WalletPeriod) => void;
}

/**
 * Colours the last PnL percentage and the buy count.
 */
const green = '#4CAF50';
/**
 * Colours the sell count.
 */
const red = '#F44336';
const dim = 'rgba(255, 255, 255, 0.7)';

/**
 * One line of the card, label on the left and value on the right. White is only the default for
 * the value: children with a colour of their own, such as the buy and sell counts, override it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 14 }}>
      <span style={{ color: dim }}>{label}</span>
      <span style={{ color: '#FFFFFF' }}>{children}</span>
    </div>
  );
}

/** The period chips over the profit card: last PnL, invested tokens, trades and win rate as received. */
export function WalletPnlWidget({ pnl, selectedDuration, onSelect }: WalletPnlWidgetProps) {
  // Supplies the words around the values. The title joins prefix, period and suffix as they are,
  // so any space between them must come from the translations.
  const l10n = useL10n();
  return (
    <div data-testid="wallet-pnl" style={{ fontFamily: UiColors.fontFamily }}>
      <div
        style={{
          display: 'inline-flex',
          padding: 4,
          borderRadius: 4,
          background: 'rgba(255, 255, 255, 0.2)',
          marginBottom: 5,
        }}
      >
        {walletPeriods.map((period) => (
          <DurationButton
            key={period}
            label={period}
            selected={period === selectedDuration}
            onTap={() => onSelect(period)}
          />
        ))}
      </div>
      <div style={{ padding: 16, borderRadius: 16, background: 'rgba(255, 255, 255, 0.2)' }}>
        <div data-testid="wallet-pnl-title" style={{ fontSize: 16, color: dim }}>
          {l10n.walletLastPnlPrefix + selectedDuration + l10n.walletLastPnlSuffix}
        </div>
        <div data-testid="wallet-pnl-last" style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: 24, fontWeight: 700, color: green }}>{pnl.lastPnlPer}</span>
          <span style={{ fontSize: 18, color: dim }}>{`/$${pnl.lastPnlUsd}`}</span>
        </div>
        <Row label={l10n.walletInvestedTokens}>
          <span data-testid="wallet-pnl-tokens">{pnl.tokenCount}</span>
        </Row>
        <Row label={l10n.walletTxs}>
          <span data-testid="wallet-pnl-txs">
            <span style={{ color: green }}>{`${pnl.buyTx}${l10n.walletTxBuy}`}</span>
            <span style={{ color: red }}>{`/${pnl.sellTx}${l10n.walletTxSell}`}</span>
          </span>
        </Row>
        <Row label={l10n.walletWinrate}>
          <span data-testid="wallet-pnl-winrate">{pnl.winRate}</span>
        </Row>
      </div>
    </div>
  );
}
