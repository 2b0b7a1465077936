import type { ProfitDistributionItem } from './profit_distribution_items';

/** Fixed geometry of the distribution drawing, in CSS px. */
export const ProfitDistributionMetrics = {
  height: 170,
  inset: 12,
  titleTop: 10,
  gap: 8,
  /** Room under the baseline for the labels. */
  bottomRoom: 30,
  labelGap: 4,
  figureGap: 8,
  radius: 10,
  /** Tallest bar when there is room for it. */
  maxBar: 100,
  /** Line height of the 12 px figures over the bars. */
  figureHeight: 16,
} as const;

/** Where one bar, its figure and its label go. */
export interface BarPlacement {
  x: number;
  width: number;
  /** Top of the bar; the bar ends on the baseline. */
  top: number;
  /** Centre of the bar's texts. */
  centerX: number;
}

/** The placed bars of one drawing of width `width` and height `height`, and the rows of its texts. */
export interface ProfitDistributionLayout {
  bars: BarPlacement[];
  baseline: number;
  /** Top of the row of figures over the bars. */
  figureTop: number;
  /** Top of the row of labels under the bars. */
  labelTop: number;
}

/**
 * Places the bars: equal widths with 8 px between them inside a 12 px inset, on the baseline 30 px
 * above the bottom, each as tall in px as its relative height, except that the tallest stops 4 px
 * under the row of figures (else, at 170 px, the largest bar would cover its own figure).
 */
export function layoutProfitDistribution(
  items: readonly ProfitDistributionItem[],
  width: number,
  height: number,
  titleHeight: number,
): ProfitDistributionLayout {
  const m = ProfitDistributionMetrics;
  const n = items.length;
  const barWidth = n > 0 ? Math.max(0, (width - 2 * m.inset - (n - 1) * m.gap) / n) : 0;
  const baseline = height - m.bottomRoom;
  const figureTop = m.titleTop + titleHeight + m.figureGap;
  const room = Math.max(0, Math.min(m.maxBar, baseline - (figureTop + m.figureHeight + m.labelGap)));
  const bars = items.map((item, i) => {
    const x = m.inset + i * (barWidth + m.gap);
    return { x, width: barWidth, top: baseline - (item.height / 100) * room, centerX: x + barWidth / 2 };
  });
  return { bars, baseline, figureTop, labelTop: baseline + m.labelGap };
}
