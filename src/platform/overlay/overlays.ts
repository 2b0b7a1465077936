import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';

/** Where a snackbar sits on the screen. */
export type SnackbarPosition = 'top' | 'bottom';

/** How a snackbar looks: the app's yellow toast bar or the router's standard titled snackbar. */
export type SnackbarKind = 'toast' | 'snackbar';

/** The phases a snackbar goes through; the host animates on them. */
export type SnackbarPhase = 'entering' | 'visible' | 'leaving';

/** One toast, or one entry of the titled snackbars' queue. */
export interface SnackbarEntry {
  readonly id: string;
  readonly kind: SnackbarKind;
  readonly position: SnackbarPosition;
  readonly title: string;
  readonly message: string;
  /** Time fully shown, between the end of the entrance and the start of the exit. */
  readonly durationMs: number;
  /** Length of the slide in and of the slide out each. */
  readonly animationMs: number;
  phase: SnackbarPhase;
}

/** The app's toast: a yellow bar at the bottom of the screen. */
export interface ToastOptions {
  message: string;
  durationMs?: number;
  animationMs?: number;
}

/** The router's standard snackbar: a title and a message at the top of the screen. */
export interface SnackbarOptions {
  title: string;
  message: string;
  durationMs?: number;
  animationMs?: number;
}

/** One platform short toast: a small grey pill above the bottom edge. */
export interface ShortToastEntry {
  readonly id: string;
  readonly text: string;
  readonly durationMs: number;
}

/** A dialog is centred over a barrier; a bottom sheet rises from the bottom edge. */
export type ModalKind = 'dialog' | 'sheet';

/** Options of `showDialog` and `showBottomSheet`. */
export interface ModalOptions {
  /** A tap on the barrier closes the modal without a result (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; dialogs default to black at 54 %, sheets likewise. */
  barrierColor?: string;
  /** A label the modal's root element carries as `data-testid`. */
  testId?: string;
}

/** One open dialog or bottom sheet. */
export interface ModalEntry {
  readonly id: string;
  /** Opening order among modals and held Back presses. */
  readonly seq: number;
  readonly kind: ModalKind;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly testId: string | undefined;
  /** Closed already (the promise is settled); the host still plays its exit. */
  closing: boolean;
}

/** What `showDialog` and `showBottomSheet` hand back. */
export interface ModalHandle<T> {
  readonly id: string;
  /** Settles when the modal closes: the value passed to `close`, or undefined. */
  readonly result: Promise<T | undefined>;
}

/** Something a page draws itself (a pop-up menu) that Back closes as it closes a modal. */
export interface BackHold {
  readonly id: string;
  /** Opening order among modals and held Back presses. */
  readonly seq: number;
  readonly close: () => void;
}

/** A free overlay entry laid over everything else (the tip banner is one). */
export interface OverlayEntry {
  readonly id: string;
  readonly render: () => ReactNode;
}

/** Timer functions, injectable so that tests can drive them. */
export interface OverlayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: OverlayTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Default timings of the toast, the snackbar queue and the short toast. */
export const OverlayDefaults = {
  /** A toast's whole time on screen: its slide in, the time fully shown and its slide out. */
  toastLifetimeMs: 1500,
  toastAnimationMs: 200,
  snackbarDurationMs: 3000,
  snackbarAnimationMs: 1000,
  shortToastDurationMs: 2000,
  modalExitMs: 200,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
} as const;

/**
 * The state behind the overlay host: the app's toast (one at a time; a newer one replaces it), the
 * queue of titled snackbars (one at a time, in order), the platform short toasts (their own queue), the
 * stack of dialogs and bottom sheets, and free overlay entries.
 *
 * Ids come from one counter, so overlays made in the same millisecond never share one.
 */
export class OverlayStore {
  /** The toast on screen, if any, and the titled snackbars showing and waiting, in order. */
  readonly snackbars: SnackbarEntry[] = [];
  /** Short toasts waiting and showing; the first one is on screen. */
  readonly shortToasts: ShortToastEntry[] = [];
  /** Dialogs and sheets, bottom first. */
  readonly modals: ModalEntry[] = [];
  /** Free overlay entries, bottom first. */
  readonly entries: OverlayEntry[] = [];
  /** Pop-ups drawn by pages that Back closes, oldest first. */
  readonly backHolds: BackHold[] = [];

  private _counter = 0;
  /** The pending step of each snackbar on screen, by id. */
  private readonly _snackbarTimers = new Map<string, unknown>();
  private readonly _resolvers = new Map<string, (value: unknown) => void>();

