/*
 * Drives the code button's countdown on fake timers, first alone and then through two register
 * controllers. Time moves only when a test advances it, so 60 seconds pass at once and the pending
 * timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterController } from '../register/register_controller';
import { CodeCountdown } from './code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CodeCountdown', () => {
  // The list must be 60, 59, ... 1.
  it('reads 60 at once, one less each second down to 1, and is ready again after 60 s', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    const seen: number[] = [countdown.countdown];
    while (countdown.isCountingDown) {
      vi.advanceTimersByTime(1000);
      // The last tick sets the count to 0 and clears the flag in one step, so the second check
      // keeps that 0 out of the list.
      if (countdown.isCountingDown) seen.push(countdown.countdown);
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a start while running and starts afresh after it ended', () => {
    const countdown = new CodeCountdown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    // A restart would read 60 here; the ignored call leaves 60 - 10 = 50.
    countdown.start();
    expect(countdown.countdown).toBe(50);
    vi.advanceTimersByTime(50_000);
    expect(countdown.isCountingDown).toBe(false);
    countdown.start();
    expect([countdown.isCountingDown, countdown.countdown]).toEqual([true, 60]);
  });
});

describe('the countdown of a closed form', () => {
  it('runs on to its end after the page closed, while a new visit starts with the code button ready', () => {
    const first = new RegisterController();
    first.onInit();
    first.startCountDown();
    vi.advanceTimersByTime(5000);
    first.onClose();

    const second = new RegisterController();
    second.onInit();
    expect([second.isCountingDown, second.countdown]).toEqual([false, 60]);
    // 5 s have run already, so 55 s more end the first countdown.
    vi.advanceTimersByTime(55_000);
    expect(first.isCountingDown).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    second.onClose();
  });
});
