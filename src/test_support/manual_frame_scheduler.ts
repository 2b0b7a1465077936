import type { FrameScheduler } from '../platform/frames/frame_scheduler';

/** Frames run by hand: `frame(time)` runs every callback requested before it. */
export class ManualFrameScheduler implements FrameScheduler {
  private callbacks = new Map<number, (timeMs: number) => void>();
  private next = 1;
  time = 0;

  request(callback: (timeMs: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** How many frames are requested and not yet run. */
  get pending(): number {
    return this.callbacks.size;
  }

  /** Runs one frame at `time` (default: 16 ms after the last). */
  frame(time = this.time + 16): void {
    this.time = time;
    const due = this.callbacks;
    this.callbacks = new Map();
    for (const callback of due.values()) callback(time);
  }

  /** Runs frames until none is requested (at most `limit`). */
  runUntilIdle(step = 16, limit = 1000): number {
    let frames = 0;
    while (this.callbacks.size > 0 && frames < limit) {
      this.frame(this.time + step);
      frames++;
    }
    return frames;
  }
}
