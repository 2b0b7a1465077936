import type { BaseDimension } from '../base_dimension';
import type { ChartColors, ChartStyle } from '../chart_style';
import { argbToCss } from '../chart_style';
import { VerticalTextAlignment } from '../chart_states';
import { displayed } from '../entity/chart_globals';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { dateFormat } from '../utils/date_format';
import { NumberUtil, shortestDoubleText } from '../utils/number_util';
import type { PainterInput } from './base_chart_painter';
import { BaseChartPainter } from './base_chart_painter';
import type { ChartCanvas, TextLayout, TextStyle } from './chart_canvas';
import { MainRenderer } from './main_renderer';
import { priceOnlyRuns, priceRuns } from './price_runs';
import type { CanvasBox, Size } from './rect';
import { boxesOverlap } from './rect';

/** Everything a painter is built from, beside the viewport input. */
export interface ChartPainterInput extends PainterInput {
  chartStyle: ChartStyle;
  chartColors: ChartColors;
  baseDimension: BaseDimension;
  /** The user's average cost in price units; 0 when none. */
  averagePrice: number;
  selectY: number;
  /** Receives the selected candle at every crosshair frame. */
  sink: (entity: InfoWindowEntity) => void;
}

/** The label of a price line: where its line lies, its colours and the price it shows. */
export interface PriceLabel {
  y: number;
  color: string;
  value: number;
  textColor: string;
}

const white = '#ffffff';
const black = '#000000';
const crossDash = [3, 3];
const noDash: number[] = [];
const extremeStyle: TextStyle = { color: white, size: 10 };
const extremeSmallStyle: TextStyle = { color: white, size: 5 };
// The dash of the extreme labels has no size of its own, so it takes the toolkit's default text size.
const extremeDashStyle: TextStyle = { color: white, size: 14 };
/** Space between the now-price label and an average-cost label moved off it. */
const labelGap = 2;
/** What a crosshair part may cover beyond its geometry (antialiasing), in CSS px. */
const cursorBleed = 2;

/**
 * Paints one frame of the chart: background, grid, candles or line with the user's markers, price and date
 * labels, highest and lowest labels, the now-price and average-cost lines and, during a long press, the
 * crosshair, publishing the selected candle to the pop-up.
 */
export class ChartPainter extends BaseChartPainter {
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly baseDimension: BaseDimension;
  readonly averagePrice: number;
  selectY: number;
  readonly sink: (entity: InfoWindowEntity) => void;
  readonly verticalTextAlignment = VerticalTextAlignment.right;
  readonly maDayList = [5, 10, 20];
  fixedLength = 2;
  mMainRenderer!: MainRenderer;
  /** Boxes the crosshair covered in the frame being drawn. */
  private cursorBoxes: CanvasBox[] = [];
  /** The now-price and average-cost labels of the last frame drawn (null when not drawn). */
  nowPriceBox: CanvasBox | null = null;
  averagePriceBox: CanvasBox | null = null;
  /** The user's marker stacks of the last frame drawn. */
  markerBoxes: CanvasBox[] = [];

  constructor(input: ChartPainterInput) {
    super(input);
    this.chartStyle = input.chartStyle;
    this.chartColors = input.chartColors;
    this.baseDimension = input.baseDimension;
    this.averagePrice = input.averagePrice;
    this.selectY = input.selectY;
    this.sink = input.sink;
  }

  override layout(size: Size): void {
    super.layout(size);
    this.initChartRenderer();
  }

  /** Moves the crosshair without touching the viewport, so a cursor frame reuses the value range. */
  setSelection(selectX: number, selectY: number, isLongPress: boolean): void {
    this.mSelectX = selectX;
    this.selectY = selectY;
    this.mIsLongPress = isLongPress;
  }

  /** Lays out and draws the chart and, on `overlay` (the chart canvas itself by default), the crosshair. */
  override paint(canvas: ChartCanvas, size: Size, overlay?: ChartCanvas): void {
    this.layout(size);
    this.draw(canvas, size);
    if (overlay) this.drawCursor(overlay, size, null);
    else this.drawCursorLayer(canvas, size);
  }

