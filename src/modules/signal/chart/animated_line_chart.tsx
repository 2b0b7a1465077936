import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { browserFrames, type FrameScheduler } from '../../../platform/frames/frame_scheduler';
import type { SignalCardViewModel } from '../card/signal_card_view_model';
import { blinkAlpha } from './blink_alpha';
import { LineChartPainter } from './line_chart_painter';

/** Props of `AnimatedLineChart`. */
export interface AnimatedLineChartProps {
  /** The card whose points, first push, latest push and push count the chart shows. */
  viewModel: SignalCardViewModel;
  scheduler?: FrameScheduler;
  testId?: string;
}

/**
 * The card's market-cap chart on one canvas that fills its box, its backing store scaled by the
 * device pixel ratio. The newest point's dot blinks; frames run only while the canvas is on screen,
 * with at most one frame pending, and every frame reads the card's current points, so a live point
 * shows at the next frame. The canvas is freed when the chart leaves the screen.
 */
export function AnimatedLineChart({ viewModel, scheduler = browserFrames, testId }: AnimatedLineChartProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let pending: number | undefined;
    let visible = true;
    let start: number | undefined;
    let cssWidth = 0;
    let cssHeight = 0;
    let ratio = 0;

    const frame = (timeMs: number): void => {
      pending = undefined;
      start ??= timeMs;
      const dpr = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      if (width !== cssWidth || height !== cssHeight || dpr !== ratio) {
        cssWidth = width;
        cssHeight = height;
        ratio = dpr;
        canvas.width = Math.round(width * dpr);
        canvas.height = Math.round(height * dpr);
      }
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      new LineChartPainter({
        points: viewModel.points,
        firstPushMc: viewModel.firstPushMc,
        createdMs: viewModel.createdMs,
        firstPushMs: viewModel.firstPushMs,
        combosText: viewModel.combosText,
        alpha: blinkAlpha(timeMs - start),
      }).paint(ctx, { width, height });
      schedule();
    };
    const schedule = (): void => {
      if (pending === undefined && visible) pending = scheduler.request(frame);
    };

    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            visible = entries.some((entry) => entry.isIntersecting);
            if (visible) schedule();
          })
        : undefined;
    observer?.observe(canvas);
    // A record change while the blink is paused still draws once the card is shown again.
    const stopReaction = reaction(
      () => viewModel.revision,
      () => schedule(),
    );
    schedule();
    return () => {
      stopReaction();
      observer?.disconnect();
      if (pending !== undefined) scheduler.cancel(pending);
      pending = undefined;
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [viewModel, scheduler]);

  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}
