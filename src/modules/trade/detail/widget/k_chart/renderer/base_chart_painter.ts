import type { SecondaryState } from '../chart_states';
import { MainState } from '../chart_states';
import { displayed } from '../entity/chart_globals';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartCanvas } from './chart_canvas';
import type { Size } from './rect';
import { Rect, RenderRect } from './rect';

/** What a painter is built from (the state of the chart component at one frame). */
export interface PainterInput {
  candles: readonly KLineEntity[];
  isLine: boolean;
  isLongPress: boolean;
  secondaryStates: ReadonlySet<SecondaryState>;
  scaleX: number;
  scrollX: number;
  selectX: number;
}

const secondaryHeight = 63;
const pointWidth = 11;
const marginRight = 80;

/** The scroll offset that shows the oldest of `count` candles at the left edge (0 when they all fit). */
export function maxScrollFor(count: number, width: number, scaleX: number): number {
  const x = width / scaleX - count * pointWidth - pointWidth / 2 - marginRight / scaleX;
  return x >= 0 ? 0 : -x;
}
const volumeHeight = 0;
/** Screen x of the first candle's centre while all candles fit: its body and markers stay whole. */
const fittedFirstCentre = 11;

/** Date tokens of the time axis for a candle spacing (`times` of the first two candles, ms). */
export function formatsForCandles(candles: readonly KLineEntity[]): string[] {
  if (candles.length <= 1) return ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
  const gap = Math.trunc((candles[1]!.time - candles[0]!.time) / 1000);
  if (gap >= 2419200) return ['yy', '-', 'mm'];
  if (gap >= 86400) return ['yy', '-', 'mm', '-', 'dd'];
  if (gap < 60) return ['nn', ':', 'ss'];
  if (gap < 3600) return ['HH', ':', 'nn'];
  return ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
}

/**
 * The viewport of one frame: where candle i lies on the x axis, how scroll and zoom become a translation,
 * which candles are visible and which value range the main pane shows. Pure: it draws nothing itself.
 */
export abstract class BaseChartPainter {
  mCandles: readonly KLineEntity[];
  mScaleX: number;
  mScrollX: number;
  mSelectX: number;
  mIsLongPress: boolean;
  mIsLine: boolean;
  mMainState = MainState.MA;
  mSecondaryStates: ReadonlySet<SecondaryState>;

  mMainRect = new Rect(0, 0, 0, 0);
  mVolRect: Rect | null = null;
  mSecondaryRects: RenderRect[] = [];
  mDisplayHeight = 0;
  mWidth = 0;

  readonly mTopPadding = 30;
  readonly mBottomPadding = 20;
  readonly mChildPadding = 12;
  readonly mGridRows = 5;
  readonly mGridColumns = 6;
  readonly mPointWidth = pointWidth;
  readonly mMarginRight = marginRight;

  mItemCount: number;
  mDataLen: number;
  mTranslateX = 0;
  mStartIndex = 0;
  mStopIndex = 0;
  mMainMaxValue = Number.MIN_VALUE;
  mMainMinValue = Number.MAX_VALUE;
  mMainHighMaxValue = Number.MIN_VALUE;
  mMainLowMinValue = Number.MAX_VALUE;
  mMainMaxIndex = 0;
  mMainMinIndex = 0;
  mVolMaxValue = Number.MIN_VALUE;
  mVolMinValue = Number.MAX_VALUE;
  mFormats: string[] = [];

  /** |smallest translation| of this frame; the component bounds scrolling with it. */
  maxScrollX = 0;

  constructor(input: PainterInput) {
    this.mCandles = input.candles;
    this.mIsLine = input.isLine;
    this.mIsLongPress = input.isLongPress;
    this.mSecondaryStates = input.secondaryStates;
    this.mScaleX = input.scaleX;
    this.mScrollX = input.scrollX;
    this.mSelectX = input.selectX;
    this.mItemCount = input.candles.length;
    this.mDataLen = this.mItemCount * this.mPointWidth;
    this.initFormats();
  }

  /** Centre of candle i in unscaled content coordinates. */
  getX(i: number): number {
    return i * this.mPointWidth + this.mPointWidth / 2;
  }

  /** The smallest translation (negative when the candles do not fit), 0 when they fit. */
  getMinTranslateX(): number {
    const max = maxScrollFor(this.mItemCount, this.mWidth, this.mScaleX);
    return max === 0 ? 0 : -max;
  }

