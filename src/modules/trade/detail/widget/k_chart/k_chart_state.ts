import { logger } from '../../../../../core/logger';
import type { FrameScheduler } from '../../../../../platform/frames/frame_scheduler';
import { BaseDimension } from './base_dimension';
import type { SecondaryState } from './chart_states';
import type { ChartColors, ChartStyle } from './chart_style';
import { chartGlobals } from './entity/chart_globals';
import type { InfoWindowEntity } from './entity/info_window_entity';
import type { KLineEntity } from './entity/k_line_entity';
import { FlingAnimation, decelerate } from './fling_animation';
import { FrameLoop, Repaint } from './frame_loop';
import type { KlineGestureHandlers } from './kline_scale_gesture_recognizer';
import type { ChartCanvas } from './renderer/chart_canvas';
import { maxScrollFor } from './renderer/base_chart_painter';
import { ChartPainter } from './renderer/chart_painter';
import type { CanvasBox, Size } from './renderer/rect';

/** What the host hands the chart at every render. */
export interface KChartInput {
  candles: readonly KLineEntity[];
  chartStyle: ChartStyle;
  chartColors: ChartColors;
  isLine: boolean;
  secondaryStates: ReadonlySet<SecondaryState>;
  averagePrice: number;
  /** Called with true when a fling reaches the oldest candle (load older ones), false at the newest end. */
  onLoadMore?: (older: boolean) => void;
  flingTime?: number;
  flingRatio?: number;
  flingCurve?: (t: number) => number;
}

/** What the pop-up layer shows: the selected candle and its side, or nothing. */
export interface PopupState {
  readonly entity: InfoWindowEntity;
  /** Chart width at the frame that selected the candle. */
  readonly width: number;
}

const minScale = 0.3;
const maxScale = 1.2;
const overscroll = 100;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * The interaction state of one chart: zoom, scroll, long-press position and the current fling. It turns
 * gestures into state, merges changes into at most one frame, builds one painter per state change and
 * repaints only the crosshair when only the finger moved. No DOM: the canvas and frames are handed in.
 */
export class KChartState implements KlineGestureHandlers {
  mScaleX = 1.0;
  mLastScale = 0.75;
  mScrollX = 0;
  mSelectX = 0;
  mSelectY = 0;
  isLongPress = false;
  mWidth = 0;
  /** Bound of the scroll offset, from the last frame that had candles. */
  maxScrollX = 0;

  private input: KChartInput | null = null;
  private canvas: ChartCanvas | null = null;
  private overlay: ChartCanvas | null = null;
  /** What the crosshair covers on the layer; null when the layer must be cleared whole. */
  private cursorBoxes: CanvasBox[] | null = null;
  /** Shows or hides the crosshair layer; a hidden canvas costs the compositor nothing per frame. */
  private showLayer: (shown: boolean) => void = () => undefined;
  private layerShown = false;
  private size: Size = { width: 0, height: 0 };
  private painter: ChartPainter | null = null;
  private painted = { showMarketCap: false, totalSupply: 0, count: -1 };
  private fling: FlingAnimation | null = null;
  private readonly loop: FrameLoop;
  private latestInfo: InfoWindowEntity | null = null;
  private popup: PopupState | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(scheduler: FrameScheduler) {
    this.loop = new FrameLoop(scheduler, (time, repaint) => this.frame(time, repaint));
  }

  /**
   * New host input: repaints fully at the next frame (candles may have been added in place). A new candle
   * list (another range) starts at its newest candle.
   */
  setInput(input: KChartInput): void {
    if (this.input && this.input.candles !== input.candles) {
      this.stopFling();
      this.mScrollX = 0;
    }
    this.input = input;
    this.notifyChanged();
  }

  /**
   * The chart canvas, the transparent crosshair layer over it, and their size in CSS pixels; `showLayer`
   * shows the layer while something is drawn on it and hides it while it is empty.
   */
  setSurface(
    canvas: ChartCanvas,
    overlay: ChartCanvas,
    size: Size,
    showLayer: (shown: boolean) => void = () => undefined,
  ): void {
    this.disposed = false;
    this.canvas = canvas;
    this.overlay = overlay;
    this.cursorBoxes = null;
    this.showLayer = showLayer;
    this.layerShown = false;
    showLayer(false);
    this.size = size;
    this.mWidth = size.width;
    this.notifyChanged();
  }

  /** Requests a repaint at the next frame; `cursor` when only the crosshair moved. */
  notifyChanged(repaint: Repaint = Repaint.full): void {
    if (!this.disposed) this.loop.request(repaint);
  }

  get isFlinging(): boolean {
    return this.fling?.isRunning ?? false;
  }

  get hasPendingFrame(): boolean {
    return this.loop.isPending;
  }

  private get scrollBound(): number {
    return this.maxScrollX + overscroll / this.mScaleX;
  }

  onDragDown(): void {
    this.stopFling();
  }

  onDragUpdate(dx: number): void {
    this.mScrollX = clamp(this.mScrollX + (dx || 0) / this.mScaleX, 0, this.scrollBound);
    logger.debug('qlm:mScrollX:', this.mScrollX);
    this.notifyChanged();
  }

  onDragEnd(velocityX: number): void {
    const ratio = this.input?.flingRatio ?? 0.5;
    const duration = this.input?.flingTime ?? 1000;
    this.fling = new FlingAnimation(
      this.mScrollX,
      this.mScrollX + velocityX * ratio,
      duration,
      this.input?.flingCurve ?? decelerate,
    );
    this.notifyChanged();
  }

  /** Stops a running fling. */
  stopFling(): void {
    if (this.fling?.isRunning) {
      this.fling.stop();
      this.fling = null;
      this.notifyChanged();
    }
  }

