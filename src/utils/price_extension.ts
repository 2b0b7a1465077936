import { parseDecimalText } from './num_utils';

/** Compact amounts on texts. */
export class PriceExtension {
  /**
   * A market cap as compact text: 3 decimals under 1, 1 decimal under 1,000, then "k" under 10,000 and
   * "K", "M", "B" (whole billions from 10 billion on); "--" for empty, unreadable or non-finite text.
   */
  static formattedMarketCap(s: string): string {
    const value = parseDecimalText(s);
    if (value === undefined) return '--';
    const prefix = value < 0 ? '-' : '';
    const v = Math.abs(value);
    if (v === 0) return '0';
    if (v < 1) return prefix + v.toFixed(3);
    if (v < 1e3) return prefix + v.toFixed(1);
    if (v < 1e4) return `${prefix}${(v / 1e3).toFixed(1)}k`;
    if (v < 1e6) return `${prefix}${(v / 1e3).toFixed(1)}K`;
    if (v < 1e9) return `${prefix}${(v / 1e6).toFixed(1)}M`;
    if (v < 1e10) return `${prefix}${(v / 1e9).toFixed(1)}B`;
    return `${prefix}${BigInt(Math.floor(v / 1e9)).toString()}B`;
  }
}
