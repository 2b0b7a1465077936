const numericText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text without grouping (surrounding blanks allowed) as a finite number, or undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!numericText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

const decimalFormats = new Map<string, Intl.NumberFormat>();

/** `x` in en_US with `min` to `max` decimals; a value that rounds to zero carries no minus sign. */
export function formatFixed(x: number, min: number, max: number, grouping = false): string {
  const text = decimalFormat(min, max, grouping).format(x);
  return /^-[0.,]+$/.test(text) ? text.substring(1) : text;
}

function decimalFormat(min: number, max: number, grouping: boolean): Intl.NumberFormat {
  const key = `${min}/${max}/${grouping}`;
  let format = decimalFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      useGrouping: grouping,
    });
    decimalFormats.set(key, format);
  }
  return format;
}

/** Number parsing and display in en_US conventions: grouping, suffixes, lamports, addresses. */
export class NumUtils {
  /** The text as an en_US decimal (grouping commas accepted); absent, empty, unparsable or non-finite gives 0. */
  static stringToDouble(s: string | null | undefined): number {
    if (s === undefined || s === null) return 0;
    return parseDecimalText(s.replaceAll(',', '')) ?? 0;
  }

  /** The text as an en_US decimal truncated toward zero; empty or unparsable gives 0. */
  static stringToInt(s: string): number {
    return Math.trunc(NumUtils.stringToDouble(s)) || 0;
  }

  /** Grouped thousands, at least one integer digit, 0 to `max` decimals with trailing zeros dropped. */
  static convertDoubleByDouble(max: number, x: number): string {
    return formatFixed(x, 0, max, true);
  }

  /** "B", "M" or "K" (one decimal at most) above strictly 1e9, 1e6 or 1e3; otherwise `convertDoubleByDouble`. */
  static formatNumberWithSuffix(digits: number, x: number): string {
    const abs = Math.abs(x);
    if (abs > 1e9) return `${formatFixed(x / 1e9, 0, 1)}B`;
    if (abs > 1e6) return `${formatFixed(x / 1e6, 0, 1)}M`;
    if (abs > 1e3) return `${formatFixed(x / 1e3, 0, 1)}K`;
    return NumUtils.convertDoubleByDouble(digits, x);
  }

  /** A price: with suffixes and 5 decimals from 0.001 on, otherwise up to 9 decimals. */
  static getFormatRealPrice(x: number): string {
    if (x !== 0 && Math.abs(x) >= 0.001) return NumUtils.formatNumberWithSuffix(5, x);
    return NumUtils.convertDoubleByDouble(9, x);
  }

  /** The rule of `getFormatRealPrice` with `digits` decimals in both branches. */
  static getFormatRealPrice2(digits: number, x: number): string {
    if (x !== 0 && Math.abs(x) >= 0.001) return NumUtils.formatNumberWithSuffix(digits, x);
    return NumUtils.convertDoubleByDouble(digits, x);
  }

  /** Exactly two decimals, no grouping ("0.00"). */
  static formatDecimal(x: number): string {
    return formatFixed(x, 2, 2);
  }

  /**
   * Lamports to SOL (raw / 10^9), computed exactly before the one rounding to a double: the number is
   * read back from its own decimal text with the exponent lowered by 9.
   */
  static getRealAmountByInt(raw: number | bigint): number {
    // the text of -0 is "0"; non-finite numbers have no digits
    if (typeof raw === 'number' && (raw === 0 || !Number.isFinite(raw))) return raw / 1e9;
    const [digits, exponent = '0'] = String(raw).split('e');
    return Number(`${digits}e${Number(exponent) - 9}`);
  }

  /** The first 3 characters, "…" and the last 3; the empty text (and a printed error) when too short. */
  static tokenAddressFormat(address: string): string {
    if (address.length < 3) {
      console.log(`Error formatting address: RangeError: address "${address}" is shorter than 3 characters`);
      return '';
    }
    return `${address.substring(0, 3)}…${address.substring(address.length - 3)}`;
  }
}
