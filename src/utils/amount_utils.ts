import Decimal from 'decimal.js';

/** A number given as a JS number, a decimal text, a bigint or a `Decimal`. */
export type AmountSource = number | string | bigint | Decimal;

// Enough significant digits that no product of an amount and a power of ten is ever rounded.
const Exact = Decimal.clone({ precision: 80 });
const lamportsPerSol = new Exact(1_000_000_000);

function toDecimal(value: AmountSource): Decimal {
  if (typeof value === 'bigint') return new Exact(value.toString());
  // decimal.js reads a JS number through its shortest text, so 4.1 stays exactly 4.1.
  return new Exact(value);
}

/** An integral decimal as a number when it is safe, otherwise as a bigint (never rounded). */
function wholeValue(value: Decimal): number | bigint {
  if (!value.isFinite()) throw new RangeError(`not a finite amount: ${value.toString()}`);
  const truncated = value.trunc();
  const n = truncated.toNumber();
  return Number.isSafeInteger(n) ? n || 0 : BigInt(truncated.toFixed(0));
}

/** Exact conversions between SOL and lamports and between token amounts and raw units. */
export class AmountUtils {
  /** The decimals the trade panel assumes for a token whose record carries none. */
  static readonly defaultTokenDecimals = 6;

  /** The token's decimals, or `defaultTokenDecimals` when the record had none. */
  static decimalsOrDefault(decimals: number | undefined): number {
    return decimals ?? AmountUtils.defaultTokenDecimals;
  }

  /** SOL to lamports (× 10^9), exact until the one rounding to a double; may be fractional. */
  static solToLamports(sol: AmountSource): number {
    return toDecimal(sol).times(lamportsPerSol).toNumber();
  }

  /** SOL to whole lamports, truncated toward zero. */
  static solToWholeLamports(sol: AmountSource): number | bigint {
    return wholeValue(toDecimal(sol).times(lamportsPerSol));
  }

  /** Lamports to SOL (÷ 10^9). */
  static lamportsToSol(lamports: AmountSource): number {
    return toDecimal(lamports).div(lamportsPerSol).toNumber();
  }

  /** A token amount to raw units (× 10^decimals); may be fractional. */
  static toRawUnits(amount: AmountSource, decimals: number): number {
    return toDecimal(amount).times(Exact.pow(10, decimals)).toNumber();
  }

  /** A token amount to whole raw units, truncated toward zero. */
  static toWholeRawUnits(amount: AmountSource, decimals: number): number | bigint {
    return wholeValue(toDecimal(amount).times(Exact.pow(10, decimals)));
  }

  /** Raw units to a token amount (÷ 10^decimals). */
  static fromRawUnits(raw: AmountSource, decimals: number): number {
    return toDecimal(raw).div(Exact.pow(10, decimals)).toNumber();
  }
}
