/** What a candle needs of a trade: its time (epoch ms), price and value. */
export interface CandleTrade {
  time: number;
  priceUsd: number;
  tradeUsd: number;
}

/** One candle: start time (epoch ms), prices in USD, volume in USD. */
export interface Candle {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** Candle resolutions the candle endpoint answers, in seconds per candle. */
export const candleResolutions: Readonly<Record<string, number>> = {
  '1s': 1,
  '1m': 60,
  '5m': 300,
  '1h': 3600,
  '4h': 14400,
  '12h': 43200,
};

/** Seconds per candle of a resolution text, or undefined for one the endpoint does not answer. */
export function resolutionSeconds(resolution: string): number | undefined {
  return Object.hasOwn(candleResolutions, resolution) ? candleResolutions[resolution] : undefined;
}

/** Index of the first trade at or after `time` in trades sorted by time. */
export function firstTradeAtOrAfter(trades: readonly CandleTrade[], time: number): number {
  let low = 0;
  let high = trades.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((trades[middle] as CandleTrade).time < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Candles of `intervalSeconds` whose start lies in [startMs, endMs) and not after `untilMs`, oldest first,
 * from `trades` sorted by time. The series is continuous from the bucket of the first trade on: a candle
 * opens at the previous candle's close (the first one at the first trade's price), its high and low take
 * in the open, and a bucket without trades is a flat candle at the previous close with volume 0. At most
 * `limit` candles, the newest ones.
 */
export function buildCandles(
  trades: readonly CandleTrade[],
  intervalSeconds: number,
  startMs: number,
  endMs: number,
  untilMs: number,
  limit = 1500,
): Candle[] {
  const first = trades[0];
  if (!first) return [];
  const interval = intervalSeconds * 1000;
  const alignDown = (time: number) => time - mod(time, interval);
  let bucket = Math.max(alignDown(startMs + interval - 1), alignDown(first.time));
  const lastBucket = alignDown(Math.min(endMs - 1, untilMs));
  if (lastBucket < bucket) return [];
  bucket = Math.max(bucket, lastBucket - (limit - 1) * interval);

  let index = firstTradeAtOrAfter(trades, bucket);
  let previousClose = index > 0 ? (trades[index - 1] as CandleTrade).priceUsd : undefined;
  const candles: Candle[] = [];
  for (; bucket <= lastBucket; bucket += interval) {
    const bucketEnd = bucket + interval;
    const open = previousClose ?? (trades[index] as CandleTrade).priceUsd;
    const candle: Candle = { time: bucket, open, high: open, low: open, close: open, volume: 0 };
    for (; index < trades.length && (trades[index] as CandleTrade).time < bucketEnd; index++) {
      const trade = trades[index] as CandleTrade;
      if (trade.priceUsd > candle.high) candle.high = trade.priceUsd;
      if (trade.priceUsd < candle.low) candle.low = trade.priceUsd;
      candle.close = trade.priceUsd;
      candle.volume += trade.tradeUsd;
    }
    previousClose = candle.close;
    candles.push(candle);
  }
  return candles;
}

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
