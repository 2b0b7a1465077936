/*
 * Checks buildCandles from two sides: short tapes written as text with hand-worked candles, and
 * random tapes whose candles must obey general rules. Fixture text passes through `trades`,
 * buildCandles and `show`, so expectations read in seconds after T0. Random tapes go through
 * `series` at two neighbouring resolutions and are compared with the raw trades, then with each
 * other.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildCandles, candleResolutions, resolutionSeconds, type Candle, type CandleTrade } from './candles';

/**
 * Sorted finest first so that each neighbouring pair has a shorter interval that divides the
 * longer one, such as 60 into 300; the comparison between resolutions relies on that.
 */
const resolutions = Object.entries(candleResolutions).sort((a, b) => a[1] - b[1]);
/**
 * Midnight UTC is a multiple of every resolution here, so fixture seconds map straight to buckets:
 * 185 lands in the 60-second bucket at 180.
 */
const T0 = Date.UTC(2025, 0, 6, 0, 0, 0);

/** Trades from a fixture text: "t@price" or "t@price*usd", t in seconds after T0. */
function trades(fixture: string): CandleTrade[] {
  return fixture.split(' ').map((item) => {
    const [time, rest = ''] = item.split('@');
    const [price, usd = '1'] = rest.split('*');
    return { time: T0 + Number(time) * 1000, priceUsd: Number(price), tradeUsd: Number(usd) };
  });
}

/** Candles as "t:o/h/l/c/v" with t in seconds after T0. */
function show(candles: Candle[]): string[] {
  return candles.map((c) => `${(c.time - T0) / 1000}:${c.open}/${c.high}/${c.low}/${c.close}/${c.volume}`);
}

describe('buildCandles', () => {
  it.each([
    ['one bucket', '0@2 30@3 59@1', 60, ['0:2/3/1/1/3']],
    [
      'opens at the previous close and fills gaps flat',
      '0@2 185@5',
      60,
      ['0:2/2/2/2/1', '60:2/2/2/2/0', '120:2/2/2/2/0', '180:2/5/2/5/1'],
    ],
    ['high and low take in the open', '0@4 61@5*2 62@4.5', 60, ['0:4/4/4/4/1', '60:4/5/4/4.5/3']],
  ])('%s', (_name, fixture, interval, expected) => {
    const tape = trades(fixture);
    // Ending at the last trade keeps the hour-long window from adding flat candles after it.
    const until = tape[tape.length - 1]!.time;
    expect(show(buildCandles(tape, interval, T0, T0 + 3_600_000, until))).toEqual(expected);
  });

  it('answers only buckets starting inside [start, end), carrying the close from before the window', () => {
    const tape = trades('0@1 70@2 130@3 200@4');
    // The trade at 0 lies before the window yet supplies the open of 1 at bucket 60; the one at
    // 200 falls past the exclusive end.
    const candles = buildCandles(tape, 60, T0 + 60_000, T0 + 180_000, T0 + 200_000);
    expect(show(candles)).toEqual(['60:1/2/1/2/1', '120:2/3/2/3/1']);
  });

  it('starts at the first trade and stops at the present', () => {
    const tape = trades('125@1');
    const candles = buildCandles(tape, 60, T0, T0 + 86_400_000, T0 + 250_000);
    expect(show(candles)).toEqual(['120:1/1/1/1/1', '180:1/1/1/1/0', '240:1/1/1/1/0']);
  });

  it('keeps the newest candles when the window holds more than the limit', () => {
    const tape = trades('0@1 599@2');
    // The last bucket is 540, so a limit of 3 moves the start to 540 - 2 * 60 = 420.
    const candles = buildCandles(tape, 60, T0, T0 + 600_000, T0 + 599_000, 3);
    expect(candles.map((c) => (c.time - T0) / 1000)).toEqual([420, 480, 540]);
  });

  // Plain objects inherit `toString`, so that row fails if the lookup stops testing for own keys.
  it.each([
    ['1s', 1],
    ['12h', 43200],
    ['2m', undefined],
    ['toString', undefined],
  ])('resolution %s is %s seconds', (text, seconds) => {
    expect(resolutionSeconds(text)).toBe(seconds);
  });
});

