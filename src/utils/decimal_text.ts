import Decimal from 'decimal.js';

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The decimal digits of a price with exactly `decimals` decimals (half-up at the last one), taken from
 * its text when that is a decimal number, else from the shortest round-trip text of `Number(text)`; never
 * from the binary expansion of the double. Undefined when the text is no finite number.
 */
export function fixedDecimalText(text: string, decimals: number): string | undefined {
  const trimmed = text.trim();
  let exact: string;
  if (decimalNumber.test(trimmed)) {
    exact = trimmed;
  } else {
    const v = Number(text);
    if (!Number.isFinite(v)) return undefined;
    exact = String(v);
  }
  return new Decimal(exact).toFixed(decimals, Decimal.ROUND_HALF_UP);
}
