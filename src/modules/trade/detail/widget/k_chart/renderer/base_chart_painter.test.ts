/*
 * Checks the viewport arithmetic of the painter: translation limits, visible range, nearest
 * candle, value range and date pattern. Each case builds a short candle list, runs it through the
 * `painter` helper, which also performs the layout, and then reads the resulting fields or
 * converts coordinates. Expected numbers follow from 11 content units per candle and an 80 px
 * right margin. The market-cap switch is module-wide state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseDimension } from '../base_dimension';
import { ChartColors, ChartStyle } from '../chart_style';
import { chartGlobals } from '../entity/chart_globals';
import { KLineEntity } from '../entity/k_line_entity';
import { ChartPainter } from './chart_painter';

const minute = 60_000;

/** Candles from "o/h/l/c" texts, one minute apart (or `gapMs`). */
function candles(specs: string[], gapMs = minute): KLineEntity[] {
  return specs.map((spec, i) => {
    const [open, high, low, close] = spec.split('/').map(Number) as [number, number, number, number];
    return new KLineEntity({ open, high, low, close, vol: 10, time: i * gapMs });
  });
}

/**
 * Identical candles, but each still spans 0.5 to 2, so the value range is not empty and does not
 * depend on which candles are visible.
 */
function flat(count: number, gapMs = minute): KLineEntity[] {
  return candles(
    Array.from({ length: count }, () => '1/2/0.5/1.5'),
    gapMs,
  );
}

function painter(list: KLineEntity[], options: { width?: number; scaleX?: number; scrollX?: number } = {}) {
  const p = new ChartPainter({
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    baseDimension: new BaseDimension(new Set()),
    candles: list,
    isLine: false,
    averagePrice: 0,
    scaleX: options.scaleX ?? 1,
    scrollX: options.scrollX ?? 0,
    selectX: 0,
    selectY: 0,
    isLongPress: false,
    secondaryStates: new Set(),
    sink: () => undefined,
  });
  // Range, translation and pane rectangles exist only after layout. Height 210 less the paddings
  // of 30 and 20 leaves a main pane from y 30 to 190.
  p.layout({ width: options.width ?? 360, height: 210 });
  return p;
}

// Prices are read through these globals, so a leftover switch would scale the value ranges of
// later tests.
afterEach(() => {
  chartGlobals.chartShowMarketCap = false;
  chartGlobals.chartTotalSupply = 0;
});

describe('translation limits', () => {
  // At zoom 1 the limit is 360 - 11 x count - 5.5 - 80. With 24 candles that is 10.5, so they fit
  // and the limit is 0; 25 give -0.5, the first count that scrolls.
  it.each([
    // count, width, scale, min translation, maxScrollX
    [100, 360, 1, -825.5, 825.5],
    [100, 360, 0.3, 1200 - 1105.5 - 80 / 0.3, -(1200 - 1105.5 - 80 / 0.3)],
    [100, 360, 1.2, 300 - 1105.5 - 80 / 1.2, -(300 - 1105.5 - 80 / 1.2)],
    [10, 360, 1, 0, 0],
    [24, 360, 1, 0, 0],
    [25, 360, 1, -0.5, 0.5],
  ])('%i candles, width %i, zoom %f: %f', (count, width, scaleX, minTranslate, maxScroll) => {
    const p = painter(flat(count), { width, scaleX });
    expect(p.getMinTranslateX()).toBeCloseTo(minTranslate, 9);
    expect(p.maxScrollX).toBeCloseTo(maxScroll, 9);
  });

  it('puts the newest candle at width - 80 - 11 x zoom at scroll 0', () => {
    for (const scaleX of [0.3, 0.75, 1, 1.2]) {
      const p = painter(flat(500), { scaleX });
      expect(p.translateXtoX(p.getX(499))).toBeCloseTo(360 - 80 - 11 * scaleX, 9);
    }
  });

  it.each([
    // count, zoom
    [1, 0.3],
    [1, 0.75],
    [2, 1],
    [2, 1.2],
    [10, 0.3],
    [24, 1],
  ])(
    'keeps %i fitted candles at zoom %f whole inside the chart, the first centred 11 px in',
    (count, scaleX) => {
      const list = flat(count);
      list[0]!.buyCount = 2;
      list[0]!.sellCount = 1;
      const p = painter(list, { scaleX });
      const firstX = p.translateXtoX(p.getX(0));
      expect(firstX).toBeCloseTo(11, 9);
      for (let i = 0; i < count; i++) {
        const x = p.translateXtoX(p.getX(i));
        // The body is 8.5 wide in content units, the markers 7 on screen.
        const half = Math.max((8.5 / 2) * scaleX, 3.5);
        // Below a zoom of about 0.82 the fixed 3.5 is the larger half width; at 1.2 the body's 5.1
        // is, leaving 5.9 px to the left edge.
        expect(x - half).toBeGreaterThan(0);
        expect(x + half).toBeLessThan(360);
      }
      expect(p.translateXtoX(p.getX(count - 1))).toBeLessThanOrEqual(360 - 80 - 11 * scaleX + 1e-9);
      // Scroll is added before scaling, so 30 units move the candle 30 x zoom pixels. The painter
      // applies it even though `maxScrollX` is 0 here: it does not clamp.
      expect(painter(flat(count), { scaleX, scrollX: 30 }).translateXtoX(p.getX(0))).toBeCloseTo(
        firstX + 30 * scaleX,
        9,
      );
    },
  );
});