describe('candles of every resolution', () => {
  const tapes = fc
    .record({
      pair: fc.integer({ min: 0, max: resolutions.length - 2 }),
      offset: fc.integer({ min: 0, max: 86_400 }),
      steps: fc.array(
        fc.record({
          gap: fc.double({ min: 0, max: 1, noNaN: true }),
          price: fc.double({ min: 1e-9, max: 10, noNaN: true }),
          usd: fc.double({ min: 0, max: 5000, noNaN: true }),
        }),
        { minLength: 1, maxLength: 60 },
      ),
    })
    .map(({ pair, offset, steps }) => {
      const coarse = (resolutions[pair + 1] as [string, number])[1];
      let time = T0 + offset * 1000;
      const tape = steps.map((step) => {
        // Cubing favours short gaps, while a gap of 1 still jumps three coarse buckets; 0.5 at
        // coarse 60 gives 22,500 ms. Time never goes back, which the binary search in buildCandles
        // needs, but trades may share a time.
        time += Math.floor(step.gap ** 3 * 3 * coarse * 1000);
        return { time, priceUsd: step.price, tradeUsd: step.usd };
      });
      return { fine: (resolutions[pair] as [string, number])[1], coarse, tape };
    });

  const series = (tape: CandleTrade[], interval: number) => {
    const last = tape[tape.length - 1]!.time;
    // Sixty steps of up to 180 seconds can span over 10,000 one-second candles, so the default
    // limit of 1500 would cut off the oldest and break the check on the first open.
    return buildCandles(tape, interval, T0 - 86_400_000, last + 86_400_000, last, Number.MAX_SAFE_INTEGER);
  };

  it('agree with the trades', () => {
    fc.assert(
      fc.property(tapes, ({ fine, tape }) => {
        const candles = series(tape, fine);
        const interval = fine * 1000;
        expect(candles[0]!.open).toBe(tape[0]!.priceUsd);
        expect(candles[candles.length - 1]!.close).toBe(tape[tape.length - 1]!.priceUsd);
        candles.forEach((candle, i) => {
          expect(candle.time % interval).toBe(0);
          if (i > 0) {
            expect(candle.time - candles[i - 1]!.time).toBe(interval);
            expect(candle.open).toBe(candles[i - 1]!.close);
          }
          const inside = tape.filter((t) => t.time >= candle.time && t.time < candle.time + interval);
          // With the open placed first, an empty bucket still has one price, which makes its
          // expected high, low and close all equal the open.
          const prices = [candle.open, ...inside.map((t) => t.priceUsd)];
          expect(candle.high).toBe(Math.max(...prices));
          expect(candle.low).toBe(Math.min(...prices));
          expect(candle.close).toBe(prices[prices.length - 1]);
          expect(candle.volume).toBeCloseTo(
            inside.reduce((sum, t) => sum + t.tradeUsd, 0),
            6,
          );
        });
      }),
      { numRuns: 150 },
    );
  });

  it('agree with each other: a coarse candle is the fine candles inside it', () => {
    fc.assert(
      fc.property(tapes, ({ fine, coarse, tape }) => {
        const fineCandles = series(tape, fine);
        const coarseCandles = series(tape, coarse);
        for (const big of coarseCandles) {
          const parts = fineCandles.filter((c) => c.time >= big.time && c.time < big.time + coarse * 1000);
          expect(parts.length).toBeGreaterThan(0);
          expect(big.open).toBe(parts[0]!.open);
          expect(big.close).toBe(parts[parts.length - 1]!.close);
          expect(big.high).toBe(Math.max(...parts.map((c) => c.high)));
          expect(big.low).toBe(Math.min(...parts.map((c) => c.low)));
          const volume = parts.reduce((sum, c) => sum + c.volume, 0);
          // Adding the same trades in different groupings rounds differently, so the tolerance
          // scales with the volume and bottoms out at 1e-9.
          expect(Math.abs(big.volume - volume)).toBeLessThanOrEqual(1e-9 * Math.max(1, volume));
        }
        expect(
          fineCandles.every((c) =>
            coarseCandles.some((big) => c.time >= big.time && c.time < big.time + coarse * 1000),
          ),
        ).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
