/*
 * Drives the double-tap guard with a hand-set clock, so the 800 ms limit is checked to the
 * millisecond without waiting. The clock and the last click are static, shared by all tests, so
 * both are set up before each test and put back after it. Each table row pairs click times with
 * the expected answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClickUtils } from './click_utils';

describe('ClickUtils.isFastClick', () => {
  let now = 0;
  beforeEach(() => {
    ClickUtils.reset();
    ClickUtils.now = () => now;
  });
  afterEach(() => {
    ClickUtils.now = () => Date.now();
    ClickUtils.reset();
  });

  it.each([
    ['the first click ever', [0], [false]],
    ['a second click 500 ms later, then one 900 ms after the first', [0, 500, 900], [false, true, false]],
    ['a click at 799 ms is blocked, at 800 ms it passes', [0, 799, 800], [false, true, false]],
    // A blocked click does not move the window: 1000 ms is measured from 0, not from 700.
    ['blocked clicks do not extend the window', [0, 700, 1000, 1500], [false, true, false, true]],
  ])('%s', (_name, times, expected) => {
    const results = times.map((t) => {
      // The guard reads the clock inside the call, so the time is set first.
      now = t;
      return ClickUtils.isFastClick();
    });
    expect(results).toEqual(expected);
  });

  it('keeps one time for every guarded button', () => {
    now = 10_000;
    const tradeButton = ClickUtils.isFastClick();
    now = 10_300;
    const otherButton = ClickUtils.isFastClick();
    expect([tradeButton, otherButton]).toEqual([false, true]);
  });
});
