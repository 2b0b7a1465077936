import Decimal from 'decimal.js';
import { AmountUtils, type AmountSource } from './amount_utils';

/** Decimals with enough significant digits that no scaling of a typed amount is ever rounded. */
export const ExactDecimal = Decimal.clone({ precision: 80 });

// Digits with at most one point, or digits grouped by thousands with commas, then a fraction.
const plainNumber = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const groupedNumber = /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/**
 * The one reading of a number typed into a money field: ASCII digits with at most one ".", grouping
 * commas only where they group thousands ("1,000.5" is 1000.5, "1,5" is refused); no sign, no
 * exponent, no other digits. Blanks at both ends are dropped. Anything else is undefined.
 */
export function readTypedNumber(text: string): Decimal | undefined {
  const trimmed = text.trim();
  if (!plainNumber.test(trimmed) && !groupedNumber.test(trimmed)) return undefined;
  return new ExactDecimal(trimmed.replaceAll(',', ''));
}

/** Whole lamports of a SOL amount, exact, the fraction of a lamport dropped. */
export function wholeLamports(sol: AmountSource): bigint {
  return BigInt(AmountUtils.solToWholeLamports(sol));
}

/** Whole basis points of a percent (12 gives 1200, 0.57 gives 57), exact, the rest dropped. */
export function wholeBasisPoints(percent: AmountSource): bigint {
  return BigInt(new ExactDecimal(percent.toString()).times(100).trunc().toFixed(0));
}

/** Whole raw units of `percent` % of `balance` raw units, exact, the fraction dropped. */
export function percentOfRawUnits(percent: AmountSource, balance: AmountSource): bigint {
  const part = new ExactDecimal(balance.toString()).times(percent.toString()).div(100);
  return BigInt(part.trunc().toFixed(0));
}
