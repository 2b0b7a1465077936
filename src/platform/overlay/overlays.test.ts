import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from './overlays';

describe('OverlayStore', () => {
  let store: OverlayStore;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new OverlayStore();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives distinct ids to overlays made in the same millisecond', () => {
    vi.setSystemTime(1_000);
    const ids = [
      store.showToast({ message: 'a' }),
      store.showToast({ message: 'b' }),
      store.showSnackbar({ title: 'Error', message: 'c' }),
      store.showShortToast('d'),
      store.showShortToast('e'),
      store.showDialog(() => null).id,
      store.showBottomSheet(() => null).id,
      store.insertEntry(() => null),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    expect(store.snackbars.map((s) => s.message)).toEqual(['a', 'b', 'c']);
  });

  it('keeps a toast fully shown for 1.5 s between a 1 s entrance and a 1 s exit', () => {
    store.showToast({ message: 'Saved' });
    expect(store.currentSnackbar?.phase).toBe('entering');
    vi.advanceTimersByTime(1000);
    expect(store.currentSnackbar?.phase).toBe('visible');
    vi.advanceTimersByTime(1499);
    expect(store.currentSnackbar?.phase).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(store.currentSnackbar?.phase).toBe('leaving');
    vi.advanceTimersByTime(1000);
    expect(store.currentSnackbar).toBeUndefined();
  });

  it('queues toasts and titled snackbars in one queue, one at a time, in order', () => {
    store.showToast({ message: 'first' });
    store.showSnackbar({ title: 'Error', message: 'second' });
    store.showToast({ message: 'third' });
    const seen: string[] = [];
    for (let step = 0; step < 30; step += 1) {
      const current = store.currentSnackbar;
      if (current && seen[seen.length - 1] !== current.message) seen.push(current.message);
      vi.advanceTimersByTime(500);
    }
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(store.currentSnackbar).toBeUndefined();
  });

  it('shows the titled snackbar at the top for 3 s', () => {
    store.showSnackbar({ title: 'Error', message: 'Bad input' });
    expect(store.currentSnackbar).toMatchObject({ position: 'top', title: 'Error', kind: 'snackbar' });
    vi.advanceTimersByTime(1000 + 2999);
    expect(store.currentSnackbar?.phase).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(store.currentSnackbar?.phase).toBe('leaving');
  });

  it('lets a dismissed snackbar go at once and brings the next one in', () => {
    const first = store.showToast({ message: 'first' });
    store.showToast({ message: 'second' });
    vi.advanceTimersByTime(1200);
    store.removeSnackbar(first);
    expect(store.currentSnackbar?.message).toBe('second');
    expect(store.currentSnackbar?.phase).toBe('entering');
    // The first bar's pending timer must not cut the second one short.
    vi.advanceTimersByTime(1000 + 1499);
    expect(store.currentSnackbar?.message).toBe('second');
    expect(store.currentSnackbar?.phase).toBe('visible');
  });

  it('drops a waiting snackbar from the queue when it is dismissed before its turn', () => {
    store.showToast({ message: 'first' });
    const waiting = store.showToast({ message: 'second' });
    store.dismissSnackbar(waiting);
    expect(store.snackbars.map((s) => s.message)).toEqual(['first']);
  });

  it('shows short toasts one after another for 2 s each', () => {
    store.showShortToast('one');
    store.showShortToast('two');
    expect(store.currentShortToast?.text).toBe('one');
    vi.advanceTimersByTime(2000);
    expect(store.currentShortToast?.text).toBe('two');
    vi.advanceTimersByTime(2000);
    expect(store.currentShortToast).toBeUndefined();
  });

  it('resolves a dialog with the result given to close, and only once', async () => {
    const handle = store.showDialog<number>((close) => {
      close(7);
      return null;
    });
    store.modals[0]?.render();
    store.modals[0]?.render();
    await expect(handle.result).resolves.toBe(7);
    expect(store.close(handle.id, 8)).toBe(false);
    expect(store.isDialogOpen).toBe(false);
  });

  it('resolves a sheet closed from outside with undefined and removes it after its exit', async () => {
    const handle = store.showBottomSheet<string>(() => null);
    expect(store.isBottomSheetOpen).toBe(true);
    expect(store.isDialogOpen).toBe(false);
    expect(store.close(handle.id)).toBe(true);
    await expect(handle.result).resolves.toBeUndefined();
    expect(store.modals).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(store.modals).toHaveLength(0);
  });

  it('closes the topmost open modal first', async () => {
    const below = store.showDialog(() => null);
    const above = store.showBottomSheet(() => null);
    expect(store.topModal?.id).toBe(above.id);
    expect(store.closeTop()).toBe(true);
    expect(store.topModal?.id).toBe(below.id);
    expect(store.closeTop()).toBe(true);
    expect(store.closeTop()).toBe(false);
    await expect(Promise.all([below.result, above.result])).resolves.toEqual([undefined, undefined]);
  });

  it('removes only the overlay entry asked for', () => {
    const a = store.insertEntry(() => null);
    const b = store.insertEntry(() => null);
    store.removeEntry(a);
    store.removeEntry(a);
    expect(store.entries.map((e) => e.id)).toEqual([b]);
  });
});
