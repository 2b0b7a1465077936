import type { FrameScheduler } from '../../../../../platform/frames/frame_scheduler';

/** How much of the chart a change needs repainted; merged by taking the larger. */
export enum Repaint {
  none = 0,
  /** Only the crosshair moved: the viewport and value range stay. */
  cursor = 1,
  full = 2,
}

/** Merges repaint requests so that at most one frame is pending and one frame costs one paint. */
export class FrameLoop {
  private pending: number | null = null;
  private dirty = Repaint.none;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly onFrame: (time: number, repaint: Repaint) => void,
  ) {}

  /** Marks what must be redrawn and asks for a frame unless one is pending. */
  request(repaint: Repaint): void {
    if (repaint > this.dirty) this.dirty = repaint;
    if (this.pending === null) this.pending = this.scheduler.request(this.run);
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  private readonly run = (time: number): void => {
    this.pending = null;
    const repaint = this.dirty;
    this.dirty = Repaint.none;
    this.onFrame(time, repaint);
  };

  dispose(): void {
    if (this.pending !== null) this.scheduler.cancel(this.pending);
    this.pending = null;
    this.dirty = Repaint.none;
  }
}
