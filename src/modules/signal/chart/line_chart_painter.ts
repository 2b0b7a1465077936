import { argb } from '../../common/ui_colors';
import { PriceFormatter } from '../../../utils/price_formatter';
import type { StyledSpan } from '../../../utils/styled_span';
import { TimeUtils } from '../../../utils/time_utils';
import type { KlinePoint } from '../card/kline_point';
import {
  curveCommands,
  levelDashStarts,
  levelLabelMiddle,
  lineChartScales,
  timeLabelLefts,
  type LineChartScales,
} from './line_chart_geometry';

/** What one paint of a card chart shows. */
export interface LineChartFrame {
  readonly points: readonly KlinePoint[];
  readonly firstPushMc: number;
  readonly createdMs: number;
  readonly firstPushMs: number;
  readonly combosText: string;
}

/** Where the newest point sits on the canvas, in CSS px: the blinking dot's centre. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The part of the Canvas 2D context the painter uses (tests hand in a recorder). */
export type ChartContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'clearRect'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
>;

const grey = argb(0xffadadcc);
const grey60 = argb(0x99adadcc);
const curveColour = argb(0x66adadcc);
const buyColour = argb(0xff7ffa8b);
const sellColour = argb(0xffff4d67);
const labelFont = 'Kanit, sans-serif';
const labelSize = 9;

function font(size: number): string {
  return `400 ${size}px ${labelFont}`;
}

function flatten(span: StyledSpan, size: number, out: Array<{ text: string; size: number }>): void {
  const own = span.style?.fontSize ?? size;
  if (span.text) out.push({ text: span.text, size: own });
  for (const child of span.children ?? []) flatten(child, own, out);
}

/** A price as the chart labels it: size 9 with the small zero count at 4.5. */
function priceRuns(price: number): Array<{ text: string; size: number }> {
  const runs: Array<{ text: string; size: number }> = [];
  flatten(
    PriceFormatter.formatPriceOnly(String(price), { defaultFontSize: labelSize, smallFontSize: 4.5 }),
    labelSize,
    runs,
  );
  return runs;
}

function runsWidth(ctx: ChartContext, runs: ReadonlyArray<{ text: string; size: number }>): number {
  let width = 0;
  for (const run of runs) {
    ctx.font = font(run.size);
    width += ctx.measureText(run.text).width;
  }
  return width;
}

/** Draws `runs` from `x` on the alphabetic baseline `baseline`. */
function drawRuns(
  ctx: ChartContext,
  runs: ReadonlyArray<{ text: string; size: number }>,
  x: number,
  baseline: number,
): void {
  let left = x;
  for (const run of runs) {
    ctx.font = font(run.size);
    ctx.fillText(run.text, left, baseline);
    left += ctx.measureText(run.text).width;
  }
}

function dashedVertical(ctx: ChartContext, x: number, bottom: number): void {
  ctx.beginPath();
  const px = Math.round(x) + 0.5;
  for (let y = 0; y < bottom; y += 8) {
    ctx.moveTo(px, y);
    ctx.lineTo(px, Math.min(y + 5, bottom));
  }
  ctx.stroke();
}

/**
 * Paints a signal card's chart: the curve, the buy and sell markers, the "T1 Signal" level, the first
 * and latest push lines and the extremes, every label inside the canvas. The blinking dot on the
 * newest point is not painted: `paint` gives its place, and the chart shows it over the canvas.
 * Nothing is drawn without points.
 */
export class LineChartPainter {
  constructor(private readonly frame: LineChartFrame) {}

  /** Draws the chart on a canvas of `size` CSS px; gives the newest point's place, if any. */
  paint(
    ctx: ChartContext,
    size: { readonly width: number; readonly height: number },
  ): ChartPoint | undefined {
    const { width, height } = size;
    const { frame } = this;
    ctx.clearRect(0, 0, width, height);
    const { points } = frame;
    const scales = lineChartScales(points, frame.firstPushMs, width, height);
    if (!scales) return undefined;
    ctx.save();
    ctx.textBaseline = 'alphabetic';
    paintCurve(ctx, points, scales);
    paintMarkers(ctx, points, scales);
    paintLevel(ctx, width, height, frame.firstPushMc, scales);
    paintTimeLines(ctx, width, height, frame, scales);
    paintExtremes(ctx, height, scales);
    ctx.restore();
    const last = points[points.length - 1];
    return { x: scales.x(last.time), y: scales.y(last.value) };
  }
}

