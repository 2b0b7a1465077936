import { fixedDecimalText } from '../../../../../../utils/decimal_text';
import { shortestDoubleText } from './number_util';

/** One piece of a formatted price; `small` pieces carry the count of leading fraction zeros. */
export interface PriceSpan {
  readonly text: string;
  readonly small: boolean;
}

const tiers: readonly [limit: number, divisor: number, unit: string][] = [
  [1e3, 1, ''],
  [1e6, 1e3, 'K'],
  [1e9, 1e6, 'M'],
  [1e12, 1e9, 'B'],
  [Infinity, 1e12, 'T'],
];

/** Drops zeros after a non-zero decimal digit at the very end, then a lone trailing point. */
export function removeTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/(\.\d*[1-9])0+$/, '$1').replace(/\.$/, '');
}

/**
 * The small-price form: "$0.0", the count of leading fraction zeros (small), then up to four digits, all
 * from the price's decimal text at 20 decimals.
 */
export function scientificSpans(price: string): PriceSpan[] {
  const t = fixedDecimalText(price, 20);
  const match = t === undefined ? null : /\d+\.\d+/.exec(t);
  if (t === undefined || !match) return [{ text: '$0', small: false }];
  const fraction = match[0].slice(match[0].indexOf('.') + 1);
  const zeros = /^0*/.exec(fraction)![0].length;
  const digits = fraction.slice(zeros, zeros + 4);
  const head = t.slice(0, match.index);
  const tail = t.slice(match.index + match[0].length);
  return [
    { text: `${head}$0.0`, small: false },
    { text: String(zeros), small: true },
    { text: `${digits}${tail}`, small: false },
  ];
}

/**
 * A dollar price as spans: tiny prices (below 0.001) in the small-zero form, below 1 with 5 decimals, else
 * 2 decimals with a K/M/B/T unit; trailing zeros after a non-zero decimal are dropped. Zero is "$0", a
 * negative price is "-" before the form of its magnitude, and texts that are no finite number stay as they are.
 */
export function formatPriceSpans(price: string): PriceSpan[] {
  const v = Number(price);
  if (price.trim() === '' || !Number.isFinite(v)) return [{ text: price, small: false }];
  if (v === 0) return [{ text: '$0', small: false }];
  if (v < 0) {
    const [first, ...rest] = formatPriceSpans(shortestDoubleText(-v));
    return [{ text: `-${first!.text}`, small: first!.small }, ...rest];
  }
  if (v < 0.001) return scientificSpans(price);
  let text: string;
  if (v < 1) {
    text = `$${v.toFixed(5)}`;
  } else {
    const [, divisor, unit] = tiers.find(([limit]) => v < limit)!;
    text = `$${(v / divisor).toFixed(2)}${unit}`;
  }
  return [{ text: removeTrailingZeros(text), small: false }];
}
