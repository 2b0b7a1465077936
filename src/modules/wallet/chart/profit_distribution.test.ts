/*
 * Checks the profit distribution chart stage by stage: bucket values become items, items become
 * placed bars, and the painter turns them into texts on a canvas. The layout and painter tests
 * take their input from the real `computeProfitItems`, so a fault there can fail them as well. A
 * recording context replaces the canvas and a manual scheduler replaces browser frames. The last
 * block covers the merging of repaints on its own.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from '../../../test_support/manual_frame_scheduler';
import { FramePainter } from './frame_painter';
import { barFigure, computeProfitItems, lossColor, profitColor } from './profit_distribution_items';
import { layoutProfitDistribution } from './profit_distribution_layout';
import { ProfitDistributionPainter, type PaintContext } from './profit_distribution_painter';

describe('profit distribution bars', () => {
  // Heights are relative to the largest bucket, percentages to the sum: in the first row 1 of max
  // 4 is 25, and 1 of total 10 is 10%. Each share is rounded by itself, so three equal buckets
  // show 33% each and add up to 99. Negative and NaN values count as 0, which leaves a sum of 4 in
  // the last row.
  it.each([
    [
      [1, 0, 2, 4, 3],
      [25, 0, 50, 100, 75],
      ['25(10%)', '0(0%)', '50(20%)', '100(40%)', '75(30%)'],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      ['0(0%)', '0(0%)', '0(0%)', '0(0%)', '0(0%)'],
    ],
    [
      [0, 0, 9, 0, 0],
      [0, 0, 100, 0, 0],
      ['0(0%)', '0(0%)', '100(100%)', '0(0%)', '0(0%)'],
    ],
    [
      [1, 1, 1, 0, 0],
      [100, 100, 100, 0, 0],
      ['100(33%)', '100(33%)', '100(33%)', '0(0%)', '0(0%)'],
    ],
    [
      [-3, 2, 2, Number.NaN, 0],
      [0, 100, 100, 0, 0],
      ['0(0%)', '100(50%)', '100(50%)', '0(0%)', '0(0%)'],
    ],
  ])('%j gives heights %j and figures %j', (values, heights, figures) => {
    const items = computeProfitItems(values);
    expect(items.map((i) => i.height)).toEqual(heights);
    expect(items.map(barFigure)).toEqual(figures);
  });

  it('colours the two loss buckets red and the three profit buckets green, labelled worst first', () => {
    const items = computeProfitItems([1, 2, 3, 4, 5]);
    expect(items.map((i) => i.color)).toEqual([lossColor, lossColor, profitColor, profitColor, profitColor]);
    expect(items.map((i) => i.label)).toEqual(['<-50%', '0~-50%', '0~200%', '200~500%', '>500%']);
  });

  // Each case is wrapped twice because `it.each` spreads a row into arguments; `[[]]` passes one
  // empty array.
  it.each([[[]], [[1, 2, 3, 4]], [[1, 2, 3, 4, 5, 6]]])('draws no bars for %j', (values) => {
    expect(computeProfitItems(values)).toEqual([]);
  });
});

describe('profit distribution layout', () => {
  // At 366 px, 24 of inset and 32 of gaps leave 310, so 62 per bar. Bars start 70 apart, the last
  // at 292, and it ends at 354, 12 px short of the edge.
  it.each([
    // width, expected bar width, x of the last bar
    [390, (390 - 24 - 32) / 5, 12 + 4 * ((390 - 24 - 32) / 5 + 8)],
    [366, 62, 12 + 4 * 70],
  ])('spreads five bars over %d px with 8 px between them', (width, barWidth, lastX) => {
    const layout = layoutProfitDistribution(computeProfitItems([1, 0, 2, 4, 3]), width, 170, 20);
    expect(layout.bars.map((b) => b.width)).toEqual(Array(5).fill(barWidth));
    expect(layout.bars[0]?.x).toBe(12);
    expect(layout.bars[4]?.x).toBeCloseTo(lastX, 9);
    expect(layout.bars[4]!.x + barWidth).toBeCloseTo(width - 12, 9);
  });

  // At 170 px the baseline is 140 and the figures start at 38; 38 + 16 + 4 = 58 leaves 82 px. At
  // 250 px there would be 162, capped at 100. At 40 px the room is negative and becomes 0.
  it.each([
    // canvas height, title height, height of the tallest bar
    [170, 20, 82],
    [250, 20, 100],
    [40, 20, 0],
  ])(
    'stands the bars on the baseline, the tallest clear of the figures (%d px, title %d px)',
    (height, title, tallest) => {
      const layout = layoutProfitDistribution(computeProfitItems([1, 0, 2, 4, 3]), 366, height, title);
      expect(layout.baseline).toBe(height - 30);
      expect(layout.labelTop).toBe(height - 26);
      expect(layout.figureTop).toBe(10 + title + 8);
      expect(layout.bars.map((b) => layout.baseline - b.top)).toEqual(
        [0.25, 0, 0.5, 1, 0.75].map((f) => f * tallest),
      );
      // On the 40 px canvas the figures end below the baseline, so there the bars only have to
      // stay on the baseline; hence the inner minimum.
      expect(Math.min(...layout.bars.map((b) => b.top))).toBeGreaterThanOrEqual(
        Math.min(layout.figureTop + 16, layout.baseline),
      );
    },
  );

  it('gives no bar a negative width on a narrow canvas', () => {
    // 20 - 24 - 32 is negative, so the width has to be clamped to 0.
    const layout = layoutProfitDistribution(computeProfitItems([1, 1, 1, 1, 1]), 20, 170, 20);
    expect(layout.bars.every((b) => b.width === 0)).toBe(true);
  });
});

/** A context that records the texts drawn, each glyph 8 px wide (wider than Kanit's digits at 12 px). */
function recordingContext(): {
  ctx: PaintContext;
  texts: { text: string; left: number; right: number; top: number }[];
} {
  const texts: { text: string; left: number; right: number; top: number }[] = [];
  const noop = () => undefined;
  const ctx = {
    font: '',
    fillStyle: '',
    textAlign: 'left',
    textBaseline: 'top',
    setTransform: noop,
    clearRect: noop,
    beginPath: noop,
    roundRect: noop,
    fill: noop,
    save: noop,
    restore: noop,
    rect: noop,
    clip: noop,
    measureText: (text: string) => ({ width: text.length * 8 }) as TextMetrics,
    // Written as a method, not an arrow function, because it reads the `textAlign` the painter has
    // set on this object by the time of the call.
    fillText(text: string, x: number, y: number, maxWidth?: number) {
      // As on a real canvas, `maxWidth` squeezes a text that is too wide.
      const width = Math.min(text.length * 8, maxWidth ?? Infinity);
      const left = this.textAlign === 'center' ? x - width / 2 : x;
      texts.push({ text, left, right: left + width, top: y });
    },
  } as PaintContext;
  return { ctx, texts };
}