  /** Draws the chart laid out by `layout`, without the crosshair. */
  draw(canvas: ChartCanvas, size: Size): void {
    // An opaque background covers the whole canvas, so nothing under it needs clearing first.
    if (this.chartColors.bgColor >>> 24 === 0xff) canvas.beginLayer();
    else canvas.beginFrame(size.width, size.height);
    canvas.save();
    this.clip(canvas, size);
    this.drawBg(canvas, size);
    this.drawGrid(canvas);
    if (this.mItemCount > 0) {
      this.drawChart(canvas, size);
      this.drawVerticalText(canvas);
      this.drawDate(canvas, size);
      const selected = this.mIsLongPress ? this.calculateSelectedX(this.mSelectX) : this.mItemCount - 1;
      this.drawText(canvas, this.mCandles[selected]!, 5);
      this.drawMaxAndMin(canvas);
      const now = this.drawNowPrice(canvas);
      const average = this.drawAveragePriceLine(canvas);
      // Both labels over both lines.
      this.nowPriceBox = this.drawPriceLabel(canvas, now);
      this.averagePriceBox = average ? this.drawPriceLabel(canvas, average, this.nowPriceBox) : null;
      // Last, so that no label ever hides the user's own trades.
      this.drawBuySellMarkers(canvas);
    }
    canvas.restore();
  }

  /**
   * Draws the crosshair on the transparent layer over the chart: its lines, the date and price boxes, and
   * publishes the selected candle (the pop-up's anchor). It clears only the boxes the last crosshair
   * covered (`previous`; null clears the whole layer) and returns the boxes this one covers.
   */
  drawCursor(overlay: ChartCanvas, size: Size, previous: readonly CanvasBox[] | null): CanvasBox[] {
    if (previous === null) {
      overlay.beginFrame(size.width, size.height);
    } else {
      overlay.beginLayer();
      for (const box of previous) overlay.ctx.clearRect(box.left, box.top, box.width, box.height);
    }
    this.cursorBoxes = [];
    this.drawCursorLayer(overlay, size);
    return this.cursorBoxes;
  }

  /** Notes that the crosshair covered a box (grown by the antialiasing bleed). */
  private covered(left: number, top: number, width: number, height: number): void {
    const b = cursorBleed;
    this.cursorBoxes.push({ left: left - b, top: top - b, width: width + 2 * b, height: height + 2 * b });
  }

  private drawCursorLayer(canvas: ChartCanvas, size: Size): void {
    if (!this.mIsLongPress || this.mItemCount === 0) return;
    canvas.save();
    this.clip(canvas, size);
    canvas.save();
    canvas.ctx.translate(this.mTranslateX * this.mScaleX, 0);
    canvas.ctx.scale(this.mScaleX, 1);
    this.drawCrossLine(canvas, size);
    canvas.restore();
    this.drawCrossLineText(canvas, size);
    this.drawVerticalLine(canvas, size);
    canvas.restore();
  }

  private clip(canvas: ChartCanvas, size: Size): void {
    canvas.ctx.beginPath();
    canvas.ctx.rect(0, 0, size.width, size.height);
    canvas.ctx.clip();
  }

  initChartRenderer(): void {
    if (this.mItemCount > 0) {
      const first = this.mCandles[0]!;
      this.fixedLength = NumberUtil.getMaxDecimalLength(
        displayed(first.open),
        displayed(first.close),
        displayed(first.high),
        displayed(first.low),
      );
    }
    this.mMainRenderer = new MainRenderer(
      this.mMainRect,
      this.mIsLine,
      this.fixedLength,
      this.chartStyle,
      this.chartColors,
      this.mMainMaxValue,
      this.mMainMinValue,
      this.mScaleX,
    );
  }

