/** One bar of the profit distribution. */
export interface ProfitDistributionItem {
  label: string;
  /** The bucket relative to the largest one, 0 to 100. */
  height: number;
  /** The bucket's share of all tokens, a whole number and "%". */
  percentText: string;
  /** CSS colour of the bar and its texts. */
  color: string;
}

/** The bucket labels, from the worst result to the best. */
export const profitBucketLabels = ['<-50%', '0~-50%', '0~200%', '200~500%', '>500%'] as const;

/** Colour of the two loss buckets. */
export const lossColor = '#FF4D67';
/** Colour of the three profit buckets. */
export const profitColor = '#7FFA8B';

/**
 * The bars of a five-bucket profit distribution. Any other number of buckets gives no bars. A bucket's
 * height is relative to the largest bucket and its percentage to the sum; both are 0 when they are 0.
 */
export function computeProfitItems(values: readonly number[]): ProfitDistributionItem[] {
  if (values.length !== profitBucketLabels.length) return [];
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = clean.reduce((sum, v) => sum + v, 0);
  const max = Math.max(...clean);
  return clean.map((value, i) => ({
    label: profitBucketLabels[i] ?? '',
    height: max > 0 ? (value / max) * 100 : 0,
    percentText: total > 0 ? `${Math.round((value / total) * 100)}%` : '0%',
    color: i < 2 ? lossColor : profitColor,
  }));
}

/** The figure over a bar: its height as a whole number and its share, e.g. "100(45%)". */
export function barFigure(item: ProfitDistributionItem): string {
  return `${Math.round(item.height)}(${item.percentText})`;
}
