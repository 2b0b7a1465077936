/*
 * Exercises the overlay store on its own, with no rendering, on a fake clock. Each test gets a
 * fresh store, calls its public methods and advances time, often to 1 ms before a change and then
 * onto it, which pins the exact moment of a phase change. Results of dialogs and sheets are
 * promises, which settle without the clock moving, so they are simply awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore, type SnackbarPhase } from './overlays';

describe('OverlayStore', () => {
  let store: OverlayStore;

  beforeEach(() => {
    // The store's default timers look up the global functions at each call, so the fakes installed
    // here drive them.
    vi.useFakeTimers();
    store = new OverlayStore();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives distinct ids to overlays made in the same millisecond', () => {
    // With the clock frozen, ids taken from the time would collide. The counter gives toast-1,
    // toast-2, snackbar-3 and so on across all kinds.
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
  });

  it('keeps a toast on screen 1.5 s in all, its slide in and out included', () => {
    store.showToast({ message: 'Saved' });
    // The defaults leave 1500 - 2 * 200 = 1100 ms fully shown, so the phase changes at 200 and
    // 1300 ms and the toast goes at 1500 ms.
    vi.advanceTimersByTime(199);
    expect(store.currentToast?.phase).toBe('entering');
    vi.advanceTimersByTime(1);
    expect(store.currentToast?.phase).toBe('visible');
    vi.advanceTimersByTime(1099);
    expect(store.currentToast?.phase).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(store.currentToast?.phase).toBe('leaving');
    vi.advanceTimersByTime(199);
    expect(store.currentToast).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(store.currentToast).toBeUndefined();
    // A timer left over here would mean that a step outlived its toast.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first toast leaves from 1300 to 1500 ms. At 100 and 800 ms it is replaced in place and the
  // new one starts as visible; at 1400 ms the new one slides in afresh.
  it.each<[string, number, SnackbarPhase]>([
    ['while the first slides in', 100, 'visible'],
    ['while the first is shown', 800, 'visible'],
    ['while the first leaves', 1400, 'entering'],
  ])('replaces the toast on screen by a newer one %s, for its full 1.5 s', (_name, at, phase) => {
    store.showToast({ message: 'first' });
    vi.advanceTimersByTime(at);
    store.showToast({ message: 'second' });
    expect(store.snackbars.map((s) => [s.message, s.phase])).toEqual([['second', phase]]);
    // the first toast's timers must not cut the second one short
    vi.advanceTimersByTime(1299);
    // Both ways reach the exit after 1300 ms: in place as one wait of 200 + 1100, otherwise as a
    // 200 ms slide followed by 1100 ms.
    expect(store.currentToast?.message).toBe('second');
    expect(store.currentToast?.phase).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(store.currentToast?.phase).toBe('leaving');
    vi.advanceTimersByTime(200);
    expect(store.currentToast).toBeUndefined();
  });

  it('keeps one toast, the newest, when several come at once', () => {
    // Each call drops the toast before it together with its timer, so only the last one's steps
    // remain to run.
    for (const message of ['a', 'b', 'c']) store.showToast({ message });
    expect(store.snackbars.map((s) => s.message)).toEqual(['c']);
    vi.advanceTimersByTime(1500);
    expect(store.currentToast).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('queues titled snackbars in order, one at a time, while a toast shows beside them', () => {
    store.showSnackbar({ title: 'Error', message: 'first' });
    store.showSnackbar({ title: 'Error', message: 'second' });
    store.showToast({ message: 'toast' });
    expect([store.currentSnackbar?.message, store.currentToast?.message]).toEqual(['first', 'toast']);
    const seen: string[] = [];
    // Each titled bar takes 1000 + 3000 + 1000 ms, so two need 10 s and the 15 s sampled here
    // cover both. Only a change of message is recorded.
    for (let step = 0; step < 30; step += 1) {
      const current = store.currentSnackbar;
      if (current && seen[seen.length - 1] !== current.message) seen.push(current.message);
      vi.advanceTimersByTime(500);
    }
    expect(seen).toEqual(['first', 'second']);
    expect(store.snackbars).toHaveLength(0);
  });

  it('shows the titled snackbar at the top for 3 s', () => {
    store.showSnackbar({ title: 'Error', message: 'Bad input' });
    expect(store.currentSnackbar).toMatchObject({ position: 'top', title: 'Error', kind: 'snackbar' });
    // The 3 s count from the end of the 1 s slide in, so the exit starts at 4000 ms.
    vi.advanceTimersByTime(1000 + 2999);
    expect(store.currentSnackbar?.phase).toBe('visible');
    vi.advanceTimersByTime(1);
    expect(store.currentSnackbar?.phase).toBe('leaving');
  });

  it('lets a swiped snackbar go at once and brings the next one in', () => {
    const first = store.showSnackbar({ title: 'Error', message: 'first' });
    store.showSnackbar({ title: 'Error', message: 'second' });
    vi.advanceTimersByTime(1200);
    // Removal skips the leaving phase and starts the next bar within the same call.
    store.removeSnackbar(first);
    expect(store.currentSnackbar?.message).toBe('second');
    expect(store.currentSnackbar?.phase).toBe('entering');
    // The first bar's pending timer must not cut the second one short.
    vi.advanceTimersByTime(1000 + 2999);
    expect(store.currentSnackbar?.message).toBe('second');
    expect(store.currentSnackbar?.phase).toBe('visible');
  });

  it('drops a waiting snackbar from the queue when it is dismissed before its turn', () => {
    store.showSnackbar({ title: 'Error', message: 'first' });
    const waiting = store.showSnackbar({ title: 'Error', message: 'second' });
    // A waiting snackbar has no timer and nothing to animate, so it leaves the list without an
    // exit.
    store.dismissSnackbar(waiting);
    expect(store.snackbars.map((s) => s.message)).toEqual(['first']);
  });

  it('shows short toasts one after another for 2 s each', () => {
    store.showShortToast('one');
    store.showShortToast('two');
    expect(store.currentShortToast?.text).toBe('one');
    // The second toast's time starts only when the first is taken off the queue, so it ends at
    // 4000 ms.
    vi.advanceTimersByTime(2000);
    expect(store.currentShortToast?.text).toBe('two');
    vi.advanceTimersByTime(2000);
    expect(store.currentShortToast).toBeUndefined();
  });

  it('resolves a dialog with the result given to close, and only once', async () => {
    // The builder runs on render, not inside `showDialog`, so it can call `close` straight away.
    const handle = store.showDialog<number>((close) => {
      close(7);
      return null;
    });
    store.modals[0]?.render();
    // The closed dialog stays listed for its exit, so it can render again. Its second `close(7)`
    // finds it closing and is ignored.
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
    // The promise settles at the close, while the sheet stays in the list for its 200 ms exit.
    await expect(handle.result).resolves.toBeUndefined();
    expect(store.modals).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(store.modals).toHaveLength(0);
  });

  it('closes the topmost open modal first', async () => {
    const below = store.showDialog(() => null);
    const above = store.showBottomSheet(() => null);
    expect(store.topModal?.id).toBe(above.id);
    // No time passes between these calls, so closed modals are still listed; the search for the
    // top one has to skip them.
    expect(store.closeTop()).toBe(true);
    expect(store.topModal?.id).toBe(below.id);
    expect(store.closeTop()).toBe(true);
    expect(store.closeTop()).toBe(false);
    await expect(Promise.all([below.result, above.result])).resolves.toEqual([undefined, undefined]);
  });

  it('closes modals and held pop-ups newest first, and forgets a released hold', async () => {
    const closed: string[] = [];
    // Holds and modals draw their order from one counter: menu 1, sheet 2, picker 3 and the
    // released hold 4. That lets `closeTop` compare the two lists.
    const menu = store.holdBack(() => closed.push('menu'));
    const sheet = store.showBottomSheet(() => null);
    const picker = store.holdBack(() => closed.push('picker'));
    const gone = store.holdBack(() => closed.push('released'));
    expect(store.backDepth).toBe(4);
    // Releasing a hold only forgets it; its `close` is not called, so 'released' never shows up in
    // the list.
    gone();
    expect(store.backDepth).toBe(3);
    expect(store.closeTop()).toBe(true);
    expect(closed).toEqual(['picker']);
    expect(store.closeTop()).toBe(true);
    await expect(sheet.result).resolves.toBeUndefined();
    expect(store.closeTop()).toBe(true);
    expect(closed).toEqual(['picker', 'menu']);
    expect([store.backDepth, store.closeTop()]).toEqual([0, false]);
    // A page may release its hold after Back has already closed the pop-up; the id is no longer
    // found and nothing happens.
    menu();
    picker();
  });

  it('removes only the overlay entry asked for', () => {
    const a = store.insertEntry(() => null);
    const b = store.insertEntry(() => null);
    store.removeEntry(a);
    // The second call finds no index. Without that check, `splice(-1, 1)` would take the last
    // entry, which is `b`.
    store.removeEntry(a);
    expect(store.entries.map((e) => e.id)).toEqual([b]);
  });
});
