import type { ReactNode, RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { browserFrames, type FrameScheduler } from '../../../../../platform/frames/frame_scheduler';
import { useFrameScheduler } from '../../../../../platform/frames/use_frame_scheduler';
import { pointerClaimProps } from '../../../../../platform/pointer_claim';
import { BaseDimension } from './base_dimension';
import type { SecondaryState } from './chart_states';
import type { MainState, VerticalTextAlignment } from './chart_states';
import { ChartColors, ChartStyle } from './chart_style';
import type { ChartTranslations } from './chart_translations';
import { defaultChartTranslations } from './chart_translations';
import { PopupInfoView } from './components/popup_info_view';
import type { KLineEntity } from './entity/k_line_entity';
import { decelerate } from './fling_animation';
import type { GesturePointer } from './kline_scale_gesture_recognizer';
import { KlineScaleGestureRecognizer } from './kline_scale_gesture_recognizer';
import { KChartState } from './k_chart_state';
import { ChartCanvas, TextMeasurer } from './renderer/chart_canvas';

/** Props of the chart; defaults are the values the token page passes. */
export interface KChartWidgetProps {
  /** The shared candle list, oldest first; it may grow in place (bump `revision` then). */
  candles: readonly KLineEntity[];
  /** Changes whenever the host changed the candle list in place. */
  revision?: number;
  chartStyle?: ChartStyle;
  chartColors?: ChartColors;
  isLine: boolean;
  mainState?: MainState;
  secondaryStates?: ReadonlySet<SecondaryState>;
  translations?: ChartTranslations;
  timeFormat?: readonly string[];
  onLoadMore?: (older: boolean) => void;
  fixedLength?: number;
  maDayList?: readonly number[];
  flingTime?: number;
  flingRatio?: number;
  flingCurve?: (t: number) => number;
  verticalTextAlignment?: VerticalTextAlignment;
  baseHeight?: number;
  marginRight?: number;
  /** The user's average cost in price units; 0 when none. */
  averagePrice?: number;
  /** Frame source (tests and benchmarks inject their own). */
  scheduler?: FrameScheduler;
  /** Receives the chart's interaction state (tests and benchmarks drive it). */
  stateRef?: RefObject<KChartState | null>;
}

const defaultStyle = new ChartStyle();
const defaultColors = new ChartColors();
const noSecondary: ReadonlySet<SecondaryState> = new Set();
const defaultTimeFormat = ['HH', ':', 'nn', ':', 'ss'];

function PopupLayer(props: {
  state: KChartState;
  chartColors: ChartColors;
  translations: ChartTranslations;
  timeFormat: readonly string[];
}): ReactNode {
  const popup = useSyncExternalStore(props.state.subscribe, props.state.getPopup, props.state.getPopup);
  if (!popup) return null;
  const side = popup.entity.isLeft ? { left: 10 } : { right: 70 };
  return (
    <div style={{ position: 'absolute', top: 25, pointerEvents: 'none', ...side }}>
      <PopupInfoView
        candle={popup.entity.kLineEntity}
        width={popup.width / 3}
        chartColors={props.chartColors}
        translations={props.translations}
        materialInfoDialog
        timeFormat={props.timeFormat}
      />
    </div>
  );
}

function pointerOf(e: PointerEvent, origin: DOMRect): GesturePointer {
  return {
    id: e.pointerId,
    x: e.clientX - origin.left,
    y: e.clientY - origin.top,
    time: e.timeStamp,
    isTouch: e.pointerType === 'touch',
  };
}

/**
 * The K-line chart: a canvas scaled by the pixel ratio with a transparent crosshair layer over it, scrolled
 * by a horizontal drag with fling, zoomed by a pinch and inspected by a long press that shows a crosshair
 * and the candle's pop-up. It claims its pointers: a gesture begun on it stays its own until it ends.
 */
export function KChartWidget(props: KChartWidgetProps): ReactNode {
  const chartColors = props.chartColors ?? defaultColors;
  const translations = props.translations ?? defaultChartTranslations;
  const timeFormat = props.timeFormat ?? defaultTimeFormat;
  const secondaryStates = props.secondaryStates ?? noSecondary;
  const height = new BaseDimension(secondaryStates).mTotalHeight;
  // a covered page's chart rests and catches up with one frame when it is shown again
  const frames = useFrameScheduler(props.scheduler ?? browserFrames);
  const [state] = useState(() => new KChartState(frames));
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    state.setInput({
      candles: props.candles,
      chartStyle: props.chartStyle ?? defaultStyle,
      chartColors,
      isLine: props.isLine,
      secondaryStates,
      averagePrice: props.averagePrice ?? 0,
      onLoadMore: props.onLoadMore,
      flingTime: props.flingTime ?? 1000,
      flingRatio: props.flingRatio ?? 0.5,
      flingCurve: props.flingCurve ?? decelerate,
    });
  });

  useEffect(() => {
    if (props.stateRef) props.stateRef.current = state;
  }, [props.stateRef, state]);

  useEffect(() => {
    const root = rootRef.current!;
    const canvas = canvasRef.current!;
    const layer = overlayRef.current!;
    // The chart paints its whole background, so its canvas is opaque; the crosshair layer is not.
    const ctx = canvas.getContext('2d', { alpha: false });
    const layerCtx = layer.getContext('2d');
    if (!ctx || !layerCtx) return;
    const measurer = new TextMeasurer();
    // Every visible canvas is handed to the compositor each frame, drawn on or not; the empty layer is not.
    const showLayer = (shown: boolean): void => {
      layer.style.visibility = shown ? 'visible' : 'hidden';
    };
    const resize = (): void => {
      const width = root.clientWidth;
      const dpr = window.devicePixelRatio || 1;
      for (const c of [canvas, layer]) {
        c.width = Math.round(width * dpr);
        c.height = Math.round(height * dpr);
      }
      state.setSurface(
        new ChartCanvas(ctx, dpr, measurer),
        new ChartCanvas(layerCtx, dpr, measurer),
        { width, height },
        showLayer,
      );
    };
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(root);
    const fontsLoaded = (): void => {
      measurer.clear();
      state.notifyChanged();
    };
    document.fonts?.addEventListener('loadingdone', fontsLoaded);
    void document.fonts?.load('10px Kanit').then(fontsLoaded, () => undefined);

    const recognizer = new KlineScaleGestureRecognizer(state);
    let origin = canvas.getBoundingClientRect();
    const down = (e: PointerEvent): void => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      origin = canvas.getBoundingClientRect();
      canvas.setPointerCapture(e.pointerId);
      recognizer.pointerDown(pointerOf(e, origin));
    };
    const move = (e: PointerEvent): void => recognizer.pointerMove(pointerOf(e, origin));
    const up = (e: PointerEvent): void => recognizer.pointerUp(pointerOf(e, origin));
    const cancel = (e: PointerEvent): void => recognizer.pointerCancel(pointerOf(e, origin));
    const noMenu = (e: Event): void => e.preventDefault();
    // Under touch-action none the browser still flings a fast swipe, unseen, for a second or two, and the
    // next tap anywhere only stops that fling (no click). Consumed moves start no fling.
    const noBrowserFling = (e: TouchEvent): void => {
      if (e.cancelable) e.preventDefault();
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', cancel);
    // A pointer taken by something else ends its gesture as a cancel does.
    canvas.addEventListener('lostpointercapture', cancel);
    canvas.addEventListener('contextmenu', noMenu);
    canvas.addEventListener('touchmove', noBrowserFling, { passive: false });
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', fontsLoaded);
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', cancel);
      canvas.removeEventListener('lostpointercapture', cancel);
      canvas.removeEventListener('contextmenu', noMenu);
      canvas.removeEventListener('touchmove', noBrowserFling);
      recognizer.reset();
      state.dispose();
      // Free the backing stores with the screen.
      for (const c of [canvas, layer]) {
        c.width = 0;
        c.height = 0;
      }
    };
  }, [state, height]);

  return (
    <div
      ref={rootRef}
      data-testid="k-chart"
      {...pointerClaimProps}
      style={{
        position: 'relative',
        width: '100%',
        height,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        overflow: 'hidden',
      }}
    >
      <canvas
        ref={canvasRef}
        data-testid="k-chart-canvas"
        style={{ display: 'block', width: '100%', height, touchAction: 'none' }}
      />
      <canvas
        ref={overlayRef}
        data-testid="k-chart-crosshair"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height, pointerEvents: 'none' }}
      />
      {!props.isLine && (
        <PopupLayer
          state={state}
          chartColors={chartColors}
          translations={translations}
          timeFormat={timeFormat}
        />
      )}
    </div>
  );
}
