/*
 * Paints whole chart frames into a recording context and checks the geometry that results. The
 * helper paint() builds a painter from a few options, lays out and draws one 360 by 210 frame, and
 * hands back the recorded calls, the painter and the candles published by the crosshair. Tests
 * then read either the call log (dashes, boxes, texts and their order) or the painter's own
 * coordinates and label boxes, which are valid only after that frame. Prices of the default
 * candles span 0.5 to 2, and the expected positions and visible bands rest on this.
 */
import { describe, expect, it } from 'vitest';
import { BaseDimension } from '../base_dimension';
import { argbToCss, ChartColors, ChartStyle } from '../chart_style';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { KLineEntity } from '../entity/k_line_entity';
import { RecordingContext } from '../test_support/recording_context';
import { ChartCanvas } from './chart_canvas';
import { ChartPainter } from './chart_painter';

/**
 * Builds candles one minute apart, alike except where `bump` overrides fields by index. Overrides
 * are assigned after construction and nothing is adjusted to match, so a close above 2 needs its
 * own high as well.
 */
function series(count: number, bump: Record<number, Partial<KLineEntity>> = {}): KLineEntity[] {
  return Array.from({ length: count }, (_, i) => {
    const c = new KLineEntity({ open: 1, high: 2, low: 0.5, close: 1.5, vol: 3, time: i * 60_000 });
    return Object.assign(c, bump[i] ?? {});
  });
}

interface Options {
  candles?: KLineEntity[];
  scaleX?: number;
  scrollX?: number;
  isLine?: boolean;
  /**
   * Its presence alone turns the long press on; without it the painter draws no crosshair and
   * publishes nothing.
   */
  longPress?: { x: number; y: number };
  /**
   * 0 stands for no average cost, so neither its line nor its label is drawn.
   */
  averagePrice?: number;
}

function paint(options: Options = {}) {
  const ctx = new RecordingContext();
  const published: InfoWindowEntity[] = [];
  const painter = new ChartPainter({
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    baseDimension: new BaseDimension(new Set()),
    candles: options.candles ?? series(100),
    isLine: options.isLine ?? false,
    averagePrice: options.averagePrice ?? 0,
    scaleX: options.scaleX ?? 1,
    scrollX: options.scrollX ?? 0,
    selectX: options.longPress?.x ?? 0,
    selectY: options.longPress?.y ?? 0,
    isLongPress: options.longPress !== undefined,
    secondaryStates: new Set(),
    sink: (e) => published.push(e),
  });
  // No overlay canvas is passed, so the crosshair goes to the same context after the chart, and
  // its calls come last in the log.
  painter.paint(new ChartCanvas(ctx, 1), { width: 360, height: 210 });
  return { ctx, painter, published };
}

/** The dashed lines (4.5 on, 3.5 off from x 0, one rectangle a dash): x extents and centre y. */
function dashedLines(ctx: RecordingContext): Array<{ from: number; to: number; y: number }> {
  const lines: Array<{ from: number; to: number; y: number }> = [];
  let next = -1;
  for (const call of ctx.named('fillRect')) {
    const [x, y, w, h] = call.args as number[];
    // A dash of full width at x 0 opens a new line. Background rectangles also start at x 0 but
    // are wider, so they don't match.
    if (x === 0 && w === 4.5) {
      lines.push({ from: 0, to: w!, y: y! + h! / 2 });
    } else if (x === next) {
      lines.at(-1)!.to = x + w!;
    } else {
      continue;
    }
    // Dashes start at 0, 8, 16 and so on. These are whole numbers, so the exact comparison with
    // `next` holds.
    next = x! + 8;
  }
  return lines;
}

describe('now-price and average-cost lines', () => {
  // The last case has only 10 candles, which at 11 px each fill 110 of the 360 px; the lines must
  // still reach across.
  it.each([
    [0.3, 0],
    [1, 0],
    [1.2, 0],
    [1.2, 200],
    [1, 0, 10],
  ])('span the full width at zoom %f, scroll %f', (scaleX, scrollX, count = 100) => {
    const { ctx } = paint({ scaleX, scrollX, candles: series(count), averagePrice: 1 });
    const lines = dashedLines(ctx);
    // A cost of 1 lies inside the 0.5 to 2 band, so the average line joins the now-price line.
    expect(lines).toHaveLength(2);
    // The last dash ends within one dash period (8 px) of the right edge, never beyond it.
    for (const line of lines) {
      expect(line.from).toBe(0);
      // At width 360 the last dash starts at 352 and ends at 356.5.
      expect(line.to).toBeGreaterThan(360 - 8);
      expect(line.to).toBeLessThanOrEqual(360);
    }
  });

  it('clamps the now price to the visible band when the last candle is off screen', () => {
    const { ctx, painter } = paint({ candles: series(100, { 99: { close: 10, high: 10 } }), scrollX: 300 });
    const y = dashedLines(ctx)[0]!.y;
    // The other candles reach 2 at most, so the close of 10 is held at the height of 2. Half a
    // pixel is allowed because the line is snapped to whole device pixels.
    expect(Math.abs(y - painter.getMainY(2))).toBeLessThanOrEqual(0.5);
  });

  it('draws no average line outside the visible low-high band', () => {
    // 2.5 is above the highest visible price, so just the now-price line is left.
    expect(dashedLines(paint({ averagePrice: 2.5 }).ctx)).toHaveLength(1);
    expect(dashedLines(paint({ averagePrice: 0 }).ctx)).toHaveLength(1);
  });
});

