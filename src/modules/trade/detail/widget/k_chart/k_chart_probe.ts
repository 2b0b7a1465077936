import { displayed } from './entity/chart_globals';
import type { KChartState } from './k_chart_state';
import type { CanvasBox } from './renderer/rect';

/** What a test reads of a chart: its interaction state and what its last full frame drew (`count` candles). */
export interface KChartReading {
  scrollX: number;
  scaleX: number;
  maxScrollX: number;
  isLongPress: boolean;
  isFlinging: boolean;
  /** Chart width in CSS px. */
  width: number;
  start: number;
  stop: number;
  count: number;
  lastTime: number;
  lastClose: number;
  nowPriceBox: CanvasBox | null;
  averagePriceBox: CanvasBox | null;
  /** The user's marker stacks. */
  markerBoxes: CanvasBox[];
  /** The visible candles, wick to wick, at their body width. */
  candleBoxes: CanvasBox[];
}

/** A test probe of a chart on screen. */
export interface KChartProbe {
  read(): KChartReading | null;
}

/** Reads a chart's state; null before its first frame with a painter. */
export function readKChart(state: KChartState): KChartReading | null {
  const painter = state.lastPainter;
  if (!painter) return null;
  // The list may have grown in place since the frame: read it as the frame saw it.
  const candles = painter.mCandles;
  const count = painter.mItemCount;
  const last = candles[count - 1];
  const candleBoxes: CanvasBox[] = [];
  if (count > 0) {
    const half = (painter.chartStyle.candleWidth / 2) * painter.mScaleX;
    for (let i = painter.mStartIndex; i <= painter.mStopIndex; i++) {
      const candle = candles[i]!;
      const x = painter.translateXtoX(painter.getX(i));
      const top = painter.getMainY(displayed(candle.high));
      candleBoxes.push({
        left: x - half,
        top,
        width: 2 * half,
        height: painter.getMainY(displayed(candle.low)) - top,
      });
    }
  }
  return {
    scrollX: state.mScrollX,
    scaleX: state.mScaleX,
    maxScrollX: state.maxScrollX,
    isLongPress: state.isLongPress,
    isFlinging: state.isFlinging,
    width: painter.mWidth,
    start: painter.mStartIndex,
    stop: painter.mStopIndex,
    count,
    lastTime: last?.time ?? 0,
    lastClose: last?.close ?? 0,
    nowPriceBox: painter.nowPriceBox,
    averagePriceBox: painter.averagePriceBox,
    markerBoxes: painter.markerBoxes,
    candleBoxes,
  };
}
