import { NumUtils } from '../../../utils/num_utils';

/**
 * A USD amount of a wallet row as the app's other rows show one: "$", grouped thousands and at most 2
 * decimals ("77.9607825258" shows as "$77.96"); an unreadable text shows as "$0".
 */
export function usdText(amount: string): string {
  return `$${NumUtils.convertDoubleByDouble(2, NumUtils.stringToDouble(amount))}`;
}