describe('average-cost label', () => {
  type Box = { left: number; top: number; width: number; height: number };
  const bottomOf = (b: Box) => b.top + b.height;

  it.each([
    // last close, average cost, where the average label goes relative to the now-price label
    [1.5, 1.5, 'above'],
    [1.5, 1.52, 'above'],
    [1.5, 1.48, 'below'],
    [1.5, 0.6, 'on its line'],
    // No room above the now-price label at the top of the pane, none below it at the bottom.
    [1.98, 2, 'below'],
    [0.52, 0.5, 'above'],
  ])('close %f, cost %f: at the right edge, %s', (close, averagePrice, where) => {
    const { painter } = paint({ candles: series(100, { 99: { close } }), averagePrice });
    // Both boxes exist here: there are candles, and every cost in the table lies within the
    // visible band.
    const now = painter.nowPriceBox!;
    const average = painter.averagePriceBox!;
    for (const box of [now, average]) expect(box.left + box.width).toBeCloseTo(360, 6);
    const pane = painter.mMainRect;
    expect(average.top).toBeGreaterThanOrEqual(pane.top);
    expect(bottomOf(average)).toBeLessThanOrEqual(pane.bottom);
    const lineY = painter.getMainY(averagePrice);
    // 0.6 is far enough from 1.5 that the boxes don't overlap, so the label stays centred on its
    // own line.
    if (where === 'on its line') expect(average.top + average.height / 2).toBeCloseTo(lineY, 6);
    if (where === 'above') expect(bottomOf(average)).toBeLessThanOrEqual(now.top);
    if (where === 'below') expect(average.top).toBeGreaterThanOrEqual(bottomOf(now));
  });

  it('leaves the newest candles and their markers clear at scroll 0, and draws markers over labels', () => {
    const list = series(100, { 99: { close: 1.5, buyCount: 2, sellCount: 1 } });
    const { ctx, painter } = paint({ candles: list, averagePrice: 1.5 });
    const labels = [painter.nowPriceBox!, painter.averagePriceBox!];
    // getX gives a position in chart content; translateXtoX turns it into the screen x in which
    // the label boxes are measured.
    const newest = painter.translateXtoX(painter.getX(99)) + 4.25;
    for (const label of labels) expect(label.left).toBeGreaterThan(newest);
    // Two buys and one sell give two boxes: one for each side's stack, not one for each marker.
    expect(painter.markerBoxes).toHaveLength(2);
    for (const marker of painter.markerBoxes)
      expect(marker.left + marker.width).toBeLessThan(labels[0]!.left);
    // Scrolled so that marked candles lie under the labels, the markers are painted after them.
    const scrolled = paint({ candles: series(100, { 95: { buyCount: 1 } }), averagePrice: 1.5, scrollX: 40 });
    // Text calls are replaced by their text, so the last "B" can be compared with the last label
    // box in drawing order.
    const names = scrolled.ctx.calls.map((c) => (c.name === 'fillText' ? String(c.args[0]) : c.name));
    expect(names.lastIndexOf('B')).toBeGreaterThan(names.lastIndexOf('roundRect'));
    expect(ctx.texts().filter((t) => t === 'B')).toHaveLength(2);
  });
});

describe('extreme labels', () => {
  it('are drawn in candle mode only', () => {
    const texts = (isLine: boolean) =>
      paint({ isLine })
        .ctx.texts()
        .filter((t) => t === '──');
    // One dash belongs to the lowest label and one to the highest.
    expect(texts(false)).toHaveLength(2);
    expect(texts(true)).toHaveLength(0);
  });
});

