import type { AutoSellBean } from '../../../data/models/set/auto_sell_bean';

/** "TP 50%  Sell 30%" for a rise, "SL -20%  Sell 50%" for a drop (two blanks before "Sell"). */
export function conditionText(bean: AutoSellBean): string {
  const kind = bean.pricePercentage >= 0 ? 'TP ' : 'SL ';
  return `${kind}${bean.pricePercentage}%  Sell ${bean.dealPercentage}%`;
}