  private tickFling(time: number): void {
    const fling = this.fling;
    if (!fling) return;
    this.mScrollX = fling.valueAt(time);
    if (this.mScrollX <= 0) {
      this.mScrollX = 0;
      this.fling = null;
      this.input?.onLoadMore?.(false);
    } else if (this.mScrollX >= this.scrollBound) {
      this.mScrollX = this.scrollBound;
      this.fling = null;
      this.input?.onLoadMore?.(true);
    } else if (!fling.isRunning) {
      this.fling = null;
    }
    this.notifyChanged();
  }

  onScaleStart(pointerCount: number): void {
    logger.debug('Kline event onScaleUpdate1:', pointerCount);
    // A pinch zooms from the scale on screen, so it never jumps.
    this.mLastScale = this.mScaleX;
  }

  onScaleUpdate(scale: number): void {
    this.mScaleX = clamp(this.mLastScale * scale, minScale, maxScale);
    logger.debug('Kline event onScaleUpdate2:', this.mScaleX);
    this.notifyChanged();
  }

  onScaleEnd(): void {
    this.mLastScale = this.mScaleX;
    logger.debug('Kline event onScaleUpdate3:', this.mScaleX);
  }

  onLongPressStart(x: number, y: number): void {
    this.isLongPress = true;
    if (x !== this.mSelectX || y !== this.mSelectY) this.mSelectX = x;
    this.notifyChanged(Repaint.cursor);
  }

  onLongPressMove(x: number, y: number): void {
    if (x === this.mSelectX && y === this.mSelectY) return;
    this.mSelectX = x;
    this.mSelectY = y;
    this.notifyChanged(Repaint.cursor);
  }

  onLongPressEnd(): void {
    this.isLongPress = false;
    // The next press shows no price line until its finger moves.
    this.mSelectY = 0;
    this.latestInfo = null;
    this.notifyChanged(Repaint.cursor);
  }

  /** The pop-up's content; changes are announced to `subscribe` listeners after the frame. */
  getPopup = (): PopupState | null => this.popup;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The painter of the last full frame (for inspection). */
  get lastPainter(): ChartPainter | null {
    return this.painter;
  }

  /** The painter repaints the chart; a crosshair move alone repaints only the layer over it. */
  private frame(time: number, repaint: Repaint): void {
    this.tickFling(time);
    // A running fling asks for the next frame itself through notifyChanged.
    if (repaint === Repaint.none && !this.loop.isPending) return;
    this.paint(this.loop.isPending ? Repaint.full : repaint);
  }

  private paint(repaint: Repaint): void {
    const input = this.input;
    const canvas = this.canvas;
    const overlay = this.overlay;
    if (!input || !canvas || !overlay || this.size.width <= 0 || this.size.height <= 0) return;
    const candles = input.candles;
    const stale =
      !this.painter ||
      this.painted.count !== candles.length ||
      this.painted.showMarketCap !== chartGlobals.chartShowMarketCap ||
      this.painted.totalSupply !== chartGlobals.chartTotalSupply;
    if (repaint === Repaint.full || stale) {
      if (candles.length === 0) {
        this.mScrollX = 0;
        this.mSelectX = 0;
        this.mScaleX = 0.75;
      } else {
        // The list may have changed under the offset (another range, a shorter history).
        const bound = maxScrollFor(candles.length, this.size.width, this.mScaleX) + overscroll / this.mScaleX;
        this.mScrollX = clamp(this.mScrollX, 0, bound);
      }
      const painter = new ChartPainter({
        chartStyle: input.chartStyle,
        chartColors: input.chartColors,
        baseDimension: new BaseDimension(input.secondaryStates),
        candles,
        isLine: input.isLine,
        averagePrice: input.averagePrice,
        scaleX: this.mScaleX,
        scrollX: this.mScrollX,
        selectX: this.mSelectX,
        selectY: this.mSelectY,
        isLongPress: this.isLongPress,
        secondaryStates: input.secondaryStates,
        sink: this.publish,
      });
      painter.layout(this.size);
      if (candles.length > 0) this.maxScrollX = painter.maxScrollX;
      this.painter = painter;
      this.painted = {
        showMarketCap: chartGlobals.chartShowMarketCap,
        totalSupply: chartGlobals.chartTotalSupply,
        count: candles.length,
      };
      painter.draw(canvas, this.size);
    } else {
      this.painter!.setSelection(this.mSelectX, this.mSelectY, this.isLongPress);
    }
    // An empty layer that stays empty is left alone.
    if (this.isLongPress || this.cursorBoxes?.length !== 0) {
      this.cursorBoxes = this.painter!.drawCursor(overlay, this.size, this.cursorBoxes);
      const shown = this.cursorBoxes.length > 0;
      if (shown !== this.layerShown) {
        this.layerShown = shown;
        this.showLayer(shown);
      }
    }
    this.updatePopup(input);
  }

  private readonly publish = (entity: InfoWindowEntity): void => {
    this.latestInfo = entity;
  };

  private updatePopup(input: KChartInput): void {
    const info = this.isLongPress && !input.isLine ? this.latestInfo : null;
    const prev = this.popup;
    const same =
      prev === null
        ? info === null
        : info !== null &&
          prev.entity.kLineEntity === info.kLineEntity &&
          prev.entity.isLeft === info.isLeft &&
          prev.width === this.mWidth;
    if (same) return;
    this.popup = info ? { entity: info, width: this.mWidth } : null;
    for (const listener of this.listeners) listener();
  }

  /** Stops the fling, cancels the pending frame and lets go of the canvas until a new surface is set. */
  dispose(): void {
    this.disposed = true;
    this.fling?.stop();
    this.fling = null;
    this.loop.dispose();
    this.painter = null;
    this.canvas = null;
    this.overlay = null;
  }
}