  constructor(private readonly _timers: OverlayTimers = browserTimers) {
    makeObservable<
      OverlayStore,
      | '_startSnackbar'
      | '_removeModal'
      | '_startShortToast'
      | '_dropSnackbar'
      | '_addSnackbar'
      | '_releaseBack'
    >(this, {
      snackbars: observable,
      shortToasts: observable,
      modals: observable,
      entries: observable,
      backHolds: observableShallow,
      currentSnackbar: computed,
      currentToast: computed,
      currentShortToast: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      backDepth: computed,
      topModal: computed,
      showToast: action,
      showSnackbar: action,
      showShortToast: action,
      dismissSnackbar: action,
      removeSnackbar: action,
      showDialog: action,
      showBottomSheet: action,
      close: action,
      insertEntry: action,
      removeEntry: action,
      holdBack: action,
      _releaseBack: action,
      _startSnackbar: action,
      _dropSnackbar: action,
      _addSnackbar: action,
      _startShortToast: action,
      _removeModal: action,
    });
  }

  /** A fresh id: a counter, never a clock. */
  nextId(prefix: string): string {
    this._counter += 1;
    return `${prefix}-${this._counter}`;
  }

  /** The titled snackbar on screen, if any. */
  get currentSnackbar(): SnackbarEntry | undefined {
    return this.snackbars.find((s) => s.kind === 'snackbar');
  }

  /** The toast on screen, if any. */
  get currentToast(): SnackbarEntry | undefined {
    return this.snackbars.find((s) => s.kind === 'toast');
  }

  /** The short toast on screen, if any. */
  get currentShortToast(): ShortToastEntry | undefined {
    return this.shortToasts[0];
  }

  /** True while a dialog is open (one that has not been closed). */
  get isDialogOpen(): boolean {
    return this.modals.some((m) => m.kind === 'dialog' && !m.closing);
  }

  /** True while a bottom sheet is open. */
  get isBottomSheetOpen(): boolean {
    return this.modals.some((m) => m.kind === 'sheet' && !m.closing);
  }

  /** How many Back presses the open dialogs, sheets and held pop-ups take before a route pops. */
  get backDepth(): number {
    return this.modals.filter((m) => !m.closing).length + this.backHolds.length;
  }

  /** The topmost open dialog or sheet, which a Back press closes first. */
  get topModal(): ModalEntry | undefined {
    for (let i = this.modals.length - 1; i >= 0; i -= 1) {
      const modal = this.modals[i];
      if (modal && !modal.closing) return modal;
    }
    return undefined;
  }

  /**
   * Shows the app's yellow toast at the bottom of the screen at once; it replaces the toast on screen,
   * in place when that one is not leaving yet. Returns its id.
   */
  showToast(options: ToastOptions): string {
    const animationMs = options.animationMs ?? OverlayDefaults.toastAnimationMs;
    const durationMs = options.durationMs ?? OverlayDefaults.toastLifetimeMs - 2 * animationMs;
    const previous = this.currentToast;
    const inPlace = previous !== undefined && previous.phase !== 'leaving';
    if (previous) this._dropSnackbar(previous.id);
    const entry = this._addSnackbar({
      kind: 'toast',
      position: 'bottom',
      title: '',
      message: options.message,
      durationMs,
      animationMs,
    });
    this._startSnackbar(entry, inPlace);
    return entry.id;
  }

  /** Queues the router's standard snackbar at the top of the screen (3 s); returns its id. */
  showSnackbar(options: SnackbarOptions): string {
    const entry = this._addSnackbar({
      kind: 'snackbar',
      position: 'top',
      title: options.title,
      message: options.message,
      durationMs: options.durationMs ?? OverlayDefaults.snackbarDurationMs,
      animationMs: options.animationMs ?? OverlayDefaults.snackbarAnimationMs,
    });
    if (this.currentSnackbar === entry) this._startSnackbar(entry, false);
    return entry.id;
  }

  /** Queues a platform short toast; returns its id. */
  showShortToast(text: string, durationMs: number = OverlayDefaults.shortToastDurationMs): string {
    const id = this.nextId('short-toast');
    this.shortToasts.push({ id, text, durationMs });
    if (this.shortToasts.length === 1) this._startShortToast();
    return id;
  }

  /**
   * Starts the exit of a toast or snackbar now (a swipe, or a caller closing it); a snackbar still
   * waiting just leaves the queue.
   */
  dismissSnackbar(id: string): void {
    const entry = this.snackbars.find((s) => s.id === id);
    if (!entry) return;
    if (!this._isOnScreen(entry)) {
      this.removeSnackbar(id);
      return;
    }
    if (entry.phase === 'leaving') return;
    entry.phase = 'leaving';
    this._setSnackbarTimer(id, () => this.removeSnackbar(id), entry.animationMs);
  }

  /** Takes a toast or snackbar away at once (after a swipe played its own exit); the next snackbar shows. */
  removeSnackbar(id: string): void {
    const entry = this.snackbars.find((s) => s.id === id);
    if (!entry) return;
    const wasShown = this._isOnScreen(entry);
    this._dropSnackbar(id);
    const next = this.currentSnackbar;
    if (wasShown && entry.kind === 'snackbar' && next) this._startSnackbar(next, false);
  }

