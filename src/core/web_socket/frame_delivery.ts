import type { FrameScheduler } from '../../platform/frames/frame_scheduler';
import type { Delivery } from './delivery';

/** Runs a batch of deliveries as one change (the app wraps it in one state action). */
export type BatchRunner = (run: () => void) => void;

/** Longest wait for a frame: a hidden page draws none, and its data must still follow the socket. */
export const frameDeliveryFallbackMs = 100;

/**
 * Collects what arrives between two animation frames and delivers it together at the next frame, in
 * arrival order, inside one batch: socket traffic costs at most one redraw per frame. A timer stands in
 * when no frame comes.
 */
export class FrameDelivery implements Delivery {
  private _tasks: Array<() => void> = [];
  private _frame: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _frames: FrameScheduler,
    private readonly _batch: BatchRunner,
    private readonly _fallbackMs = frameDeliveryFallbackMs,
  ) {}

  schedule(task: () => void): void {
    this._tasks.push(task);
    if (this._tasks.length > 1) return;
    this._frame = this._frames.request(() => this._flush());
    this._timer = setTimeout(() => this._flush(), this._fallbackMs);
  }

  /** How many deliveries wait for the next frame. */
  get pending(): number {
    return this._tasks.length;
  }

  private _flush(): void {
    if (this._frame !== undefined) this._frames.cancel(this._frame);
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._frame = undefined;
    this._timer = undefined;
    const tasks = this._tasks;
    this._tasks = [];
    // What a delivery adds waits for the next frame; each task guards its own listeners.
    this._batch(() => {
      for (const task of tasks) task();
    });
  }
}