  /**
   * Translation of candles that all fit: the first one moves off the left edge to `fittedFirstCentre`, as
   * far as the room left of the newest one's margin allows (so it grows from 0 as candles stop fitting).
   */
  getFittedTranslateX(): number {
    const room =
      this.mWidth / this.mScaleX - this.mDataLen - this.mPointWidth / 2 - this.mMarginRight / this.mScaleX;
    if (room <= 0) return 0;
    return Math.min(room, Math.max(0, fittedFirstCentre / this.mScaleX - this.mPointWidth / 2));
  }

  setTranslateXFromScrollX(scrollX: number): void {
    this.mTranslateX = scrollX + this.getMinTranslateX() + this.getFittedTranslateX();
  }

  /** Screen x to content x. */
  xToTranslateX(x: number): number {
    return x / this.mScaleX - this.mTranslateX;
  }

  /** Content x to screen x. */
  translateXtoX(x: number): number {
    return (x + this.mTranslateX) * this.mScaleX;
  }

  /** The candle whose centre is nearest to content x (a tie goes right); out-of-range x gives an end. */
  indexOfTranslateX(x: number): number {
    let start = 0;
    let end = this.mItemCount - 1;
    for (;;) {
      if (start === end || end === -1) return start;
      if (end - start === 1) {
        return Math.abs(x - this.getX(start)) < Math.abs(x - this.getX(end)) ? start : end;
      }
      const mid = start + ((end - start) >> 1);
      const midX = this.getX(mid);
      if (x < midX) end = mid;
      else if (x > midX) start = mid;
      else return mid;
    }
  }

  /** The candle under screen x, within the visible range. */
  calculateSelectedX(selectX: number): number {
    const index = this.indexOfTranslateX(this.xToTranslateX(selectX));
    return Math.min(Math.max(index, this.mStartIndex), this.mStopIndex);
  }

  /** Sets the canvas size of the frame and lays out the panes and the viewport. */
  layout(size: Size): void {
    this.mDisplayHeight = size.height - this.mTopPadding - this.mBottomPadding;
    this.mWidth = size.width;
    this.initRect();
    this.calculateValue();
  }

  initRect(): void {
    const n = this.mSecondaryStates.size;
    const mainBottom = this.mDisplayHeight - volumeHeight - secondaryHeight * n + this.mTopPadding;
    this.mMainRect = new Rect(0, this.mTopPadding, this.mWidth, mainBottom);
    this.mSecondaryRects = [];
    for (let k = 0; k < n; k++) {
      const b = mainBottom + volumeHeight + k * secondaryHeight;
      this.mSecondaryRects.push(
        new RenderRect(new Rect(0, b + this.mChildPadding, this.mWidth, b + secondaryHeight)),
      );
    }
  }

  /** Finds the visible range by bisection and the value range over the visible candles only. */
  calculateValue(): void {
    if (this.mItemCount === 0) return;
    this.maxScrollX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.mScrollX);
    this.mStartIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mStopIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      const candle = this.mCandles[i]!;
      this.getMainMaxMinValue(candle, i);
      this.mVolMaxValue = Math.max(this.mVolMaxValue, Math.max(candle.vol, 0));
      this.mVolMinValue = Math.min(this.mVolMinValue, Math.min(candle.vol, 0));
    }
  }

  getMainMaxMinValue(candle: KLineEntity, i: number): void {
    const high = displayed(candle.high);
    const low = displayed(candle.low);
    // The moving-average terms of the MA overlay, over a list that is never computed.
    const maxPrice = Math.max(high, Number.MIN_VALUE);
    const minPrice = low;
    this.mMainMaxValue = Math.max(this.mMainMaxValue, maxPrice);
    this.mMainMinValue = Math.min(this.mMainMinValue, minPrice);
    if (this.mMainHighMaxValue < high) {
      this.mMainHighMaxValue = high;
      this.mMainMaxIndex = i;
    }
    if (this.mMainLowMinValue > low) {
      this.mMainLowMinValue = low;
      this.mMainMinIndex = i;
    }
    if (this.mIsLine) {
      const close = displayed(candle.close);
      this.mMainMaxValue = Math.max(this.mMainMaxValue, close);
      this.mMainMinValue = Math.min(this.mMainMinValue, close);
    }
  }

  initFormats(): void {
    this.mFormats = formatsForCandles(this.mCandles);
  }

  /** Paints one frame. */
  abstract paint(canvas: ChartCanvas, size: Size): void;

  shouldRepaint(): boolean {
    return true;
  }
}
