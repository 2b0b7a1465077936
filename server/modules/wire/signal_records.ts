import type { JsonWritable } from '../../../src/core/json/json_codec';
import { decimalText } from '../../world/market/decimal_text';
import type { Market } from '../../world/market/market';
import type { CustomSignalLimits } from '../../world/signals/custom_signal_limits';
import { liquidityUsd } from '../../world/signals/token_audit';
import type { SignalPoint, TrackedSignal } from '../../world/signals/tracked_signal';
import { isoTime } from './token_records';

/** Width of one point of a signal's chart, in seconds. */
export const SIGNAL_KLINE_SECONDS = 15;
/** Points of a signal's chart. */
const KLINE_POINTS = 40;
/** The window the smart-wallet activity of a signal is counted over: five minutes, in nanoseconds. */
const TIME_WINDOW_NS = 300_000_000_000;

/**
 * One signal as the list and the "smart_signal" push carry it: market caps and USD sums as decimal
 * text, counts as integers, the maximum change and the average as numbers, times as ISO-8601 text
 * with "Z". `isPublic` is false when the signal is one of the reader's custom signals.
 */
export function signalRecord(market: Market, signal: TrackedSignal, isPublic: boolean): JsonWritable {
  const token = signal.token;
  const supply = token.identity.totalSupply;
  return {
    n_buys: signal.buyCount,
    buys: signal.buys.map(pointRecord),
    total_sell_usd: decimalText(signal.totalSellUsd),
    created_at: isoTime(signal.createdAt),
    kline: klineRecords(market, signal),
    holder_count: signal.holders.size,
    holders_count: token.identity.holders,
    uid: signal.uid,
    kline_seconds: SIGNAL_KLINE_SECONDS,
    first_push_mc: decimalText(signal.firstPushMc),
    avg: signal.buyCount > 0 ? round2(signal.totalBuyUsd / signal.buyCount) : 0,
    time_window: TIME_WINDOW_NS,
    updated_at: isoTime(signal.updatedAt),
    mc: decimalText(signal.marketCapUsd),
    first_push_time: isoTime(signal.firstPushTime),
    first_push_minimum_trade_time: isoTime(signal.firstPushMinimumTradeTime),
    combos: signal.combos,
    id: signal.id,
    n_sells: signal.sellCount,
    direction: signal.direction,
    sells: signal.sells.map(pointRecord),
    sub_id: `${signal.id}-${signal.combos}`,
    token_address: token.address,
    max_change: Math.round(signal.maxChange * 10_000) / 10_000,
    token_info: {
      symbol: token.identity.symbol,
      image: token.identity.image,
      total_supply: decimalText(supply),
      mc: decimalText(token.priceUsd * supply),
      market_address: token.pool.address,
      created_at: isoTime(token.pool.createdAt),
      liquidity: decimalText(liquidityUsd(token, market.solPriceUsd)),
      init_block_time: isoTime(token.identity.createdAt),
      token_init_block_time: isoTime(token.identity.createdAt),
    },
    total_buy_usd: decimalText(signal.totalBuyUsd),
    swap_holder_count: signal.traders.size,
    channel_id: signal.channelId,
    n_holders: signal.newHolders,
    n_all_holders: token.identity.holders,
    is_public: isPublic,
  };
}

/** Custom-signal limits as "/api/v3/aisignal/st_custom_signal_get" answers them. */
export function customLimitsRecord(limits: CustomSignalLimits): JsonWritable {
  return {
    active: limits.active,
    holder_num: limits.holderNum,
    min_mc: limits.minMc,
    max_mc: limits.maxMc,
    top10: limits.top10,
    dev: limits.dev,
    insider: limits.insider,
    bundler: limits.bundler,
    cluster: limits.cluster,
    fresh_wallets: limits.freshWallets,
  };
}

/** Market-cap points, one per bucket up to now, the last one at the latest push. */
function klineRecords(market: Market, signal: TrackedSignal): JsonWritable[] {
  const bucketMs = SIGNAL_KLINE_SECONDS * 1000;
  const last = Math.max(signal.createdAt, market.now());
  const supply = signal.token.identity.totalSupply;
  const points: JsonWritable[] = [];
  for (let i = KLINE_POINTS - 1; i >= 0; i--) {
    const time = last - i * bucketMs;
    points.push({ price: decimalText(signal.token.priceAt(time) * supply), timestamp: isoTime(time) });
  }
  return points;
}

function pointRecord(point: SignalPoint): JsonWritable {
  return { block_time: isoTime(point.time), price: round2(point.marketCapUsd), usd: round2(point.usd) };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