  drawBg(canvas: ChartCanvas, size: Size): void {
    canvas.setFill(argbToCss(this.chartColors.bgColor));
    canvas.ctx.fillRect(0, 0, this.mMainRect.width, this.mMainRect.height + this.mTopPadding);
    for (const pane of this.mSecondaryRects) {
      const r = pane.mRect;
      canvas.ctx.fillRect(0, r.top - this.mChildPadding, r.width, r.height + this.mChildPadding);
    }
    canvas.ctx.fillRect(0, size.height - this.mBottomPadding, size.width, this.mBottomPadding);
  }

  drawGrid(canvas: ChartCanvas): void {
    this.mMainRenderer.drawGrid(canvas, this.mGridRows, this.mGridColumns);
  }

  drawChart(canvas: ChartCanvas, size: Size): void {
    const renderer = this.mMainRenderer;
    canvas.save();
    canvas.ctx.translate(this.mTranslateX * this.mScaleX, 0);
    canvas.ctx.scale(this.mScaleX, 1);
    renderer.beginChart();
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      const cur = this.mCandles[i]!;
      const last = i === 0 ? cur : this.mCandles[i - 1]!;
      const curX = this.getX(i);
      const lastX = i === 0 ? curX : this.getX(i - 1);
      renderer.drawChart(last, cur, lastX, curX, size);
    }
    renderer.endChart(canvas);
    canvas.restore();
  }

  /** The user's buy and sell markers of the visible candles, in screen coordinates. */
  drawBuySellMarkers(canvas: ChartCanvas): void {
    const renderer = this.mMainRenderer;
    this.markerBoxes = [];
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      const cur = this.mCandles[i]!;
      if (cur.buyCount <= 0 && cur.sellCount <= 0) continue;
      const last = i === 0 ? cur : this.mCandles[i - 1]!;
      const x = this.translateXtoX(this.getX(i));
      renderer.drawBuySell(last, cur, canvas, x);
      this.markerBoxes.push(...renderer.buySellBounds(cur, x));
    }
  }

  drawVerticalText(canvas: ChartCanvas): void {
    this.mMainRenderer.drawVerticalText(canvas, this.getTextStyle(), this.mGridRows);
  }

  drawDate(canvas: ChartCanvas, size: Size): void {
    const columnSpace = size.width / this.mGridColumns;
    // The strip left of fitted candles is dated by the first of them.
    const startX = this.getX(this.mStartIndex) - this.mPointWidth / 2 - this.getFittedTranslateX();
    const stopX = this.getX(this.mStopIndex) + this.mPointWidth / 2;
    for (let i = 0; i <= this.mGridColumns; i++) {
      const t = (columnSpace * i) / this.mScaleX - this.mTranslateX;
      if (t < startX || t > stopX) continue;
      const candle = this.mCandles[this.indexOfTranslateX(t)]!;
      const layout = this.getTextPainter(canvas, this.getDate(candle.time));
      const x = Math.min(Math.max(columnSpace * i - layout.width / 2, 0), size.width - layout.width);
      const y = size.height - (this.mBottomPadding - layout.height) / 2 - layout.height;
      canvas.drawText(layout, x, y);
    }
  }

  /** The legend above the pane; empty in this chart. */
  drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void {
    this.mMainRenderer.drawText(canvas, candle, x);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    if (this.mIsLine) return;
    this.drawExtreme(canvas, this.mMainMinIndex, this.mMainLowMinValue);
    this.drawExtreme(canvas, this.mMainMaxIndex, this.mMainHighMaxValue);
  }

  private drawExtreme(canvas: ChartCanvas, index: number, value: number): void {
    const x = this.translateXtoX(this.getX(index));
    const y = this.getMainY(value);
    const dash = { text: '──', style: extremeDashStyle };
    const runs = priceRuns(shortestDoubleText(value), extremeStyle, extremeSmallStyle);
    const layout = canvas.layout(x < this.mWidth / 2 ? [dash, ...runs] : [...runs, dash]);
    const left = x < this.mWidth / 2 ? x : x - layout.width;
    canvas.drawText(layout, left, y - layout.height / 2);
  }

  /** y of a value clamped to the visible low-high band. */
  private clampedY(value: number): number {
    const y = this.getMainY(value);
    return Math.min(Math.max(y, this.getMainY(this.mMainHighMaxValue)), this.getMainY(this.mMainLowMinValue));
  }

  /** The now-price line; returns its label, drawn by `drawPriceLabel`. */
  drawNowPrice(canvas: ChartCanvas): PriceLabel {
    const last = this.mCandles[this.mItemCount - 1]!;
    const value = displayed(last.close);
    const y = this.clampedY(value);
    const color = argbToCss(
      value >= displayed(last.open) ? this.chartColors.nowPriceUpColor : this.chartColors.nowPriceDownColor,
    );
    this.drawPriceLine(canvas, y, color);
    return { y, color, value, textColor: argbToCss(this.chartColors.nowPriceTextColor) };
  }

  /** The average-cost line; returns its label, null when nothing is drawn. */
  drawAveragePriceLine(canvas: ChartCanvas): PriceLabel | null {
    if (this.averagePrice === 0) return null;
    const value = displayed(this.averagePrice);
    if (value < this.mMainLowMinValue || value > this.mMainHighMaxValue) return null;
    const y = this.clampedY(value);
    const color = argbToCss(this.chartColors.averagePriceColor);
    this.drawPriceLine(canvas, y, color);
    return { y, color, value, textColor: argbToCss(this.chartColors.averagePriceTextColor) };
  }

  /** A dashed line (4.5 on, 3.5 off from x 0) across the visible width. */
  private drawPriceLine(canvas: ChartCanvas, y: number, color: string): void {
    const ctx = canvas.ctx;
    // One rectangle a dash, on whole device pixels: cheaper to rasterise than a dashed stroke.
    const lineWidth = canvas.lineWidth(this.chartStyle.nowPriceLineWidth);
    const lineTop = canvas.snap(y, this.chartStyle.nowPriceLineWidth) - lineWidth / 2;
    const dash = this.chartStyle.nowPriceDashLength;
    const period = dash + this.chartStyle.nowPriceDashGap;
    canvas.setFill(color);
    for (let x = 0; x < this.mWidth; x += period) {
      ctx.fillRect(x, lineTop, Math.min(dash, this.mWidth - x), lineWidth);
    }
  }

  /**
   * A line's price in a rounded box at the right edge, moved up or down off the box `avoid` when the two
   * would overlap. Returns the box drawn.
   */
  drawPriceLabel(canvas: ChartCanvas, label: PriceLabel, avoid?: CanvasBox): CanvasBox {
    const ctx = canvas.ctx;
    const layout = canvas.layout(priceOnlyRuns(shortestDoubleText(label.value), label.textColor));
    const w = layout.width;
    const h = layout.height;
    const box = { left: this.mWidth - w - 8, top: label.y - h / 2 - 2, width: w + 8, height: h + 4 };
    if (avoid && boxesOverlap(box, avoid)) box.top = this.labelTopBeside(box, label.y, avoid);
    ctx.beginPath();
    ctx.roundRect(box.left, box.top, box.width, box.height, h / 2);
    canvas.setFill(label.color);
    ctx.fill();
    canvas.setStroke(argbToCss(this.chartColors.selectBorderColor), 0.5);
    canvas.setDash(noDash);
    ctx.stroke();
    canvas.drawText(layout, box.left + 4, box.top + 2);
    return box;
  }

  /**
   * Top of a label moved off `avoid`: above it when its line lies higher (or level), below it otherwise,
   * and the other way when that side leaves no room in the main pane.
   */
  private labelTopBeside(box: CanvasBox, y: number, avoid: CanvasBox): number {
    const above = avoid.top - labelGap - box.height;
    const below = avoid.top + avoid.height + labelGap;
    const aboveFits = above >= this.mMainRect.top;
    const belowFits = below + box.height <= this.mMainRect.bottom;
    const avoidY = avoid.top + avoid.height / 2;
    if (y <= avoidY) return aboveFits || !belowFits ? above : below;
    return belowFits || !aboveFits ? below : above;
  }

  /** The vertical dashed crosshair line, in the scaled content canvas. */
  drawCrossLine(canvas: ChartCanvas, size: Size): void {
    const x = this.getX(this.calculateSelectedX(this.mSelectX));
    const ctx = canvas.ctx;
    ctx.beginPath();
    ctx.moveTo(x, this.mTopPadding);
    ctx.lineTo(x, size.height - this.mBottomPadding);
    canvas.setStroke(argbToCss(this.chartColors.crossLineColor), 1);
    canvas.setDash(crossDash);
    ctx.stroke();
    const screenX = this.translateXtoX(x);
    this.covered(screenX, this.mTopPadding, 0, size.height - this.mBottomPadding - this.mTopPadding);
  }

  /** The crosshair's date box at the bottom; publishes the selected candle. */
  drawCrossLineText(canvas: ChartCanvas, size: Size): void {
    const index = this.calculateSelectedX(this.mSelectX);
    const candle = this.mCandles[index]!;
    const screenX = this.translateXtoX(this.getX(index));
    const isLeft = screenX >= this.mWidth / 2;
    const date = this.getTextPainter(
      canvas,
      this.getDate(candle.time),
      argbToCss(this.chartColors.crossTextColor),
    );
    const w = date.width;
    const h = date.height;
    let c = screenX;
    if (w + 10 > screenX) c = w / 2 + 6;
    else if (w + 10 > this.mWidth - screenX) c = this.mWidth - w / 2 - 6;
    const top = size.height - this.mBottomPadding;
    const ctx = canvas.ctx;
    ctx.beginPath();
    ctx.rect(c - w / 2 - 5, top, w + 10, h);
    canvas.setFill(argbToCss(this.chartColors.selectFillColor));
    ctx.fill();
    canvas.setStroke(argbToCss(this.chartColors.selectBorderColor), 0.5);
    canvas.setDash(noDash);
    ctx.stroke();
    canvas.drawText(date, c - w / 2, top);
    this.covered(c - w / 2 - 5, top, w + 10, h);
    this.sink({ kLineEntity: candle, isLeft });
  }

  /** The horizontal crosshair line at the finger with the price at that height. */
  drawVerticalLine(canvas: ChartCanvas, size: Size): void {
    const y = this.selectY;
    if (y <= this.mTopPadding || y >= size.height - this.mBottomPadding) return;
    const ctx = canvas.ctx;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(size.width, y);
    canvas.setStroke(argbToCss(this.chartColors.crossLineColor), 1);
    canvas.setDash(crossDash);
    ctx.stroke();
    const value = this.mMainRenderer.getValueByY(y - this.mTopPadding - 5);
    const layout = canvas.layout(priceOnlyRuns(shortestDoubleText(value), black));
    const w = layout.width;
    const h = layout.height;
    ctx.beginPath();
    ctx.roundRect(size.width - w - 8, y - h / 2 - 2, w + 8, h + 4, 4);
    canvas.setFill(white);
    ctx.fill();
    canvas.drawText(layout, size.width - w - 4, y - h / 2);
    this.covered(0, y - h / 2 - 2, size.width, h + 4);
  }

  getMainY(value: number): number {
    return this.mMainRenderer.getY(value);
  }

  /** Text of size 8 in the given colour (the date-label grey by default). */
  getTextPainter(canvas: ChartCanvas, text: string, color?: string): TextLayout {
    return canvas.layout([
      { text, style: { color: color ?? argbToCss(this.chartColors.defaultTextColor), size: 8 } },
    ]);
  }

  getDate(time: number): string {
    return dateFormat(time, this.mFormats);
  }

  /** Style handed to the price-label step. */
  getTextStyle(): TextStyle {
    return { color: argbToCss(this.chartColors.defaultTextColor), size: 10 };
  }
}