  /** Opens a dialog whose content `builder` makes; `close` settles the handle's promise. */
  showDialog<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): ModalHandle<T> {
    return this._openModal('dialog', builder, options);
  }

  /** Opens a bottom sheet whose content `builder` makes; `close` settles the handle's promise. */
  showBottomSheet<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): ModalHandle<T> {
    return this._openModal('sheet', builder, options);
  }

  /** Closes the dialog or sheet `id` with `result`; false when it is not open (any more). */
  close(id: string, result?: unknown): boolean {
    const modal = this.modals.find((m) => m.id === id);
    if (!modal || modal.closing) return false;
    modal.closing = true;
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    resolve?.(result);
    this._timers.setTimeout(() => this._removeModal(id), OverlayDefaults.modalExitMs);
    return true;
  }

  /**
   * Closes the newest of the topmost open dialog or sheet (without a result) and the held pop-ups;
   * false when none is open.
   */
  closeTop(): boolean {
    const top = this.topModal;
    const held = this.backHolds[this.backHolds.length - 1];
    if (held && (!top || held.seq > top.seq)) {
      this._releaseBack(held.id);
      held.close();
      return true;
    }
    return top ? this.close(top.id) : false;
  }

  /**
   * Lets Back close a pop-up that a page draws itself, as it closes a dialog: until the returned
   * release is called, a Back press (when this is the newest) calls `close` instead of popping.
   */
  holdBack(close: () => void): () => void {
    const id = this.nextId('back');
    this.backHolds.push({ id, seq: this._counter, close });
    return () => this._releaseBack(id);
  }

  /** Lays `render`'s output over everything else until `removeEntry`; returns the entry's id. */
  insertEntry(render: () => ReactNode): string {
    const id = this.nextId('entry');
    this.entries.push({ id, render });
    return id;
  }

  /** Removes an overlay entry; nothing happens for an id no longer there. */
  removeEntry(id: string): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /** Appends a new entry and hands back the list's (observable) copy of it. */
  private _addSnackbar(fields: Omit<SnackbarEntry, 'id' | 'phase'>): SnackbarEntry {
    this.snackbars.push({ ...fields, id: this.nextId(fields.kind), phase: 'entering' });
    return this.snackbars[this.snackbars.length - 1] as SnackbarEntry;
  }

  /** The toast, and the first titled snackbar, are on screen; the other snackbars wait. */
  private _isOnScreen(entry: SnackbarEntry): boolean {
    return entry.kind === 'toast' || this.currentSnackbar === entry;
  }

  /**
   * Slides `entry` in, keeps it for its duration and then lets it leave. `inPlace`: it takes the place
   * of a bar already on screen, so it shows at once for its slide in and its duration.
   */
  private _startSnackbar(entry: SnackbarEntry, inPlace: boolean): void {
    const leave = (): void => this.dismissSnackbar(entry.id);
    if (inPlace) {
      entry.phase = 'visible';
      this._setSnackbarTimer(entry.id, leave, entry.animationMs + entry.durationMs);
      return;
    }
    entry.phase = 'entering';
    this._setSnackbarTimer(
      entry.id,
      action(() => {
        entry.phase = 'visible';
        this._setSnackbarTimer(entry.id, leave, entry.durationMs);
      }),
      entry.animationMs,
    );
  }

  private _setSnackbarTimer(id: string, callback: () => void, ms: number): void {
    this._clearSnackbarTimer(id);
    this._snackbarTimers.set(id, this._timers.setTimeout(callback, ms));
  }

  private _clearSnackbarTimer(id: string): void {
    const handle = this._snackbarTimers.get(id);
    if (handle !== undefined) this._timers.clearTimeout(handle);
    this._snackbarTimers.delete(id);
  }

  /** Takes `id` out of the list and stops its timer. */
  private _dropSnackbar(id: string): void {
    this._clearSnackbarTimer(id);
    const index = this.snackbars.findIndex((s) => s.id === id);
    if (index >= 0) this.snackbars.splice(index, 1);
  }

  private _startShortToast(): void {
    const entry = this.shortToasts[0];
    if (!entry) return;
    this._timers.setTimeout(
      action(() => {
        this.shortToasts.shift();
        this._startShortToast();
      }),
      entry.durationMs,
    );
  }

  private _openModal<T>(
    kind: ModalKind,
    builder: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions,
  ): ModalHandle<T> {
    const id = this.nextId(kind);
    const result = new Promise<T | undefined>((resolve) => {
      this._resolvers.set(id, resolve as (value: unknown) => void);
    });
    const close = (value?: T): void => {
      this.close(id, value);
    };
    this.modals.push({
      id,
      seq: this._counter,
      kind,
      render: () => builder(close),
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? OverlayDefaults.barrierColor,
      testId: options.testId,
      closing: false,
    });
    return { id, result };
  }

  private _releaseBack(id: string): void {
    const index = this.backHolds.findIndex((h) => h.id === id);
    if (index >= 0) this.backHolds.splice(index, 1);
  }

  private _removeModal(id: string): void {
    const index = this.modals.findIndex((m) => m.id === id);
    if (index >= 0) this.modals.splice(index, 1);
  }
}

/** The app's one overlay store, rendered by the `OverlayHost` at the root of the app. */
export const Overlays = new OverlayStore();
