import type { ChartColors, ChartStyle } from '../chart_style';
import { argbToCss } from '../chart_style';
import { MainState, VerticalTextAlignment } from '../chart_states';
import { displayed } from '../entity/chart_globals';
import type { KLineEntity } from '../entity/k_line_entity';
import { shortestDoubleText } from '../utils/number_util';
import type { CanvasBox, Size } from './rect';
import { Rect } from './rect';
import { BaseChartRenderer } from './base_chart_renderer';
import type { ChartCanvas, TextStyle } from './chart_canvas';
import { priceRuns } from './price_runs';

/** A growable list of numbers kept across frames, so collecting shapes allocates nothing per candle. */
class Scratch {
  data = new Float64Array(1024);
  length = 0;

  push4(a: number, b: number, c: number, d: number): void {
    if (this.length + 4 > this.data.length) {
      const next = new Float64Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    const data = this.data;
    data[this.length] = a;
    data[this.length + 1] = b;
    data[this.length + 2] = c;
    data[this.length + 3] = d;
    this.length += 4;
  }
}

const upRects = new Scratch();
const downRects = new Scratch();
const segments = new Scratch();

const white = '#ffffff';
const sellLetter: TextStyle = { color: white, size: 6.3, weight: 700 };
const buyLetter: TextStyle = { color: white, size: 6.65, weight: 700 };
const labelStyle: TextStyle = { color: white, size: 10 };
const labelSmallStyle: TextStyle = { color: white, size: 6 };
const markerSize = 7;
const markerHalf = markerSize / 2;
const markerStep = 12.5;

/** Top of sell square k (from 1): the first one's tip is 1.5 px below the high. */
function sellTop(highY: number, k: number): number {
  return highY - markerStep * k + markerHalf;
}

/**
 * The main pane: candles or a line, the user's buy and sell markers, grid and price labels. Shapes of one
 * frame are collected first and filled colour by colour.
 */
export class MainRenderer extends BaseChartRenderer {
  readonly state = MainState.MA;
  readonly contentPadding = 5;
  readonly _contentRect: Rect;
  readonly mCandleWidth: number;
  readonly mCandleLineWidth: number;
  readonly maDayList = [5, 10, 20];
  readonly verticalTextAlignment: VerticalTextAlignment = VerticalTextAlignment.right;
  private mLineFillShader: CanvasGradient | null = null;

  constructor(
    chartRect: Rect,
    readonly isLine: boolean,
    fixedLength: number,
    readonly chartStyle: ChartStyle,
    readonly chartColors: ChartColors,
    maxValue: number,
    minValue: number,
    readonly scaleX: number,
  ) {
    super(chartRect, fixedLength, argbToCss(chartColors.gridColor), maxValue, minValue, 30);
    this.mCandleWidth = chartStyle.candleWidth;
    this.mCandleLineWidth = chartStyle.candleLineWidth;
    this._contentRect = new Rect(
      chartRect.left,
      chartRect.top + this.contentPadding,
      chartRect.right,
      chartRect.bottom - this.contentPadding,
    );
    this.scaleY = this._contentRect.height / (this.maxValue - this.minValue);
  }

  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this._contentRect.top;
  }

  /** Starts collecting the shapes of a frame. */
  beginChart(): void {
    upRects.length = 0;
    downRects.length = 0;
    segments.length = 0;
  }

  override drawChart(last: KLineEntity, cur: KLineEntity, lastX: number, curX: number, _size: Size): void {
    if (this.isLine) this.drawPolyline(displayed(last.close), displayed(cur.close), lastX, curX);
    else this.drawCandle(cur, curX);
  }

  drawCandle(candle: KLineEntity, x: number): void {
    const highY = this.getY(displayed(candle.high));
    const lowY = this.getY(displayed(candle.low));
    const openY = this.getY(displayed(candle.open));
    const closeY = this.getY(displayed(candle.close));
    const half = this.mCandleWidth / 2;
    const wick = this.mCandleLineWidth / 2;
    if (openY >= closeY) {
      const bottom = openY - closeY < this.mCandleLineWidth ? closeY + this.mCandleLineWidth : openY;
      upRects.push4(x - half, closeY, this.mCandleWidth, bottom - closeY);
      upRects.push4(x - wick, highY, this.mCandleLineWidth, lowY - highY);
    } else if (openY < closeY) {
      const top = closeY - openY < this.mCandleLineWidth ? closeY - this.mCandleLineWidth : openY;
      downRects.push4(x - half, top, this.mCandleWidth, closeY - top);
      downRects.push4(x - wick, highY, this.mCandleLineWidth, lowY - highY);
    }
  }

