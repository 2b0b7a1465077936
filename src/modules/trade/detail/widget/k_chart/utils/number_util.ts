/**
 * The shortest text of a double as the chart's number conversions expect it: like `String(x)`, but a whole
 * number keeps a ".0" (3 gives "3.0", -0 gives "-0.0"); exponent forms, "Infinity" and "NaN" stay as they are.
 */
export function shortestDoubleText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /[.eN]/.test(text) ? text : `${text}.0`;
}

/** Number helpers of the chart. */
export class NumberUtil {
  /** Compact text of a volume: B, M and K tiers with 2 decimals, else 4 decimals. */
  static format(x: number): string {
    if (x >= 1e9) return `${(x / 1e9).toFixed(2)}B`;
    if (x >= 1e6) return `${(x / 1e6).toFixed(2)}M`;
    if (x >= 1e4) return `${(x / 1e3).toFixed(2)}K`;
    return x.toFixed(4);
  }

  /** Count of digits after the point in the shortest text of `x`; 0 without a point. */
  static getDecimalLength(x: number): number {
    const text = shortestDoubleText(x);
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const exponent = text.indexOf('e', point);
    return (exponent < 0 ? text.length : exponent) - point - 1;
  }

  /** The largest decimal length of the four values. */
  static getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
    return Math.max(
      NumberUtil.getDecimalLength(a),
      NumberUtil.getDecimalLength(b),
      NumberUtil.getDecimalLength(c),
      NumberUtil.getDecimalLength(d),
    );
  }
}
