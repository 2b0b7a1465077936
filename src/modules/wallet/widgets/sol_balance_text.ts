import { parseDecimalText } from '../../../utils/num_utils';
import { PriceExtension } from '../../../utils/price_extension';

/**
 * The SOL balance with exactly two decimals, "/$" and the compact dollar value, e.g. "12.34/$1.9k".
 * A balance that is empty or not a number (as after a failed load) reads "--".
 */
export function solBalanceText(solBalanceNum: string, solBalanceUsd: string): string {
  const sol = parseDecimalText(solBalanceNum);
  const solText = sol === undefined ? '--' : sol.toFixed(2);
  return `${solText}/$${PriceExtension.formattedMarketCap(solBalanceUsd)}`;
}
