/*
 * Renders one trade as a block: side and age on the first line, then an amount line and a price
 * line, closed by a thin divider. The trade's side picks a single colour, which the side word and
 * both values share. The component keeps no state, and the age text is worked out during the
 * render, with nothing here that schedules a refresh.
 */
import type { TradingBean } from '../../../../../data/models/trade/trading_bean';
import { useL10n } from '../../../../../l10n/l10n_scope';
import { NumUtils } from '../../../../../utils/num_utils';
import { TimeUtils } from '../../../../../utils/time_utils';
import { UiColors } from '../../../../common/ui_colors';
import { PriceText } from '../../../../common/widgets/price_text';
import { TabColors } from './tab_colors';

/** Props of `PositionItem`. */
export interface PositionItemProps {
  trade: TradingBean;
}

/**
 * One label and value pair, used for both the amount and the price. The label keeps its fixed
 * colour and just the value takes `color`. Baseline alignment keeps the label level with a value
 * whose parts may differ in size.
 */
function ValueLine({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: string;
  color: string;
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, padding: '4px 14px 0' }}>
      <span style={{ color: TabColors.label, fontSize: 12 }}>{label}</span>
      <PriceText
        text={value}
        color={color}
        fontSize={12}
        smallFontSize={8}
        textAlign="start"
        testId={testId}
      />
    </div>
  );
}

/** One of the user's trades in the token: side and age, amount in USD and tokens, price. */
export function PositionItem({ trade }: PositionItemProps) {
  const l10n = useL10n();
  // Strict comparison with the number 1: any other value is shown as a sell, in red.
  const isBuy = trade.buyOrSell === 1;
  const color = isBuy ? TabColors.green : TabColors.red;
  return (
    <div
      data-testid="position-item"
      style={{ background: '#000000', marginTop: 8, fontFamily: UiColors.fontFamily }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 14px', fontSize: 13 }}>
        <span data-testid="position-side" style={{ color }}>
          {isBuy ? l10n.buy : l10n.sell}
        </span>
        <span data-testid="position-age" style={{ color: '#FFFFFF' }}>
          {TimeUtils.timeToDifference(trade.onChainTime)}
        </span>
      </div>
      <ValueLine
        label={l10n.headerAmount}
        value={`$${NumUtils.convertDoubleByDouble(5, trade.tradeUsd)}/${NumUtils.formatNumberWithSuffix(5, trade.coinAmount)}`}
        color={color}
        testId="position-amount"
      />
      <ValueLine
        label={l10n.headerPrice}
        value={NumUtils.getFormatRealPrice(trade.priceUsd)}
        color={color}
        testId="position-price"
      />
      <div style={{ height: 1, background: TabColors.divider, marginTop: 8 }} />
    </div>
  );
}
