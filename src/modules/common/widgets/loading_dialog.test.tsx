// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '../../../platform/overlay/overlay_host';
import { OverlayStore } from '../../../platform/overlay/overlays';
import { LoadingDialog } from './loading_dialog';

let store: OverlayStore;

beforeEach(() => {
  // LoadingDialog keeps its store in a static field, so each test points it at a fresh one, and
  // the host must render that same store for the barrier to be clickable.
  store = new OverlayStore();
  LoadingDialog.store = store;
  render(<OverlayHost store={store} />);
});
afterEach(cleanup);

function openDialogs(): string[] {
  // A dialog being closed can still be in modals with its closing flag set, so those are filtered
  // out before comparing.
  return store.modals.filter((m) => !m.closing).map((m) => m.testId ?? m.kind);
}

describe('LoadingDialog', () => {
  it('shows the loading box over a barrier and dismiss closes it', () => {
    act(() => {
      LoadingDialog.show();
    });
    const box = screen.getByTestId('loading-dialog');
    expect(box.style.background).toBe('rgba(0, 0, 0, 0.45)');
    expect(box.style.borderRadius).toBe('10px');
    expect(LoadingDialog.isShowing).toBe(true);
    act(() => LoadingDialog.dismiss());
    expect(openDialogs()).toEqual([]);
  });

  it('closes on a tap on the barrier', () => {
    act(() => {
      LoadingDialog.show();
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // This holds at once: isShowing looks up the closing flag in the store and does not wait for
    // the promise callback that forgets the id.
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('does nothing with no dialog open', () => {
    expect(() => act(() => LoadingDialog.dismiss())).not.toThrow();
    expect(openDialogs()).toEqual([]);
  });

  it('never closes another dialog that is on top after the loading one went by a barrier tap', async () => {
    act(() => {
      LoadingDialog.show();
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    // The assignment happens inside the act callback, which the type checker can't follow, hence
    // the definite assignment mark.
    let confirm!: ReturnType<typeof store.showDialog<boolean>>;
    act(() => {
      confirm = store.showDialog<boolean>(() => <p>Confirm withdrawal</p>, { testId: 'confirm' });
    });
    // Nothing is awaited since the barrier tap, so the tapped-away id is still in the class's own
    // list here. Dismiss closes by that id, not by position, so the confirm dialog stays.
    act(() => LoadingDialog.dismiss());
    expect(openDialogs()).toEqual(['confirm']);
    act(() => {
      store.close(confirm.id, true);
    });
    await expect(confirm.result).resolves.toBe(true);
  });

  it('closes its own dialog under another one and leaves the one on top', () => {
    act(() => {
      LoadingDialog.show();
      store.showDialog(() => <p>On top</p>, { testId: 'on-top' });
    });
    // The upper dialog was opened on the store directly, so its id is not in the list dismiss pops
    // from.
    act(() => LoadingDialog.dismiss());
    expect(openDialogs()).toEqual(['on-top']);
  });

  it('closes a given loading dialog by its id', () => {
    let first = '';
    act(() => {
      first = LoadingDialog.show();
      LoadingDialog.show();
    });
    // Without the id, dismiss would take the second dialog, being the latest. Both share one test
    // id, so the check is that exactly one entry remains.
    act(() => LoadingDialog.dismiss(first));
    expect(openDialogs()).toEqual(['loading-dialog-modal']);
    act(() => LoadingDialog.dismiss());
    expect(openDialogs()).toEqual([]);
  });
});
