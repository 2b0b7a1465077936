/*
 * Checks how frames are held back and released as an observable flag turns activity off and on.
 * Frames run by hand when a test calls `frame`, and the pending count of the base shows whether a
 * request reached it or is held above it.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from '../../test_support/manual_frame_scheduler';
import { DerivedActivity } from '../navigator/route_activity';
import { activeFrames } from './active_frames';

function setUp(active: boolean) {
  const shown = observable.box(active);
  const base = new ManualFrameScheduler();
  const frames = activeFrames(new DerivedActivity(() => shown.get()), base);
  const ran: number[] = [];
  const set = (value: boolean) => runInAction(() => shown.set(value));
  return { base, frames, ran, set };
}

describe('activeFrames', () => {
  it('holds a frame requested while inactive and runs it in the first frame after it is active', () => {
    const { base, frames, ran, set } = setUp(false);
    frames.request((t) => ran.push(t));
    expect(base.pending).toBe(0);
    base.frame(16);
    set(true);
    expect(base.pending).toBe(1);
    base.frame(32);
    expect(ran).toEqual([32]);
  });

  it('holds a frame that falls due after the part was covered, and drops a held frame on cancel', () => {
    const { base, frames, ran, set } = setUp(true);
    frames.request((t) => ran.push(t));
    // Negating the time tells the two callbacks apart: had this one run at 32, `ran` would also
    // hold -32.
    const cancelled = frames.request((t) => ran.push(-t));
    set(false);
    base.frame(16);
    expect(ran).toEqual([]);
    // The base frame of this handle is already spent, so cancel has to find the callback among the
    // held ones.
    frames.cancel(cancelled);
    set(true);
    base.frame(32);
    expect(ran).toEqual([32]);
    expect(base.pending).toBe(0);
  });

  it('passes frames straight through while active, and cancels them in the base', () => {
    const { base, frames, ran } = setUp(true);
    frames.request((t) => ran.push(t));
    const handle = frames.request((t) => ran.push(-t));
    frames.cancel(handle);
    base.frame(16);
    expect(ran).toEqual([16]);
    expect(base.pending).toBe(0);
  });
});
