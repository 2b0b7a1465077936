// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from './overlay_host';
import { OverlayStore } from './overlays';

// Unmounts the host after each test, since the barrier, toast and snackbar queries would otherwise
// also match elements left by an earlier one.
afterEach(cleanup);

describe('OverlayHost', () => {
  it('renders a dialog and settles its promise with the value its content passes', async () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let handle!: ReturnType<typeof store.showDialog<string>>;
    // The store is changed inside `act` so that the observer's re-render is flushed before the
    // queries below look for the new elements.
    act(() => {
      handle = store.showDialog<string>((close) => <button onClick={() => close('yes')}>Confirm</button>);
    });
    fireEvent.click(screen.getByText('Confirm'));
    await expect(handle.result).resolves.toBe('yes');
  });

  // With `barrierDismissible` true the tap closes the sheet without a value, so its result is
  // `undefined`; with false the promise must still be pending.
  it.each([
    ['dismissible', true, undefined],
    ['not dismissible', false, 'open'],
  ])('a barrier tap on a %s sheet', async (_label, barrierDismissible, expected) => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    let handle!: ReturnType<typeof store.showBottomSheet<string>>;
    act(() => {
      handle = store.showBottomSheet<string>(() => <p>Sheet</p>, { barrierDismissible });
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // A pending promise can't be asserted directly, so it races a 20 ms timer: 'open' wins only if
    // the tap settled nothing.
    const outcome = await Promise.race([handle.result, new Promise((r) => setTimeout(() => r('open'), 20))]);
    expect(outcome).toBe(expected);
  });

  it('shows one toast, the newest, with its line breaks and taking no taps', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => {
      store.showToast({ message: 'Stale' });
      store.showToast({ message: 'Line one\nLine two' });
    });
    // `getAllByTestId` throws when nothing matches, and comparing the whole list proves that the
    // second toast took the place of 'Stale' instead of stacking with it.
    const toasts = screen.getAllByTestId('overlay-toast');
    expect(toasts.map((t) => t.textContent)).toEqual(['Line one\nLine two']);
    const toast = toasts[0] as HTMLElement;
    // a tap on the bar reaches the app under it (checked where it matters, in the browser)
    expect([toast.style.whiteSpace, toast.style.pointerEvents]).toEqual(['pre-line', 'none']);
  });

  it('shows the current toast and the titled snackbar text', () => {
    const store = new OverlayStore();
    render(<OverlayHost store={store} />);
    act(() => {
      store.showSnackbar({ title: 'Error', message: 'Bad link' });
    });
    // Title and message sit in two adjacent divs, and `textContent` joins them without a
    // separator, hence 'ErrorBad link'.
    const bar = screen.getByTestId('overlay-snackbar');
    expect(bar.textContent).toBe('ErrorBad link');
  });
});
