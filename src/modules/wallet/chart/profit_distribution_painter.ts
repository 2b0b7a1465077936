import { barFigure, type ProfitDistributionItem } from './profit_distribution_items';
import { layoutProfitDistribution, ProfitDistributionMetrics } from './profit_distribution_layout';

/** What the painter needs of a 2-D canvas context. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'fillText'
  | 'measureText'
  | 'beginPath'
  | 'roundRect'
  | 'fill'
  | 'save'
  | 'restore'
  | 'rect'
  | 'clip'
> & {
  font: string;
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/** Font family of the drawing. */
const family = 'Kanit, sans-serif';
/** Line height of the 14 pt title. */
const titleHeight = 20;

/**
 * Paints one frame of the profit distribution: the title, the bars on their baseline, each bar's
 * figure on one row under the title and its label under the baseline.
 */
export class ProfitDistributionPainter {
  constructor(
    private readonly items: readonly ProfitDistributionItem[],
    private readonly title: string,
  ) {}

  /** Draws the frame at `width` x `height` CSS px on a backing store `ratio` times larger. */
  paint(
    ctx: PaintContext,
    size: { readonly width: number; readonly height: number; readonly ratio: number },
  ): void {
    const { items, title } = this;
    const { width, height, ratio } = size;
    const m = ProfitDistributionMetrics;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.font = `bold 14px ${family}`;
    ctx.fillStyle = '#FFFFFF';
    ctx.save();
    ctx.beginPath();
    ctx.rect(m.inset, 0, Math.max(0, width - 2 * m.inset), height);
    ctx.clip();
    ctx.fillText(title, m.inset, m.titleTop);
    ctx.restore();
    if (items.length === 0) return;
    const layout = layoutProfitDistribution(items, width, height, titleHeight);
    items.forEach((item, i) => {
      const bar = layout.bars[i];
      if (!bar || item.height <= 0) return;
      ctx.fillStyle = item.color;
      ctx.beginPath();
      ctx.roundRect(bar.x, bar.top, bar.width, layout.baseline - bar.top, m.radius);
      ctx.fill();
    });
    ctx.font = `12px ${family}`;
    ctx.textAlign = 'center';
    items.forEach((item, i) => {
      const bar = layout.bars[i];
      if (!bar) return;
      ctx.fillStyle = item.color;
      ctx.fillText(barFigure(item), bar.centerX, layout.figureTop, bar.width);
      ctx.fillText(item.label, bar.centerX, layout.labelTop, bar.width + m.gap);
    });
  }

  /** Always true: every frame is drawn in full. */
  shouldRepaint(): boolean {
    return true;
  }
}