describe('crosshair', () => {
  // `isLeft` is true when the candle lies at or beyond half the width: 104 is under 180, so it is
  // false. Publishing happens with the date box, so a finger at y 0 still selects a candle.
  it('publishes the selected candle with its side; the exact middle counts as right', () => {
    // Candle 84 has its centre at screen (84 * 11 + 5.5 - 825.5) = 104; candle 91 at 181.
    expect(paint({ longPress: { x: 104, y: 0 } }).published[0]).toMatchObject({ isLeft: false });
    const list = series(100);
    const middle = paint({ candles: list, longPress: { x: 180, y: 0 }, scrollX: 1 });
    expect(middle.published[0]!.kLineEntity).toBe(list[91]);
    expect(middle.published[0]!.isLeft).toBe(true);
  });

  it.each([[0], [20], [200], [210]])('draws no horizontal line or price box with the finger at y %f', (y) => {
    const { ctx } = paint({ longPress: { x: 200, y } });
    // The one box left is the now-price label.
    expect(ctx.named('roundRect')).toHaveLength(1);
  });

  // Both limits are exclusive: 30 and 190 draw no price box, 31 and 189 do.
  it.each([
    [30, 1],
    [31, 2],
    [189, 2],
    [190, 1],
  ])('at y %f draws %i rounded boxes (the now price and the crosshair price)', (y, boxes) => {
    expect(paint({ longPress: { x: 200, y } }).ctx.named('roundRect')).toHaveLength(boxes);
  });

  it.each([
    [0, 'left edge'],
    [359, 'right edge'],
  ])('keeps the date box inside the chart at x %f (%s)', (x) => {
    const { ctx } = paint({ candles: series(20), longPress: { x, y: 0 } });
    // The chart's clip is a `rect` too, so the date box is taken as the last one. When it is
    // pushed inward, it starts at x 1 or ends at 359.
    const box = ctx.named('rect').at(-1)!.args as number[];
    expect(box[0]!).toBeGreaterThanOrEqual(0);
    expect(box[0]! + box[2]!).toBeLessThanOrEqual(360);
  });
});

describe('markers and empty charts', () => {
  it.each([
    // low of the marked candle, tops of its buy squares relative to its low (y grows downwards)
    [1, [3.5, 16]],
    // At the pane's lowest price the stack moves up so that it ends at the pane's bottom, above the axis.
    [0.5, [-14.5, -2]],
  ])('stacks three sells above the high and two buys under a low of %f', (low, buyTops) => {
    const { ctx, painter } = paint({ candles: series(100, { 90: { sellCount: 3, buyCount: 2, low } }) });
    expect(ctx.texts().filter((t) => t === 'S')).toHaveLength(3);
    expect(ctx.texts().filter((t) => t === 'B')).toHaveLength(2);
    const x = painter.translateXtoX(painter.getX(90)) - 3.5;
    // Marker squares are 7 wide and centred on the candle, which separates them from the clip
    // rectangle. Sells are recorded before buys, and squares in a stack are 12.5 apart.
    const squares = ctx.named('rect').filter((c) => c.args[0] === x && c.args[2] === 7);
    const highY = painter.getMainY(2);
    const lowY = painter.getMainY(low);
    expect(squares.map((c) => c.args[1])).toEqual([
      highY - 9,
      highY - 21.5,
      highY - 34,
      ...buyTops.map((top) => lowY + top),
    ]);
    expect(lowY + buyTops[1]! + 7).toBeLessThanOrEqual(painter.mMainRect.bottom);
  });

  // Background and grid use `fillRect` alone, so any text, stroke or path fill would come from a
  // step that needs candles.
  it('draws only the background and grid without candles', () => {
    const { ctx } = paint({ candles: [] });
    expect(ctx.named('fillText')).toHaveLength(0);
    expect(ctx.named('stroke')).toHaveLength(0);
    expect(ctx.named('fill')).toHaveLength(0);
  });

  it('covers six grid rows and seven columns from y 10, each pixel once', () => {
    const { ctx, painter } = paint({ candles: [] });
    const grid = argbToCss(new ChartColors().gridColor);
    // Counts how many grid rectangles cover each pixel; a crossing painted by both a row and a
    // column would count 2.
    const covered = new Map<string, number>();
    for (const call of ctx.named('fillRect').filter((c) => c.fillStyle === grid)) {
      const [x, y, w, h] = call.args as number[];
      for (let px = x!; px < x! + w!; px++) {
        for (let py = y!; py < y! + h!; py++)
          covered.set(`${px},${py}`, (covered.get(`${px},${py}`) ?? 0) + 1);
      }
    }
    expect(Math.max(...covered.values())).toBe(1);
    const bottom = painter.mMainRect.bottom;
    // A row must be covered at all three sample points, so a column passing through one of them
    // isn't taken for a row.
    const rowsAt = (py: number) => [0, 180, 359].every((px) => covered.has(`${px},${py}`));
    const columnsAt = (px: number) =>
      [10, 100, Math.floor(bottom) - 1].every((py) => covered.has(`${px},${py}`));
    expect(Array.from({ length: 210 }, (_, py) => py).filter(rowsAt)).toHaveLength(6);
    // The seventh lies on the right edge, just outside the canvas.
    expect(Array.from({ length: 361 }, (_, px) => px).filter(columnsAt)).toHaveLength(7);
  });

  // Highest and lowest price coincide here, and the finger at y 100 also makes the painter convert
  // a height back into a price.
  it('draws nothing that throws when every price is 0', () => {
    const zero = series(30).map((c) => Object.assign(c, { open: 0, high: 0, low: 0, close: 0 }));
    expect(() => paint({ candles: zero, longPress: { x: 100, y: 100 } })).not.toThrow();
  });
});