  drawPolyline(lastValue: number, curValue: number, lastX: number, curX: number): void {
    // The first candle's segment starts at the left edge of the content.
    if (lastX === curX) lastX = 0;
    segments.push4(lastX, this.getY(lastValue), curX, this.getY(curValue));
  }

  /** Fills the collected candles (one colour after the other) or fills and strokes the collected line. */
  endChart(canvas: ChartCanvas): void {
    const ctx = canvas.ctx;
    if (this.isLine) {
      if (segments.length === 0) return;
      const d = segments.data;
      const n = segments.length;
      const bottom = this.chartRect.bottom;
      if (!this.mLineFillShader) {
        const cx = (this.chartRect.left + this.chartRect.right) / 2;
        this.mLineFillShader = ctx.createLinearGradient(cx, this.chartRect.top, cx, bottom);
        this.mLineFillShader.addColorStop(0, argbToCss(this.chartColors.lineFillColor));
        this.mLineFillShader.addColorStop(1, argbToCss(this.chartColors.lineFillBottomColor));
      }
      ctx.beginPath();
      ctx.moveTo(d[0]!, bottom);
      ctx.lineTo(d[0]!, d[1]!);
      this.curves(ctx, d, n);
      ctx.lineTo(d[n - 2]!, bottom);
      ctx.closePath();
      canvas.setFill(this.mLineFillShader);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(d[0]!, d[1]!);
      this.curves(ctx, d, n);
      canvas.setStroke(argbToCss(this.chartColors.lineColor), Math.min(Math.max(1 / this.scaleX, 0.1), 1));
      canvas.setDash([]);
      ctx.stroke();
      return;
    }
    this.fillRects(canvas, upRects, argbToCss(this.chartColors.upColor));
    this.fillRects(canvas, downRects, argbToCss(this.chartColors.downColor));
  }

  private curves(ctx: ChartCanvas['ctx'], d: Float64Array, n: number): void {
    for (let i = 0; i < n; i += 4) {
      const lastX = d[i]!;
      const lastY = d[i + 1]!;
      const curX = d[i + 2]!;
      const curY = d[i + 3]!;
      const mid = (lastX + curX) / 2;
      if (i > 0 && lastX !== d[i - 2]) ctx.lineTo(lastX, lastY);
      ctx.bezierCurveTo(mid, lastY, mid, curY, curX, curY);
    }
  }

  /** Axis-aligned rectangles are filled one by one: far cheaper to rasterise than one path of them. */
  private fillRects(canvas: ChartCanvas, rects: Scratch, color: string): void {
    if (rects.length === 0) return;
    const ctx = canvas.ctx;
    const d = rects.data;
    canvas.setFill(color);
    for (let i = 0; i < rects.length; i += 4) ctx.fillRect(d[i]!, d[i + 1]!, d[i + 2]!, d[i + 3]!);
  }

  /**
   * The user's sell markers stacked above the high and buy markers below the low, at screen x; the buy
   * stack stays above the time axis.
   */
  drawBuySell(_last: KLineEntity, cur: KLineEntity, canvas: ChartCanvas, x: number): void {
    if (cur.sellCount <= 0 && cur.buyCount <= 0) return;
    const ctx = canvas.ctx;
    const highY = this.getY(displayed(cur.high));
    const lowY = this.getY(displayed(cur.low));
    const left = x - markerHalf;
    const right = left + markerSize;
    if (cur.sellCount > 0) {
      const color = argbToCss(this.chartColors.downColor);
      for (let k = 1; k <= cur.sellCount; k++) {
        const top = sellTop(highY, k);
        const bottom = top + markerSize;
        canvas.setFill(color);
        ctx.beginPath();
        ctx.rect(left, top, markerSize, markerSize);
        ctx.moveTo(left, bottom);
        ctx.lineTo(right, bottom);
        ctx.lineTo(left + markerHalf, bottom + markerHalf);
        ctx.closePath();
        ctx.fill();
        this.letter(canvas, 'S', sellLetter, left + markerHalf, top + markerHalf);
      }
    }
    if (cur.buyCount > 0) {
      const color = argbToCss(this.chartColors.upColor);
      for (let k = 0; k < cur.buyCount; k++) {
        const top = this.buyTop(lowY, k, cur.buyCount);
        canvas.setFill(color);
        ctx.beginPath();
        ctx.rect(left, top, markerSize, markerSize);
        ctx.moveTo(left, top);
        ctx.lineTo(right, top);
        ctx.lineTo(left + markerHalf, top - markerHalf);
        ctx.closePath();
        ctx.fill();
        this.letter(canvas, 'B', buyLetter, left + markerHalf, top + markerHalf);
      }
    }
  }

