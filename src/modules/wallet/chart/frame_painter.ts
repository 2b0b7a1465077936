import { browserFrames, type FrameScheduler } from '../../../platform/frames/frame_scheduler';

/**
 * Paints through `paint` at most once per frame: marks made before the frame merge into one paint,
 * and `dispose` drops a pending frame.
 */
export class FramePainter {
  private _handle: number | undefined;
  private _disposed = false;

  constructor(
    private readonly _paint: () => void,
    private readonly _frames: FrameScheduler = browserFrames,
  ) {}

  /** Whether a frame is waiting. */
  get isPending(): boolean {
    return this._handle !== undefined;
  }

  /** Asks for a paint in the next frame, unless one is already asked for. */
  markDirty(): void {
    if (this._disposed || this._handle !== undefined) return;
    this._handle = this._frames.request(() => {
      this._handle = undefined;
      if (!this._disposed) this._paint();
    });
  }

  /** Drops the pending frame; later marks paint nothing. */
  dispose(): void {
    this._disposed = true;
    if (this._handle !== undefined) this._frames.cancel(this._handle);
    this._handle = undefined;
  }
}
