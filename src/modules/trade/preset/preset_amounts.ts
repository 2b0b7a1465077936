import Decimal from 'decimal.js';
import { AmountUtils } from '../../../utils/amount_utils';
import { NumUtils } from '../../../utils/num_utils';

const Exact = Decimal.clone({ precision: 80 });

/** Fraction digits of a SOL figure in lamports: every lamport shows, so a shown value saves back unchanged. */
const solDigits = 9;

/** A field's text as a number: empty or not a number counts as 0. */
export function fieldNumber(text: string): number {
  return NumUtils.stringToDouble(text);
}

/** A percent text as whole basis points (12 gives 1200, 0.57 gives 57), scaled exactly, then truncated. */
export function percentTextToBps(text: string): number {
  return new Exact(fieldNumber(text)).times(100).trunc().toNumber() || 0;
}

/** A SOL text as whole lamports (0.001 gives 1,000,000), scaled exactly, then truncated. */
export function solTextToLamports(text: string): number {
  return Number(AmountUtils.solToWholeLamports(fieldNumber(text))) || 0;
}

/** Basis points as the percent text of the custom field (1500 shows 15, 250 shows 2.5). */
export function bpsToPercentText(bps: number): string {
  return NumUtils.convertDoubleByDouble(5, new Exact(bps).div(100).toNumber());
}

/** Lamports as a SOL text with every lamport shown. */
export function lamportsToSolText(lamports: number): string {
  return NumUtils.convertDoubleByDouble(solDigits, AmountUtils.lamportsToSol(lamports));
}
