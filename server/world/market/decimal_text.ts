import Decimal from 'decimal.js';

/**
 * A number as plain decimal text (never an exponent form), rounded to `significant` digits: the form
 * the API writes every amount and price in ("0.000004213", "1520.5"). Non-finite values give "0".
 */
export function decimalText(value: number, significant = 12): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  return new Decimal(value).toSignificantDigits(significant).toFixed();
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
