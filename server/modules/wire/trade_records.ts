import type { JsonWritable } from '../../../src/core/json/json_codec';
import type { Candle } from '../../world/market/candles';
import { decimalText } from '../../world/market/decimal_text';
import { tradeSignature, type MarketTrade } from '../../world/market/market_trade';
import { isoTime, SOL_MINT } from './token_records';

/**
 * One trade as the trade list and the "kline" push carry it: amounts and prices as numeric text,
 * "buy_or_sell" 1 (buy) or 2 (sell), the time as ISO-8601 text.
 */
export function tradeRecord(trade: MarketTrade): { [key: string]: JsonWritable } {
  return {
    id: String(trade.id),
    signature: tradeSignature(trade),
    token_address: trade.tokenAddress,
    pool_coin: trade.poolAddress,
    pool_pc: SOL_MINT,
    trade_usd: decimalText(trade.tradeUsd),
    trade_sol: decimalText(trade.solAmount),
    price_usd: decimalText(trade.priceUsd),
    price_sol: decimalText(trade.priceSol),
    coin_amount: decimalText(trade.coinAmount),
    sol_amount: decimalText(trade.solAmount),
    buy_or_sell: trade.side === 'buy' ? 1 : 2,
    on_chain_time: isoTime(trade.time),
    signer: trade.signer,
    block_id: trade.blockId,
    order_id: trade.orderId === undefined ? undefined : trade.orderId.toString(),
  };
}

/** One candle of "/api/v1/kline/list": prices and volume as numeric text, the start time as ISO-8601 text. */
export function candleRecord(candle: Candle): JsonWritable {
  return {
    volume: decimalText(candle.volume),
    high: decimalText(candle.high),
    low: decimalText(candle.low),
    time: isoTime(candle.time),
    close: decimalText(candle.close),
    open: decimalText(candle.open),
  };
}
