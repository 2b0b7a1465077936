import type { KlinePoint } from '../card/kline_point';

/** Left margin of the plot. */
export const chartLeft = 12;
/** Right margin plus the label area: the plot is this much narrower than the canvas, with the left margin. */
export const chartHorizontalInset = 68;
/** Height of the time-label area under the plot. */
export const chartBottomArea = 20;
/** Share of the plot width that the time before the first push fills when stretched. */
const stretchShare = 0.2;

/** The scales of one frame of a card chart. */
export interface LineChartScales {
  /** Plot width A. */
  readonly plotWidth: number;
  /** Plot height H'. */
  readonly plotHeight: number;
  readonly minV: number;
  readonly maxV: number;
  readonly stretched: boolean;
  x(time: number): number;
  y(value: number): number;
}

/**
 * The scales for `points` (sorted by time) on a canvas of `width` x `height`, or undefined when there
 * are no points. When the first push falls in the first 20 % of the covered time, the time before it
 * is stretched over the first 20 % of the plot and the rest fills the other 80 %. Without a first push
 * time (0) the axis stays linear.
 */
export function lineChartScales(
  points: readonly KlinePoint[],
  firstPushMs: number,
  width: number,
  height: number,
): LineChartScales | undefined {
  if (points.length === 0) return undefined;
  let minV = Infinity;
  let maxV = -Infinity;
  for (const p of points) {
    if (p.value < minV) minV = p.value;
    if (p.value > maxV) maxV = p.value;
  }
  const span = maxV - minV === 0 ? 1 : maxV - minV;
  const plotWidth = width - chartHorizontalInset;
  const plotHeight = height - chartBottomArea;
  const first = points[0].time;
  const last = points[points.length - 1].time;
  const range = Math.max(last - first, 1);
  const stretchX = stretchShare * plotWidth + chartLeft;
  // A card without a first push time (0) gets the linear axis: stretching to time 0 crowds every point.
  const stretched = firstPushMs > 0 && stretchX > ((firstPushMs - first) / range) * plotWidth + chartLeft;
  const pre = firstPushMs - first;
  const post = last - firstPushMs;
  const x = stretched
    ? (t: number): number => {
        if (t > firstPushMs) {
          return post === 0
            ? stretchX
            : stretchX + ((t - firstPushMs) / post) * (1 - stretchShare) * plotWidth;
        }
        return pre === 0 ? chartLeft : ((t - first) / pre) * stretchShare * plotWidth + chartLeft;
      }
    : (t: number): number => ((t - first) / range) * plotWidth + chartLeft;
  return {
    plotWidth,
    plotHeight,
    minV,
    maxV,
    stretched,
    x,
    y: (v: number) => plotHeight - ((v - minV) / span) * plotHeight,
  };
}

/** One path command of the curve. */
export type CurveCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number };

/**
 * The smoothed curve: from the first point, a quadratic segment per further point whose control is the
 * previous point and whose end is the midpoint to the current one, then a straight line to the last.
 */
export function curveCommands(points: readonly KlinePoint[], scales: LineChartScales): CurveCommand[] {
  const commands: CurveCommand[] = [];
  let px = scales.x(points[0].time);
  let py = scales.y(points[0].value);
  commands.push({ op: 'M', x: px, y: py });
  for (let i = 1; i < points.length; i++) {
    const cx = scales.x(points[i].time);
    const cy = scales.y(points[i].value);
    commands.push({ op: 'Q', cx: px, cy: py, x: (px + cx) / 2, y: (py + cy) / 2 });
    px = cx;
    py = cy;
  }
  commands.push({ op: 'L', x: px, y: py });
  return commands;
}

/** Start x of each 5-long dash of the level line: every 8 px from the left margin, while left of `stopX`. */
export function levelDashStarts(stopX: number): number[] {
  const starts: number[] = [];
  for (let x = chartLeft; x < stopX; x += 8) starts.push(x);
  return starts;
}

/** Height of one line of the chart's 9-px labels. */
export const labelLineHeight = 11;

function within(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/**
 * Left edges of the two time labels, given their lines' x, the labels' widths and the canvas width.
 * Each label is then kept inside the canvas (a first push at the left edge starts its label at 0).
 */
export function timeLabelLefts(
  firstX: number,
  firstWidth: number,
  latestX: number | undefined,
  latestWidth: number,
  width: number,
): { first: number; latest: number | undefined } {
  let first = firstX - firstWidth / 2;
  let latest: number | undefined;
  if (latestX !== undefined) {
    const dx = latestX - firstX;
    if (dx > 0 && dx < firstWidth) first = firstX - firstWidth;
    latest = within(dx < latestWidth / 2 ? latestX : latestX - latestWidth / 2, 0, width - latestWidth);
  }
  return { first: within(first, 0, width - firstWidth), latest };
}

/**
 * The vertical middle of the two-line "T1 Signal" label: on the level at `levelY`, moved just enough
 * to keep both lines inside a canvas `height` high (a first push at the maximum sits at y 0).
 */
export function levelLabelMiddle(levelY: number, height: number): number {
  return within(levelY, labelLineHeight, height - labelLineHeight);
}
