import { compareStructural, reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { browserFrames, type FrameScheduler } from '../../../platform/frames/frame_scheduler';
import { useFrameScheduler } from '../../../platform/frames/use_frame_scheduler';
import type { SignalCardViewModel } from '../card/signal_card_view_model';
import { LineChartPainter } from './line_chart_painter';
import './animated_line_chart.css';

/** Props of `AnimatedLineChart`. */
export interface AnimatedLineChartProps {
  /** The card whose points, first push, latest push and push count the chart shows. */
  viewModel: SignalCardViewModel;
  scheduler?: FrameScheduler;
  testId?: string;
}

/**
 * The card's market-cap chart on one canvas that fills its box, its backing store scaled by the
 * device pixel ratio and sized by a ResizeObserver. The canvas is painted only when what it shows
 * changes (or its size does), at most once a frame, while it is on screen and its page is in front;
 * a change meanwhile is painted once it is shown again. The newest point's blinking dot is a small
 * element over the canvas, animated by CSS. The canvas is freed when the chart leaves the screen.
 */
export function AnimatedLineChart({ viewModel, scheduler = browserFrames, testId }: AnimatedLineChartProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const dotRef = useRef<HTMLDivElement>(null);
  const frames = useFrameScheduler(scheduler);

  useEffect(() => {
    const canvas = canvasRef.current;
    const dot = dotRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !dot || !ctx) return;
    let pending: number | undefined;
    let dirty = true;
    let onScreen = typeof IntersectionObserver !== 'function';
    const sized = typeof ResizeObserver === 'function';
    // without a ResizeObserver (tests) the box is measured once
    let width = sized ? 0 : canvas.clientWidth;
    let height = sized ? 0 : canvas.clientHeight;
    let ratio = window.devicePixelRatio || 1;
    dot.style.display = 'none';
    dot.classList.toggle('signal-chart-dot--resting', !onScreen);

    const paint = (): void => {
      pending = undefined;
      if (!dirty || !onScreen || (sized && (width === 0 || height === 0))) return;
      dirty = false;
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const newest = new LineChartPainter({
        points: viewModel.points,
        firstPushMc: viewModel.firstPushMc,
        createdMs: viewModel.createdMs,
        firstPushMs: viewModel.firstPushMs,
        combosText: viewModel.combosText,
      }).paint(ctx, { width, height });
      dot.style.display = newest ? '' : 'none';
      if (newest) dot.style.transform = `translate(${newest.x}px, ${newest.y}px)`;
    };
    const schedule = (): void => {
      if (pending === undefined && dirty && onScreen) pending = frames.request(paint);
    };
    const invalidate = (): void => {
      dirty = true;
      schedule();
    };

    const resizes = sized
      ? new ResizeObserver((entries) => {
          const box = entries[entries.length - 1]?.contentRect;
          if (!box) return;
          width = box.width;
          height = box.height;
          ratio = window.devicePixelRatio || 1;
          invalidate();
        })
      : undefined;
    resizes?.observe(canvas);
    const visibility =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            onScreen = entries[entries.length - 1]?.isIntersecting ?? onScreen;
            dot.classList.toggle('signal-chart-dot--resting', !onScreen);
            schedule();
          })
        : undefined;
    visibility?.observe(canvas);
    const stopReaction = reaction(
      () => [
        viewModel.points,
        viewModel.firstPushMc,
        viewModel.createdMs,
        viewModel.firstPushMs,
        viewModel.combosText,
      ],
      invalidate,
      { equals: compareStructural },
    );
    schedule();
    return () => {
      stopReaction();
      resizes?.disconnect();
      visibility?.disconnect();
      if (pending !== undefined) frames.cancel(pending);
      pending = undefined;
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [viewModel, frames]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <canvas
        ref={canvasRef}
        data-testid={testId}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
      <div ref={dotRef} className="signal-chart-dot" data-testid="signal-chart-dot" />
    </div>
  );
}
