import Decimal from 'decimal.js';

/** Texts at the default 12 digits already written, by value: prices and amounts recur across answers. */
const written = new Map<number, string>();
const MAX_WRITTEN = 65_536;

/**
 * A number as plain decimal text (never an exponent form), rounded to `significant` digits: the form
 * the API writes every amount and price in ("0.000004213", "1520.5"). Non-finite values give "0".
 */
export function decimalText(value: number, significant = 12): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  if (significant !== 12) return plainDecimal(value, significant);
  let text = written.get(value);
  if (text === undefined) {
    if (written.size >= MAX_WRITTEN) written.clear();
    text = plainDecimal(value, significant);
    written.set(value, text);
  }
  return text;
}

/** Raw token units as whole-token decimal text (1500000 raw with 6 decimals gives "1.5"). */
export function rawUnitsText(raw: bigint, decimals: number): string {
  return new Decimal(raw.toString()).div(new Decimal(10).pow(decimals)).toFixed();
}

/** Raw token units as a number of whole tokens. */
export function rawToTokens(raw: bigint, decimals: number): number {
  return Number(raw) / 10 ** decimals;
}

/** Whole tokens as raw units, rounded down. */
export function tokensToRaw(tokens: number, decimals: number): bigint {
  if (!Number.isFinite(tokens) || tokens <= 0) return 0n;
  return BigInt(new Decimal(tokens).mul(new Decimal(10).pow(decimals)).floor().toFixed());
}

/** Lamports per SOL. */
export const LAMPORTS_PER_SOL = 1_000_000_000;

/**
 * `value` rounded to `significant` digits, half away from zero, as plain decimal text without an
 * exponent or trailing zeros. Works on the shortest text that reads back as `value` (what
 * `String(value)` gives), so the result is exact for that text. `value` must be finite and not zero.
 */
function plainDecimal(value: number, significant: number): string {
  let text = String(value);
  let sign = '';
  if (text.charCodeAt(0) === 45 /* - */) {
    sign = '-';
    text = text.slice(1);
  }
  let exponent = 0;
  const e = text.indexOf('e');
  if (e >= 0) {
    exponent = Number(text.slice(e + 1));
    text = text.slice(0, e);
  }
  const dot = text.indexOf('.');
  let digits = dot >= 0 ? text.slice(0, dot) + text.slice(dot + 1) : text;
  // Where the decimal point falls, counted in digits from the left of `digits`.
  let point = (dot >= 0 ? dot : text.length) + exponent;
  let lead = 0;
  while (lead < digits.length - 1 && digits.charCodeAt(lead) === 48 /* 0 */) lead++;
  if (lead > 0) {
    digits = digits.slice(lead);
    point -= lead;
  }
  if (digits.length > significant) {
    const up = digits.charCodeAt(significant) >= 53; /* 5 */
    digits = digits.slice(0, significant);
    if (up) {
      let i = significant - 1;
      while (i >= 0 && digits.charCodeAt(i) === 57 /* 9 */) i--;
      if (i < 0) {
        digits = '1';
        point++;
      } else {
        digits = digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1);
      }
    }
  }
  let end = digits.length;
  while (end > 1 && digits.charCodeAt(end - 1) === 48 /* 0 */) end--;
  if (end < digits.length) digits = digits.slice(0, end);
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}
