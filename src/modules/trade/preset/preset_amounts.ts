import { AmountUtils } from '../../../utils/amount_utils';
import { NumUtils } from '../../../utils/num_utils';
import { ExactDecimal, readTypedNumber, wholeBasisPoints, wholeLamports } from '../../../utils/typed_number';

/** Fraction digits of a SOL figure in lamports: every lamport shows, so a shown value saves back unchanged. */
const solDigits = 9;

/** The largest slippage, 100 %, in basis points. */
const maxSlippageBps = 10_000n;

/**
 * A custom slippage text as basis points (12 gives 1200, 0.57 gives 57); undefined when empty,
 * unreadable, above 100 % or not a whole number of basis points (0.005 is refused, never saved as 0).
 */
export function percentTextToBps(text: string): number | undefined {
  const percent = readTypedNumber(text);
  if (percent === undefined) return undefined;
  const bps = wholeBasisPoints(percent);
  if (!percent.times(100).eq(bps.toString())) return undefined;
  return bps <= maxSlippageBps ? Number(bps) : undefined;
}

/** A SOL text as whole lamports (0.001 gives 1,000,000; empty gives 0); undefined when unreadable. */
export function solTextToLamports(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const sol = readTypedNumber(text);
  if (sol === undefined) return undefined;
  const lamports = Number(wholeLamports(sol));
  return Number.isSafeInteger(lamports) ? lamports : undefined;
}

/** Basis points as the percent text of the custom field (1500 shows 15, 250 shows 2.5). */
export function bpsToPercentText(bps: number): string {
  return NumUtils.convertDoubleByDouble(5, new ExactDecimal(bps).div(100).toNumber());
}

/** Lamports as a SOL text with every lamport shown. */
export function lamportsToSolText(lamports: number): string {
  return NumUtils.convertDoubleByDouble(solDigits, AmountUtils.lamportsToSol(lamports));
}
