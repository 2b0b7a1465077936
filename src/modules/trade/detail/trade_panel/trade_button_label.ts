import Decimal from 'decimal.js';
import { AmountUtils } from '../../../../utils/amount_utils';
import { NumUtils } from '../../../../utils/num_utils';
import { ExactDecimal } from '../../../../utils/typed_number';

const lamportsPerSol = 1_000_000_000;

/** What the trade button's label is made of: the amounts and the price a tap would send, and the prices to value them. */
export interface TradeLabelState {
  /** 0 Buy, 1 Sell. */
  tabIndex: number;
  /** A market order (else a limit order). */
  market: boolean;
  /** The buy amount in whole lamports; undefined when it cannot be read. */
  buyLamports: bigint | undefined;
  /** The sell amount in whole raw token units. */
  sellRaw: bigint;
  /** The token balance in raw units. */
  tokenBalance: number;
  /** The token's decimals. */
  decimals: number;
  /** The limit price a tap would send; undefined when the field cannot be read. */
  limitPrice: string | undefined;
  /** The token's price in SOL, 0 while unknown. */
  tokenSolPrice: number;
  /** The token's current USD price, 0 while unknown. */
  currentPrice: number;
  /** USD per SOL. */
  solUsd: number;
}

/** `sol` SOL with up to `digits` decimals, then its USD value: 0.5 SOL at 150 USD gives 0.5 SOL($75). */
function solLabel(sol: number, digits: number, solUsd: number): string {
  return `${NumUtils.convertDoubleByDouble(digits, sol)} SOL($${NumUtils.convertDoubleByDouble(1, sol * solUsd)})`;
}

/** `value` with grouped thousands and up to `max` decimals (half away from zero), every digit exact. */
function groupedExact(value: Decimal, max: number): string {
  const [whole = '0', fraction] = value.toDecimalPlaces(max, Decimal.ROUND_HALF_UP).toFixed().split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Whole lamports as SOL with every lamport shown, then the USD value: 5 × 10^8 at 150 USD gives 0.5 SOL($75). */
function lamportsLabel(lamports: bigint, solUsd: number): string {
  const sol = new ExactDecimal(lamports.toString()).div(lamportsPerSol);
  const usd = Number.isFinite(solUsd) ? sol.times(solUsd) : new ExactDecimal(0);
  return `${groupedExact(sol, 9)} SOL($${groupedExact(usd, 1)})`;
}

/** The market-sell label: what the sell amount is worth in SOL and USD, else "Sell". */
export function marketSellLabel(s: TradeLabelState): string {
  if (s.tokenBalance > 0 && s.sellRaw > 0n) {
    const v = s.tokenSolPrice * AmountUtils.fromRawUnits(s.sellRaw, s.decimals);
    if (v > 0)
      return `Sell ${NumUtils.getFormatRealPrice(v)} SOL($${NumUtils.convertDoubleByDouble(1, v * s.solUsd)})`;
  }
  return 'Sell';
}

/**
 * The trade button's label for `s`: the amount shown is the amount a tap sends. A limit sell whose
 * price, amount or valuation is unknown reads "Limit sell", without an amount.
 */
export function tradeButtonLabel(s: TradeLabelState): string {
  if (s.tabIndex === 0) {
    const head = s.market ? 'Buy' : 'Create Buy order';
    return s.buyLamports === undefined ? head : `${head} ${lamportsLabel(s.buyLamports, s.solUsd)}`;
  }
  if (s.market) return marketSellLabel(s);
  if (s.limitPrice === undefined || s.sellRaw === 0n || !(s.tokenSolPrice > 0) || !(s.currentPrice > 0)) {
    return 'Limit sell';
  }
  const tokens = AmountUtils.fromRawUnits(s.sellRaw, s.decimals);
  const v = (tokens * Number(s.limitPrice) * s.tokenSolPrice) / s.currentPrice;
  return `Create sell order ${solLabel(v, 4, s.solUsd)}`;
}
