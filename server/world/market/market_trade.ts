import { createHash } from 'node:crypto';
import { BASE58 } from '../../random';

/** Which way a trade went. */
export type TradeSide = 'buy' | 'sell';

/** One trade on a token's pool, as the market keeps it. Amounts are whole tokens and whole SOL. */
export interface MarketTrade {
  /** Increasing over the whole market, so newer trades have larger ids. */
  id: number;
  tokenAddress: string;
  /** The pool the trade went through. */
  poolAddress: string;
  side: TradeSide;
  /** Average fill price in USD per token. */
  priceUsd: number;
  /** Average fill price in SOL per token. */
  priceSol: number;
  /** Tokens bought or sold. */
  coinAmount: number;
  /** SOL paid (buy) or received (sell), before fees. */
  solAmount: number;
  /** Value of the trade in USD. */
  tradeUsd: number;
  /** Trade time, epoch milliseconds. */
  time: number;
  blockId: number;
  /** The trader's wallet. */
  signer: string;
  /** The account that made the trade, for trades of the stand-in's own users. */
  accountId?: number;
  /** The order that the trade filled, for order fills. */
  orderId?: bigint;
}

/** The trade's transaction signature (88 base58 characters), derived from the trade so it repeats with the seed. */
export function tradeSignature(trade: MarketTrade): string {
  const digest = createHash('sha512').update(`${trade.tokenAddress}:${trade.id}`).digest();
  let value = BigInt('0x' + digest.toString('hex'));
  let text = '';
  while (text.length < 88) {
    text = BASE58[Number(value % 58n)] + text;
    value /= 58n;
  }
  return text;
}
