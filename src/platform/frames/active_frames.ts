import { reaction } from 'mobx';
import type { Activity } from '../navigator/route_activity';
import { browserFrames, type FrameScheduler } from './frame_scheduler';

/**
 * The frames of `base` for a part of the app that rests while it is not active (a covered route): a
 * frame requested, or due, while `activity` is inactive is held and runs in the first frame after it
 * is active again. A handle stays valid for `cancel` while its frame is held.
 */
export function activeFrames(activity: Activity, base: FrameScheduler = browserFrames): FrameScheduler {
  let serial = 0;
  const requested = new Map<number, number>();
  const held = new Map<number, (timeMs: number) => void>();
  let stopWatching: (() => void) | undefined;

  const stopWatch = (): void => {
    stopWatching?.();
    stopWatching = undefined;
  };
  const hold = (handle: number, callback: (timeMs: number) => void): void => {
    held.set(handle, callback);
    stopWatching ??= reaction(
      () => activity.active,
      (active) => {
        if (!active) return;
        stopWatch();
        const due = [...held];
        held.clear();
        for (const [h, c] of due) forward(h, c);
      },
    );
  };
  const forward = (handle: number, callback: (timeMs: number) => void): void => {
    requested.set(
      handle,
      base.request((timeMs) => {
        requested.delete(handle);
        if (activity.active) callback(timeMs);
        else hold(handle, callback);
      }),
    );
  };

  return {
    request(callback) {
      const handle = ++serial;
      if (activity.active) forward(handle, callback);
      else hold(handle, callback);
      return handle;
    },
    cancel(handle) {
      const baseHandle = requested.get(handle);
      if (baseHandle !== undefined) {
        base.cancel(baseHandle);
        requested.delete(handle);
      }
      if (held.delete(handle) && held.size === 0) stopWatch();
    },
  };
}
