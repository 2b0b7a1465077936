/*
 * Paints through a recording context instead of a real canvas and checks where the labels land.
 * Each table case paints three or fewer points once, then compares the recorded position, width
 * and font size of every label with the canvas edges. The last test looks at the value `paint`
 * returns instead.
 */
import { describe, expect, it } from 'vitest';
import type { KlinePoint } from '../card/kline_point';
import { LineChartPainter, type ChartContext } from './line_chart_painter';

interface Label {
  text: string;
  x: number;
  baseline: number;
  width: number;
  size: number;
}

/** A context that records the labels drawn; a glyph is 0.55 of the font size wide. */
function recorder(): { ctx: ChartContext; labels: Label[] } {
  const labels: Label[] = [];
  let font = '';
  // Read on each call because the painter changes the font between runs: "400 4.5px ..." gives
  // 4.5, and 10 applies until a font is set.
  const size = () => Number(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? 10);
  const ctx = new Proxy({} as ChartContext, {
    get: (_t, key) => {
      if (key === 'measureText') return (text: string) => ({ width: text.length * size() * 0.55 });
      if (key === 'fillText') {
        return (text: string, x: number, baseline: number) =>
          labels.push({ text, x, baseline, width: text.length * size() * 0.55, size: size() });
      }
      if (key === 'font') return font;
      // Any other key reads as a function that does nothing, so path and state calls need no stub
      // of their own.
      return () => undefined;
    },
    set: (_t, key, value) => {
      if (key === 'font') font = String(value);
      // A false result here would make the painter's plain assignments, such as `lineWidth`, throw
      // in strict mode.
      return true;
    },
  });
  return { ctx, labels };
}

const t0 = Date.parse('2026-03-01T10:00:00.000Z');
const point = (s: number, value: number): KlinePoint => ({ time: t0 + s * 1000, value, type: 'normal' });
const W = 344;
const H = 129;

describe('LineChartPainter labels', () => {
  // With the first push at the maximum, the level is at y 0 and the label middle is moved to 11,
  // so the baselines are 9 and 20. At the minimum, y is 109 and the lower baseline is 118, still
  // inside 129.
  it.each([
    ['the first push is the maximum', [point(0, 5000), point(10, 3000), point(60, 2000)], 5000, 0, 50],
    ['the first push is the minimum', [point(0, 1000), point(30, 3000), point(60, 4000)], 1000, 0, 60],
    ['the first push is at the left edge', [point(0, 2000), point(30, 3000), point(60, 2500)], 2000, 0, 60],
    ['the latest push is at the right edge', [point(0, 2000), point(60, 3000)], 2000, 0, 60],
  ])('stay inside the canvas when %s', (_name, points, firstPushMc, firstS, latestS) => {
    const { ctx, labels } = recorder();
    new LineChartPainter({
      points,
      firstPushMc,
      firstPushMs: t0 + firstS * 1000,
      createdMs: t0 + latestS * 1000,
      combosText: '3',
    }).paint(ctx, { width: W, height: H });
    const texts = labels.map((l) => l.text);
    expect(texts).toContain('T1 Signal');
    // Without this count the loop below would also pass if the time labels were never drawn.
    expect(texts.filter((t) => t.startsWith('T1 at ') || t.startsWith('T3 at '))).toHaveLength(2);
    for (const label of labels) {
      // a glyph reaches about 0.75 of the font size above its baseline and 0.25 below
      expect(label.x, label.text).toBeGreaterThanOrEqual(0);
      expect(label.x + label.width, label.text).toBeLessThanOrEqual(W);
      expect(label.baseline - 0.75 * label.size, label.text).toBeGreaterThanOrEqual(0);
      expect(label.baseline + 0.25 * label.size, label.text).toBeLessThanOrEqual(H);
    }
  });

  it('gives the newest point as the blinking dot place and draws nothing without points', () => {
    const { ctx } = recorder();
    const painter = (points: KlinePoint[]) =>
      new LineChartPainter({ points, firstPushMc: 0, firstPushMs: 0, createdMs: 0, combosText: '1' });
    expect(painter([]).paint(ctx, { width: W, height: H })).toBeUndefined();
    // one point: the range is 1 and the point sits at the left of the plot, on its bottom line
    expect(painter([point(0, 7)]).paint(ctx, { width: W, height: H })).toEqual({ x: 12, y: H - 20 });
  });
});