describe('visible range', () => {
  // At zoom 1 and scroll 0 the left edge is content x 825.5, nearest to centre 830.5 of candle 75.
  // Scroll 110 shifts both edges by ten candles, to 65 and 97.
  it.each([
    // scale, scroll, start, stop
    [1, 0, 75, 99],
    [0.3, 0, 15, 99],
    [1.2, 0, 79, 99],
    [1, 110, 65, 97],
    [1, 825.5, 0, 32],
  ])('zoom %f, scroll %f: candles %i to %i', (scaleX, scrollX, start, stop) => {
    const p = painter(flat(100), { scaleX, scrollX });
    expect([p.mStartIndex, p.mStopIndex]).toEqual([start, stop]);
  });

  it('is 0 to 0 for one candle', () => {
    const p = painter(flat(1));
    expect([p.mStartIndex, p.mStopIndex]).toEqual([0, 0]);
  });
});

describe('nearest candle', () => {
  it.each([
    [-1e9, 0],
    [0, 0],
    [5.5, 0],
    [11, 1], // exactly between two centres: the right-hand one
    [16.5, 1],
    [22, 2],
    [1094.5, 99],
    [1e9, 99],
  ])('content x %f gives candle %i', (x, index) => {
    expect(painter(flat(100)).indexOfTranslateX(x)).toBe(index);
  });

  // Screen x -50 is content x 775.5, nearest to candle 70, which lies left of the visible range
  // and so becomes 75.
  it.each([
    [-50, 75],
    [0, 75],
    [360, 99],
    [1000, 99],
  ])('a selection at screen x %f is clamped into the visible range: %i', (x, index) => {
    expect(painter(flat(100)).calculateSelectedX(x)).toBe(index);
  });
});

describe('value range', () => {
  // Candles 75 to 99 are visible. The high of 3 occurs at 80 and 90 and the low of 0.2 at 90 and
  // 95; only a strictly better value replaces the index.
  it('covers only the visible candles, ties keeping the left candle', () => {
    const list = flat(100);
    list[10] = candles(['1/50/0.01/1'])[0]!; // off screen: ignored
    list[80] = candles(['1/3/0.5/1'])[0]!;
    list[90] = candles(['1/3/0.2/1'])[0]!;
    list[95] = candles(['1/2/0.2/1'])[0]!;
    const p = painter(list);
    expect([p.mMainMaxValue, p.mMainMinValue]).toEqual([3, 0.2]);
    expect([p.mMainHighMaxValue, p.mMainMaxIndex]).toEqual([3, 80]);
    expect([p.mMainLowMinValue, p.mMainMinIndex]).toEqual([0.2, 90]);
  });

  it('follows the market-cap switch without touching the candles', () => {
    const list = flat(30);
    const before = JSON.stringify(list.map((c) => c.toJson()));
    chartGlobals.chartTotalSupply = 1000;
    chartGlobals.chartShowMarketCap = true;
    const p = painter(list);
    expect([p.mMainHighMaxValue, p.mMainLowMinValue]).toEqual([2000, 500]);
    expect(JSON.stringify(list.map((c) => c.toJson()))).toBe(before);
  });

  // Price 4 gives the range 2 to 6, which puts 4 at y 110, halfway down the pane.
  it('is widened by the renderer when flat: [p / 2, 1.5 p]', () => {
    const p = painter(candles(['4/4/4/4', '4/4/4/4']));
    expect([p.mMainRenderer.maxValue, p.mMainRenderer.minValue]).toEqual([6, 2]);
    expect(p.getMainY(4)).toBe(110);
  });

  // One price unit spans 150 px. `getValueByY` counts from the top of that padded area, not of the
  // canvas, so 75 is half a unit below 2.
  it('maps max to 5 px below the pane top and min to 5 px above its bottom', () => {
    const p = painter(candles(['1/2/1/1.5', '1.5/2/1/1']));
    expect(p.getMainY(2)).toBe(35);
    expect(p.getMainY(1)).toBe(185);
    expect(p.mMainRenderer.getValueByY(75)).toBe(1.5);
  });
});

// Pairs on either side of each threshold pin which branch owns the boundary. A single candle has
// no spacing and gets the full date; times that run backwards give a negative gap, which lands in
// the shortest pattern.
describe('date pattern by candle spacing', () => {
  it.each([
    [1, 60, 'yyyy-mm-dd HH:nn'],
    [2, 59, 'nn:ss'],
    [2, 60, 'HH:nn'],
    [2, 3599, 'HH:nn'],
    [2, 3600, 'mm-dd HH:nn'],
    [2, 86_399, 'mm-dd HH:nn'],
    [2, 86_400, 'yy-mm-dd'],
    [2, 2_419_199, 'yy-mm-dd'],
    [2, 2_419_200, 'yy-mm'],
    [2, -60, 'nn:ss'],
  ])('%i candles %i s apart: %s', (count, gapSeconds, pattern) => {
    expect(painter(flat(count, gapSeconds * 1000)).mFormats.join('')).toBe(pattern);
  });
});
