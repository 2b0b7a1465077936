/*
 * Checks the chart's geometry as plain numbers, without a canvas or a component. Points written as
 * short strings go through `lineChartScales`, whose `x` and `y` functions turn times and values
 * into pixels; the curve tests pass those scales on to `curveCommands`. The dash and label helpers
 * are tested on bare coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { KlinePoint } from '../card/kline_point';
import {
  curveCommands,
  levelDashStarts,
  levelLabelMiddle,
  lineChartScales,
  timeLabelLefts,
} from './line_chart_geometry';

/** Points from "time:value" pairs ("0:10 100:20"); a "b" or "s" suffix marks a buy or a sell. */
function pts(spec: string): KlinePoint[] {
  // "50:30b" becomes time 50, value 30, type `buy`; the suffix is stripped before the number is
  // read.
  return spec.split(' ').map((pair) => {
    const [time, raw] = pair.split(':');
    const type = raw.endsWith('b') ? 'buy' : raw.endsWith('s') ? 'sell' : 'normal';
    return { time: Number(time), value: Number(raw.replace(/[bs]$/, '')), type };
  });
}

// A 268 x 120 canvas: plot width 200 from x = 12, plot height 100.
const W = 268;
const H = 120;

describe('lineChartScales', () => {
  it('draws nothing without points', () => {
    expect(lineChartScales([], 0, W, H)).toBeUndefined();
  });

  // One point spans no time and no value. Taking 1 as the range avoids dividing 0 by 0, which
  // would give NaN coordinates.
  it('puts a single point at the left bottom with a range of 1', () => {
    const s = lineChartScales(pts('1000:5'), 1000, W, H);
    expect(s && [s.x(1000), s.y(5)]).toEqual([12, 100]);
  });

  it('lays equal values on the bottom line', () => {
    const points = pts('0:7 50:7 100:7');
    const s = lineChartScales(points, 50, W, H);
    if (!s) throw new Error('no scales');
    // Three points give four commands: the move, two curves and the closing line.
    expect(curveCommands(points, s).map((c) => c.y)).toEqual([100, 100, 100, 100]);
  });

  it.each([
    // first push at, time -> expected x
    [5, 0, 12],
    [5, 5, 52],
    [5, 100, 212],
    [5, 52.5, 132],
    [50, 50, 112],
    [50, 100, 212],
    [20, 20, 52],
  ])('with the first push at %i of 100, time %f is at x %f', (firstPush, t, x) => {
    // A first push at 5 of 100 would lie at x 22; it is moved to a fifth of the plot, 12 + 40 =
    // 52. The remaining 95 time units share 160 px, so 52.5, halfway between 5 and 100, lands at
    // 52 + 80 = 132. At 20 or 50 the axis is linear.
    const s = lineChartScales(pts('0:1 100:2'), firstPush, W, H);
    expect(s?.x(t)).toBeCloseTo(x, 6);
  });

  // The limit is exclusive: exactly 20% is not stretched, and neither is a first push at the very
  // start.
  it.each([
    [5, true],
    [50, false],
    [20, false],
    [0, false],
  ])('first push at %i stretches the axis: %s', (firstPush, stretched) => {
    expect(lineChartScales(pts('0:1 100:2'), firstPush, W, H)?.stretched).toBe(stretched);
  });

  it('maps the value range onto the plot height, the top value at y 0', () => {
    const s = lineChartScales(pts('0:10 50:30b 100:20s'), 50, W, H);
    expect([s?.y(10), s?.y(20), s?.y(30)]).toEqual([100, 50, 0]);
  });
});

describe('curveCommands', () => {
  // The points map to (12,100), (112,0) and (212,100), with midpoints (62,50) and (162,50). The
  // curve therefore passes through the midpoints and only bends toward the middle point.
  it('uses each previous point as control and the midpoints as ends, then a line to the last point', () => {
    const s = lineChartScales(pts('0:0 100:10 200:0'), 100, W, H);
    if (!s) throw new Error('no scales');
    expect(curveCommands(pts('0:0 100:10 200:0'), s)).toEqual([
      { op: 'M', x: 12, y: 100 },
      { op: 'Q', cx: 12, cy: 100, x: 62, y: 50 },
      { op: 'Q', cx: 112, cy: 0, x: 162, y: 50 },
      { op: 'L', x: 212, y: 100 },
    ]);
  });
});

describe('chart labels and dashes', () => {
  // The stop itself is excluded: 44 is below 45 and gets a dash, while a stop at 12 gives none.
  it('starts a level dash every 8 px from x 12 while left of the stop', () => {
    expect(levelDashStarts(45)).toEqual([12, 20, 28, 36, 44]);
    expect(levelDashStarts(12)).toEqual([]);
  });

  it.each([
    // first x, latest x (10 px right, 40 wide labels), canvas width -> lefts
    [100, 110, 300, { first: 60, latest: 110 }],
    [100, 200, 300, { first: 80, latest: 180 }],
    [100, 90, 300, { first: 80, latest: 90 }],
    [100, undefined, 300, { first: 80, latest: undefined }],
    // kept inside the canvas: a first push at the left edge, a latest push at the right edge
    [12, undefined, 300, { first: 0, latest: undefined }],
    [12, 290, 300, { first: 0, latest: 260 }],
    [12, 30, 300, { first: 0, latest: 30 }],
  ])('labels of lines at %i and %s on a canvas %i wide', (firstX, latestX, width, lefts) => {
    // Labels are normally centred, so a line at 100 gives 100 - 20 = 80. With lines at 100 and 110
    // centred labels would overlap, so the first ends at its line (60) and the latest starts at
    // its own (110).
    expect(timeLabelLefts(firstX, 40, latestX, 40, width)).toEqual(lefts);
  });

  it.each([
    // level y, canvas height -> middle of the two label lines
    [60, 120, 60],
    [0, 120, 11],
    [5, 120, 11],
    [118, 120, 109],
  ])('puts the level label of a level at %i on a canvas %i high at %i', (y, height, middle) => {
    // The middle keeps 11 px from either edge: 0 and 5 become 11, and 118 becomes 120 - 11 = 109.
    expect(levelLabelMiddle(y, height)).toBe(middle);
  });
});
