import { useEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { useFrameScheduler } from '../../../platform/frames/use_frame_scheduler';
import { FramePainter } from './frame_painter';
import { barFigure, computeProfitItems } from './profit_distribution_items';
import { ProfitDistributionPainter } from './profit_distribution_painter';
import { ProfitDistributionMetrics } from './profit_distribution_layout';

/** Props of `WalletProfitDistribution`. */
export interface WalletProfitDistributionProps {
  /** Tokens per profit bucket, worst first; anything but five buckets draws only the title. */
  profitDistribution: readonly number[];
}

/**
 * The profit distribution card: one canvas of full width and 170 px, its backing store scaled by the
 * device pixel ratio, repainted at most once per frame when the data, the size or the ratio change.
 */
export function WalletProfitDistribution({ profitDistribution }: WalletProfitDistributionProps) {
  const l10n = useL10n();
  const canvas = useRef<HTMLCanvasElement>(null);
  const items = useMemo(() => computeProfitItems(profitDistribution), [profitDistribution]);
  const title = l10n.walletProfitDistribution;
  const frames = useFrameScheduler();

  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return undefined;
    const distribution = new ProfitDistributionPainter(items, title);
    let size = { width: 0, height: ProfitDistributionMetrics.height, ratio: 1 };
    const painter = new FramePainter(() => {
      const width = element.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      if (width !== size.width || ratio !== size.ratio) {
        size = { width, height: ProfitDistributionMetrics.height, ratio };
        element.width = Math.round(width * ratio);
        element.height = Math.round(size.height * ratio);
      }
      distribution.paint(ctx, size);
    }, frames);
    painter.markDirty();
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => painter.markDirty()) : undefined;
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      painter.dispose();
      // frees the backing store
      element.width = 0;
      element.height = 0;
    };
  }, [items, title, frames]);

  return (
    <div
      data-testid="wallet-profit-distribution"
      data-figures={items.map(barFigure).join(' ')}
      style={{ background: 'rgba(173, 173, 204, 0.15)', borderRadius: 20, overflow: 'hidden' }}
    >
      <canvas
        ref={canvas}
        aria-label={title}
        style={{ display: 'block', width: '100%', height: ProfitDistributionMetrics.height }}
      />
    </div>
  );
}
