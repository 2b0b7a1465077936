/*
 * Builds repeatable candle data: one seeded generator supplies the random numbers, so the same
 * arguments give the same candles, and each candle opens at the previous close.
 */
import { SeededRandom } from '../server/random';
import { KLineEntity } from '../src/modules/trade/detail/widget/k_chart/entity/k_line_entity';

/** `count` one-minute candles of a seeded random walk; every 17th carries the user's buys or sells. */
export function seededCandles(count: number, seed = 7, start = Date.UTC(2026, 0, 5, 8, 0, 0)): KLineEntity[] {
  const rng = new SeededRandom(seed);
  const candles: KLineEntity[] = [];
  let price = 0.00042;
  for (let i = 0; i < count; i++) {
    const open = price;
    const close = Math.max(1e-7, open * (1 + (rng.next() - 0.5) * 0.06));
    const high = Math.max(open, close) * (1 + rng.next() * 0.02);
    const low = Math.min(open, close) * (1 - rng.next() * 0.02);
    const candle = new KLineEntity({
      open,
      high,
      low,
      close,
      vol: Math.round(rng.next() * 5000),
      time: start + i * 60_000,
    });
    // Buys fall on i = 3, 20, 37 and sells on i = 11, 28, 45; i = 20 gets 1 + 20 % 3 = 3 buys.
    if (i % 17 === 3) candle.buyCount = 1 + (i % 3);
    if (i % 17 === 11) candle.sellCount = 1 + (i % 2);
    candles.push(candle);
    price = close;
  }
  return candles;
}
