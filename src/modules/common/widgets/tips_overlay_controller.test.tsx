// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { OverlayStore } from '../../../platform/overlay/overlays';
import { TipsOverlayController } from './tips_overlay_controller';
import { TipsPosition, tipsPositionText } from './tips_position';

/**
 * Both are rebuilt before each test, so no tip or timer carries over.
 */
let store: OverlayStore;
let tips: TipsOverlayController;

beforeEach(() => {
  // Fake timers must be in place before a tip is shown, or its timeout would run on the real
  // clock.
  vi.useFakeTimers();
  store = new OverlayStore();
  tips = new TipsOverlayController(store);
  // The host draws from the same store the controller was given, which is how a tip reaches the
  // document.
  render(<OverlayHost store={store} />);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * The queryAll form gives an empty list when no tip is shown, where getAll would throw.
 */
function shownTips(): string[] {
  return screen.queryAllByTestId('tips-overlay').map((el) => el.textContent ?? '');
}

describe('TipsOverlayController', () => {
  it('shows the tip at the bottom for its duration', () => {
    act(() => tips.showTips(3000, 'Smart money bought'));
    expect(shownTips()).toEqual(['Smart money bought']);
    expect(screen.getByTestId('tips-overlay').dataset.position).toBe(TipsPosition.bottom);
    // Checks both sides of the limit: still shown at 2999 ms, gone at 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(shownTips()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shownTips()).toEqual([]);
  });

  it('replaces a visible tip at once, and the first timer no longer fires', () => {
    act(() => tips.showTips(1000, 'first'));
    act(() => vi.advanceTimersByTime(600));
    act(() => tips.showTips(1000, 'second'));
    expect(shownTips()).toEqual(['second']);
    // Now at 1200 ms, past the first tip's end at 1000 but before the second's at 600 + 1000 =
    // 1600, which the last step reaches.
    act(() => vi.advanceTimersByTime(600));
    expect(shownTips()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(400));
    expect(shownTips()).toEqual([]);
  });

  it('hides on demand and tolerates hiding twice', () => {
    act(() => tips.showTips(1000, 'tip'));
    act(() => tips.hideTips());
    act(() => tips.hideTips());
    expect(shownTips()).toEqual([]);
    // Hiding clears both the entry and the timer, so nothing is left pending.
    expect([tips.overlayEntry, tips.timer]).toEqual([undefined, undefined]);
  });

  it.each([
    [TipsPosition.top, 'TipsPosition.top'],
    [TipsPosition.center, 'TipsPosition.center'],
    [TipsPosition.bottom, 'TipsPosition.bottom'],
  ])('names %s as "%s"', (position, text) => {
    expect(tipsPositionText(position)).toBe(text);
  });
});
