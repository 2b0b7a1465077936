import type { AutoSellBean } from '../../../../../data/models/set/auto_sell_bean';

/**
 * The panel's summary of a condition list: "Setting" when empty, else "TP<i><sign><p>% Sell<s>%" and
 * two blanks per condition (a drop carries its own minus sign; every condition is labelled "TP").
 */
export function buildAutoText(list: readonly AutoSellBean[]): string {
  if (list.length === 0) return 'Setting';
  return list
    .map(
      (bean, i) =>
        `TP${i + 1}${bean.pricePercentage >= 0 ? '+' : ''}${bean.pricePercentage}% Sell${bean.dealPercentage}%  `,
    )
    .join('');
}
