import type { JsonWritable } from '../../../src/core/json/json_codec';
import { firstTradeAtOrAfter } from '../../world/market/candles';
import { decimalText } from '../../world/market/decimal_text';
import type { Market } from '../../world/market/market';
import type { AmmPool } from '../../world/market/amm_pool';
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

/** What a signal's record was written from, besides its chart: its push and its token's market. */
interface KeptSignal {
  sequence: number;
  priceUsd: number;
  solReserve: number;
  pool: AmmPool;
  /** The record's JSON text before and after the chart. */
  head: string;
  tail: string;
}

const chartSlot = '"kline":null';

/**
 * The JSON text of `signalRecord`, written again only in part: the record around its chart is kept per
 * signal until the signal is pushed again or its token trades; the chart, which runs up to now, is
 * written afresh each time.
 */
export class SignalTexts {
  private readonly _kept = new Map<string, KeptSignal>();

  textOf(market: Market, signal: TrackedSignal, isPublic: boolean): string {
    const key = `${signal.id}/${isPublic}`;
    const token = signal.token;
    let kept = this._kept.get(key);
    if (
      kept === undefined ||
      kept.sequence !== signal.sequence ||
      kept.priceUsd !== token.priceUsd ||
      kept.solReserve !== token.pool.solReserve ||
      kept.pool !== token.pool
    ) {
      const text = JSON.stringify({ ...(signalRecord(market, signal, isPublic) as object), kline: null });
      const at = text.indexOf(chartSlot);
      kept = {
        sequence: signal.sequence,
        priceUsd: token.priceUsd,
        solReserve: token.pool.solReserve,
        pool: token.pool,
        head: text.slice(0, at + chartSlot.length - 'null'.length),
        tail: text.slice(at + chartSlot.length),
      };
      this._kept.set(key, kept);
    }
    return kept.head + klineText(market, signal) + kept.tail;
  }
}

/** `klineRecords` as JSON text: one walk along the tape instead of a search per point. */
function klineText(market: Market, signal: TrackedSignal): string {
  const bucketMs = SIGNAL_KLINE_SECONDS * 1000;
  const last = Math.max(signal.createdAt, market.now());
  const supply = signal.token.identity.totalSupply;
  const trades = signal.token.trades;
  let text = '[';
  let index = -1;
  for (let i = KLINE_POINTS - 1; i >= 0; i--) {
    const time = last - i * bucketMs;
    // The last trade at or before `time` (the first trade when all are later), as `priceAt` finds it.
    if (index < 0) index = firstTradeAtOrAfter(trades, time + 1);
    while (index < trades.length && trades[index]!.time <= time) index++;
    const price = trades[Math.max(0, index - 1)]?.priceUsd ?? 0;
    if (i < KLINE_POINTS - 1) text += ',';
    // Decimal and ISO texts hold no character that JSON escapes.
    text += `{"price":"${decimalText(price * supply)}","timestamp":"${isoTime(time)}"}`;
  }
  return text + ']';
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
