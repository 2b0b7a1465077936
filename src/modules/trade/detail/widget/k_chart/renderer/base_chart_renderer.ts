import type { KLineEntity } from '../entity/k_line_entity';
import type { Rect, Size } from './rect';
import type { ChartCanvas, TextStyle } from './chart_canvas';

/** A renderer draws one pane: it maps values to y within its rectangle and draws the pane's parts. */
export abstract class BaseChartRenderer {
  maxValue: number;
  minValue: number;
  scaleY: number;

  constructor(
    readonly chartRect: Rect,
    readonly fixedLength: number,
    readonly gridColor: string,
    maxValue: number,
    minValue: number,
    readonly topPadding: number,
  ) {
    // An empty range is widened so flat values sit in the middle.
    if (maxValue === minValue) {
      maxValue *= 1.5;
      minValue /= 2;
    }
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = chartRect.height / (maxValue - minValue);
  }

  /** y of a value in this pane. */
  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  /** The value at height y, measured from the top of the content area. */
  getValueByY(y: number): number {
    return this.maxValue - y / this.scaleY;
  }

  abstract drawGrid(canvas: ChartCanvas, rows: number, columns: number): void;
  abstract drawChart(
    last: KLineEntity,
    cur: KLineEntity,
    lastX: number,
    curX: number,
    size: Size,
    canvas: ChartCanvas,
  ): void;
  abstract drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void;
  abstract drawVerticalText(canvas: ChartCanvas, textStyle: TextStyle, rows: number): void;
}