function paintCurve(ctx: ChartContext, points: readonly KlinePoint[], scales: LineChartScales): void {
  ctx.beginPath();
  for (const c of curveCommands(points, scales)) {
    if (c.op === 'M') ctx.moveTo(c.x, c.y);
    else if (c.op === 'Q') ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    else ctx.lineTo(c.x, c.y);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = curveColour;
  ctx.stroke();
}

function paintMarkers(ctx: ChartContext, points: readonly KlinePoint[], scales: LineChartScales): void {
  for (const type of ['buy', 'sell'] as const) {
    ctx.beginPath();
    for (const p of points) {
      if (p.type !== type) continue;
      const x = scales.x(p.time);
      const y = scales.y(p.value);
      ctx.moveTo(x + 3, y);
      ctx.arc(x, y, 3, 0, Math.PI * 2);
    }
    ctx.fillStyle = type === 'buy' ? buyColour : sellColour;
    ctx.fill();
  }
}

function paintLevel(
  ctx: ChartContext,
  width: number,
  height: number,
  firstPushMc: number,
  scales: LineChartScales,
): void {
  const y = scales.y(firstPushMc);
  const middle = levelLabelMiddle(y, height);
  const head = [{ text: 'T1 Signal', size: labelSize }];
  const second = [...priceRuns(firstPushMc), { text: ' MC', size: labelSize }];
  const labelWidth = Math.max(runsWidth(ctx, head), runsWidth(ctx, second));
  const left = width - 2 - labelWidth;
  ctx.fillStyle = grey60;
  // two lines of about 11 px each, centred on the level unless that would cut them at an edge
  drawRuns(ctx, head, left, middle - 2);
  drawRuns(ctx, second, left, middle + 9);
  ctx.beginPath();
  const py = Math.round(y) + 0.5;
  for (const x of levelDashStarts(width - labelWidth - 4)) {
    ctx.moveTo(x, py);
    ctx.lineTo(x + 5, py);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = grey60;
  ctx.stroke();
}

function paintTimeLines(
  ctx: ChartContext,
  width: number,
  height: number,
  frame: LineChartFrame,
  scales: LineChartScales,
): void {
  const hasFirst = frame.firstPushMs > 0;
  const hasLatest = frame.createdMs > 0 && frame.createdMs !== frame.firstPushMs;
  if (!hasFirst && !hasLatest) return;
  ctx.font = font(labelSize);
  const firstText = `T1 at ${TimeUtils.formatNumericDate(frame.firstPushMs)}`;
  const latestText = `T${frame.combosText} at ${TimeUtils.formatNumericDate(frame.createdMs)}`;
  const firstWidth = ctx.measureText(firstText).width;
  const latestWidth = ctx.measureText(latestText).width;
  const firstX = scales.x(frame.firstPushMs);
  const latestX = hasLatest ? scales.x(frame.createdMs) : undefined;
  const lefts = timeLabelLefts(firstX, firstWidth, latestX, latestWidth, width);
  const labelTop = height - 14;
  const baseline = height - 4;
  ctx.lineWidth = 1;
  ctx.strokeStyle = grey;
  ctx.fillStyle = grey;
  if (hasFirst) {
    dashedVertical(ctx, firstX, labelTop);
    ctx.fillText(firstText, lefts.first, baseline);
  }
  if (latestX !== undefined && lefts.latest !== undefined) {
    dashedVertical(ctx, latestX, labelTop);
    ctx.fillText(latestText, lefts.latest, baseline);
  }
}

function paintExtremes(ctx: ChartContext, height: number, scales: LineChartScales): void {
  ctx.fillStyle = grey60;
  // the max label's top at y 0, so that no part of it is cut
  drawRuns(ctx, priceRuns(scales.maxV), 0, labelSize);
  drawRuns(ctx, priceRuns(scales.minV), 0, height - 12);
}