  /** Screen boxes of a candle's sell stack and buy stack (tips included), as `drawBuySell` draws them. */
  buySellBounds(cur: KLineEntity, x: number): CanvasBox[] {
    const boxes: CanvasBox[] = [];
    const left = x - markerHalf;
    if (cur.sellCount > 0) {
      const highY = this.getY(displayed(cur.high));
      const top = sellTop(highY, cur.sellCount);
      boxes.push({ left, top, width: markerSize, height: sellTop(highY, 1) + markerSize + markerHalf - top });
    }
    if (cur.buyCount > 0) {
      const lowY = this.getY(displayed(cur.low));
      const top = this.buyTop(lowY, 0, cur.buyCount) - markerHalf;
      const bottom = this.buyTop(lowY, cur.buyCount - 1, cur.buyCount) + markerSize;
      boxes.push({ left, top, width: markerSize, height: bottom - top });
    }
    return boxes;
  }

  /** Top of buy square k (from 0) of `count`; the stack moves up as far as it would reach under the pane. */
  private buyTop(lowY: number, k: number, count: number): number {
    const overflow = Math.max(
      0,
      lowY + markerStep * (count - 1) + markerSize + markerHalf - this.chartRect.bottom,
    );
    return lowY + markerStep * k + markerHalf - overflow;
  }

  private letter(canvas: ChartCanvas, text: string, style: TextStyle, cx: number, cy: number): void {
    const layout = canvas.layout([{ text, style }]);
    canvas.drawText(layout, cx - layout.width / 2, cy - layout.height / 2);
  }

  /**
   * Six horizontal lines over the main pane and seven vertical lines from y 10, as rectangles on whole
   * device pixels (cheaper to rasterise than a stroked path); the vertical ones leave out the crossings so
   * that no pixel is covered twice.
   */
  override drawGrid(canvas: ChartCanvas, rows: number, columns: number): void {
    const ctx = canvas.ctx;
    const width = canvas.lineWidth(0.5);
    const half = width / 2;
    const rowSpace = this.chartRect.height / rows;
    const columnSpace = this.chartRect.width / columns;
    const bottom = this.chartRect.bottom;
    canvas.setFill(this.gridColor);
    const rowTops: number[] = [];
    for (let i = 0; i <= rows; i++) {
      const top = canvas.snap(this.topPadding + rowSpace * i, width) - half;
      rowTops.push(top);
      ctx.fillRect(0, top, this.chartRect.width, width);
    }
    for (let i = 0; i <= columns; i++) {
      const left = canvas.snap(columnSpace * i, width) - half;
      let from = 10;
      for (const top of rowTops) {
        if (top >= bottom) break;
        if (top > from) ctx.fillRect(left, from, width, Math.min(top, bottom) - from);
        from = Math.max(from, top + width);
      }
      if (bottom > from) ctx.fillRect(left, from, width, bottom - from);
    }
  }

  /** Six price labels, each just above its grid line, right-aligned. */
  override drawVerticalText(canvas: ChartCanvas, _textStyle: TextStyle, rows: number): void {
    const rowSpace = this.chartRect.height / rows;
    for (let i = 0; i <= rows; i++) {
      const value = ((rows - i) * rowSpace) / this.scaleY + this.minValue;
      const layout = canvas.layout(priceRuns(shortestDoubleText(value), labelStyle, labelSmallStyle));
      const x =
        this.verticalTextAlignment === VerticalTextAlignment.left ? 0 : this.chartRect.width - layout.width;
      canvas.drawText(layout, x, rowSpace * i - layout.height + this.topPadding);
    }
  }

  /** The moving-average legend; empty, since no average is computed. */
  override drawText(_canvas: ChartCanvas, _candle: KLineEntity, _x: number): void {}

  /** A text style of the given colour at size 10. */
  getTextStyle(color: string): TextStyle {
    return { color, size: 10 };
  }
}
