/*
 * Checks on fake timers that a delayed call runs once for an open owner and not at all when the
 * owner closes before or during the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { delayedCall } from './delayed_call';

describe('delayedCall', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an open owner', 'never', 1],
    ['an owner that closes while the call waits', 'waiting', 0],
    ['an owner closed before the call is made', 'before', 0],
  ] as const)('runs for %s: %s closed, %i run(s)', (_owner, closed, runs) => {
    const owner = new Controller();
    const run = vi.fn();
    if (closed === 'before') owner.onClose();
    delayedCall(owner, 100, run);
    // One ms short of the 100 ms delay, so a close below still meets a waiting timer.
    vi.advanceTimersByTime(99);
    if (closed === 'waiting') owner.onClose();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(runs);
    expect(vi.getTimerCount()).toBe(0);
  });
});
