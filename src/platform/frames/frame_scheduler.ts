/** Requests and cancels animation frames; injected so that tests run frames by hand. */
export interface FrameScheduler {
  /** Runs `callback` with the frame's time in ms before the next repaint; returns its handle. */
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** The browser's animation frames. */
export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
