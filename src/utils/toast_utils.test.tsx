// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { Overlays } from '../platform/overlay/overlays';
import { ToastUtils } from './toast_utils';

/**
 * Gives null when no toast is mounted, so a test can assert its absence; `getByTestId` would throw
 * instead.
 */
function shownToast(): string | null {
  return screen.queryByTestId('overlay-toast')?.textContent ?? null;
}

describe('ToastUtils.showToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Lets a toast still on screen run out before unmounting, since `Overlays` holds its list
    // outside the React tree and would carry it into the next test. This has to precede
    // `useRealTimers`, which drops the fake clock.
    act(() => vi.runAllTimers());
    cleanup();
    vi.useRealTimers();
  });

  it('shows the message in the yellow bar for 1.5 s in all, its slide in and out included', () => {
    act(() => {
      ToastUtils.showToast('Copied');
    });
    const bar = screen.getByTestId('overlay-toast');
    expect(bar.textContent).toBe('Copied');
    expect(bar.style.background).toBe('rgb(248, 221, 0)');
    // The toast starts leaving at 1300 ms, and the 200 ms slide out ends the total at 1500.
    act(() => vi.advanceTimersByTime(1299));
    expect(screen.getByTestId('overlay-toast').dataset.phase).toBe('visible');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('overlay-toast').dataset.phase).toBe('leaving');
    act(() => vi.advanceTimersByTime(200));
    expect(shownToast()).toBeNull();
  });

  it('replaces the toast on screen by a newer one, which keeps its own id and time', () => {
    let ids: string[] = [];
    act(() => {
      ids = [ToastUtils.showToast('first'), ToastUtils.showToast('second')];
    });
    expect(ids[0]).not.toBe(ids[1]);
    expect(shownToast()).toBe('second');
    act(() => vi.advanceTimersByTime(1500));
    expect(shownToast()).toBeNull();
    // The replaced toast must leave no entry behind either, not just vanish from view.
    expect(Overlays.snackbars).toHaveLength(0);
  });
});