describe('profit distribution painter', () => {
  // At 240 px a bar is 36.8 px wide, while '100(99%)' measures 64 px here, so figures are wider
  // than their bars.
  it.each([[366], [240]])('keeps every figure and label inside a %d px wide box', (width) => {
    const { ctx, texts } = recordingContext();
    // The largest bucket is 99999 of 101290, or 98.7%, which gives the '100(99%)' expected below.
    const items = computeProfitItems([1234, 50, 99999, 7, 0]);
    new ProfitDistributionPainter(items, 'Profit distribution').paint(ctx, { width, height: 170, ratio: 3 });
    expect(texts.map((t) => t.text)).toContain('100(99%)');
    for (const text of texts.slice(1)) {
      // The text is part of both arrays only so that a failure shows which one left the box.
      expect([text.text, text.left >= 0, text.right <= width]).toEqual([text.text, true, true]);
      expect(text.top + 16).toBeLessThanOrEqual(170);
    }
  });
});

describe('frame painter', () => {
  it('merges the marks made before a frame into one paint', () => {
    const frames = new ManualFrameScheduler();
    let paints = 0;
    const painter = new FramePainter(() => paints++, frames);
    for (let i = 0; i < 10; i++) painter.markDirty();
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(paints).toBe(1);
    // The handle is cleared when the frame runs, so a later mark must request a new frame.
    painter.markDirty();
    frames.frame();
    expect(paints).toBe(2);
  });

  it('paints nothing once disposed', () => {
    const frames = new ManualFrameScheduler();
    let paints = 0;
    const painter = new FramePainter(() => paints++, frames);
    painter.markDirty();
    painter.dispose();
    // A mark after `dispose` must not request a frame either, or `pending` would not end at 0.
    painter.markDirty();
    frames.frame();
    expect(paints).toBe(0);
    expect(frames.pending).toBe(0);
  });
});
