import { fixedDecimalText } from './decimal_text';
import { parseDecimalText } from './num_utils';
import { kanitStyle } from './styled_span';
import type { SpanStyle, StyledSpan } from './styled_span';

const white = '#FFFFFF';

/** Dividers and units of prices from 1 on: the first tier whose limit exceeds the price. */
const tiers: readonly { limit: number; divisor: number; unit: string }[] = [
  { limit: 1e3, divisor: 1, unit: '' },
  { limit: 1e6, divisor: 1e3, unit: 'K' },
  { limit: 1e9, divisor: 1e6, unit: 'M' },
  { limit: 1e12, divisor: 1e9, unit: 'B' },
  { limit: Infinity, divisor: 1e12, unit: 'T' },
];

/** Options of `formatPrice`. */
export interface FormatPriceStyles {
  defaultStyle?: SpanStyle;
  smallStyle?: SpanStyle;
}

/** Options of `formatPriceOnly`. */
export interface FormatPriceOnlyOptions {
  defaultColor?: string;
  defaultFontSize?: number;
  smallFontSize?: number;
}

/** Dollar prices as rich text, with a small count of the leading fraction zeros for tiny prices. */
export class PriceFormatter {
  /**
   * "$" and the price: 5 decimals under 1, 2 decimals and K/M/B/T from 1 on (trailing zeros after a
   * non-zero decimal dropped), the small-zero-count form under 0.001. 0 is "$0"; a negative price is "-"
   * before the form of its absolute value; unreadable text is returned unchanged.
   */
  static formatPrice(price: string, styles: FormatPriceStyles = {}): StyledSpan {
    const style = styles.defaultStyle ?? kanitStyle(white, 10);
    const small = styles.smallStyle ?? kanitStyle(white, 6);
    const v = parseDecimalText(price);
    if (v === undefined) return { text: price, style };
    if (v < 0) {
      const abs = PriceFormatter.formatPrice(String(-v), { defaultStyle: style, smallStyle: small });
      return { text: '-', style, children: [abs] };
    }
    if (v < 0.001) return PriceFormatter.convertToScientificNotation(price, style, small);
    if (v < 1) return { text: PriceFormatter.removeTrailingZeros(`$${v.toFixed(5)}`), style };
    const tier = tiers.find((t) => t.limit > v) ?? tiers[tiers.length - 1];
    const text = `$${(v / tier.divisor).toFixed(2)}${tier.unit}`;
    return { text: PriceFormatter.removeTrailingZeros(text), style };
  }

  /** `formatPrice` with "Kanit" styles of one colour (white) at two sizes (11 and 7). */
  static formatPriceOnly(price: string, options: FormatPriceOnlyOptions = {}): StyledSpan {
    const { defaultColor = white, defaultFontSize = 11, smallFontSize = 7 } = options;
    return PriceFormatter.formatPrice(price, {
      defaultStyle: kanitStyle(defaultColor, defaultFontSize),
      smallStyle: kanitStyle(defaultColor, smallFontSize),
    });
  }

  /**
   * The small-price form: "$0.0", the count of leading fraction zeros (at 20 decimals of the price's
   * decimal text) in the small style, then up to 4 following digits. A price whose 20 decimals are all
   * zeros, or that is no finite number, is "$0".
   */
  static convertToScientificNotation(price: string, style: SpanStyle, smallStyle: SpanStyle): StyledSpan {
    const t = fixedDecimalText(price, 20);
    const m = t === undefined ? null : /\d+\.\d+/.exec(t);
    if (t === undefined || m === null) return { text: '$0', style };
    const f = m[0].substring(m[0].indexOf('.') + 1);
    const z = f.length - f.replace(/^0+/, '').length;
    if (z === f.length) return { text: '$0', style };
    const d = f.substring(z, z + 4);
    const head = `${t.substring(0, m.index)}$0.0`;
    const tail = d + t.substring(m.index + m[0].length);
    return {
      children: [
        { text: head, style },
        { text: String(z), style: smallStyle },
        { text: tail, style },
      ],
    };
  }

  /** Drops trailing zeros that follow a non-zero decimal ("1.12300" -> "1.123"), then a "." left at the end. */
  static removeTrailingZeros(text: string): string {
    if (!text.includes('.')) return text;
    return text.replace(/(\.\d*[1-9])0+$/, '$1').replace(/\.$/, '');
  }
}
