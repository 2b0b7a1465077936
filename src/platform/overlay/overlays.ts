import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';

/** Where a snackbar sits on the screen. */
export type SnackbarPosition = 'top' | 'bottom';

/** How a snackbar looks: the app's yellow toast bar or the router's standard titled snackbar. */
export type SnackbarKind = 'toast' | 'snackbar';

/** The phases a snackbar goes through; the host animates on them. */
export type SnackbarPhase = 'entering' | 'visible' | 'leaving';

/** One entry of the snackbar queue. */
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

/** Default timings of the snackbar queue and the short toast. */
export const OverlayDefaults = {
  toastDurationMs: 1500,
  snackbarDurationMs: 3000,
  snackbarAnimationMs: 1000,
  shortToastDurationMs: 2000,
  modalExitMs: 200,
  barrierColor: 'rgba(0, 0, 0, 0.54)',
} as const;

/**
 * The state behind the overlay host: the snackbar queue (the app's toasts and the titled snackbars
 * share one queue and show one at a time), the platform short toasts (their own queue), the stack
 * of dialogs and bottom sheets, and free overlay entries.
 *
 * Ids come from one counter, so overlays made in the same millisecond never share one.
 */
export class OverlayStore {
  /** Snackbars waiting and showing; the first one is the one on screen. */
  readonly snackbars: SnackbarEntry[] = [];
  /** Short toasts waiting and showing; the first one is on screen. */
  readonly shortToasts: ShortToastEntry[] = [];
  /** Dialogs and sheets, bottom first. */
  readonly modals: ModalEntry[] = [];
  /** Free overlay entries, bottom first. */
  readonly entries: OverlayEntry[] = [];

  private _counter = 0;
  private _snackbarTimer: unknown = undefined;
  private readonly _resolvers = new Map<string, (value: unknown) => void>();

  constructor(private readonly _timers: OverlayTimers = browserTimers) {
    makeObservable<OverlayStore, '_startSnackbar' | '_removeModal' | '_startShortToast'>(this, {
      snackbars: observable,
      shortToasts: observable,
      modals: observable,
      entries: observable,
      currentSnackbar: computed,
      currentShortToast: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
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
      _startSnackbar: action,
      _startShortToast: action,
      _removeModal: action,
    });
  }

  /** A fresh id: a counter, never a clock. */
  nextId(prefix: string): string {
    this._counter += 1;
    return `${prefix}-${this._counter}`;
  }

  /** The snackbar on screen, if any. */
  get currentSnackbar(): SnackbarEntry | undefined {
    return this.snackbars[0];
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

  /** The topmost open dialog or sheet, which a Back press closes first. */
  get topModal(): ModalEntry | undefined {
    for (let i = this.modals.length - 1; i >= 0; i -= 1) {
      const modal = this.modals[i];
      if (modal && !modal.closing) return modal;
    }
    return undefined;
  }

  /** Queues the app's yellow toast at the bottom of the screen; returns its id. */
  showToast(options: ToastOptions): string {
    return this._enqueueSnackbar({
      kind: 'toast',
      position: 'bottom',
      title: '',
      message: options.message,
      durationMs: options.durationMs ?? OverlayDefaults.toastDurationMs,
      animationMs: options.animationMs ?? OverlayDefaults.snackbarAnimationMs,
    });
  }

  /** Queues the router's standard snackbar at the top of the screen (3 s); returns its id. */
  showSnackbar(options: SnackbarOptions): string {
    return this._enqueueSnackbar({
      kind: 'snackbar',
      position: 'top',
      title: options.title,
      message: options.message,
      durationMs: options.durationMs ?? OverlayDefaults.snackbarDurationMs,
      animationMs: options.animationMs ?? OverlayDefaults.snackbarAnimationMs,
    });
  }

  /** Queues a platform short toast; returns its id. */
  showShortToast(text: string, durationMs: number = OverlayDefaults.shortToastDurationMs): string {
    const id = this.nextId('short-toast');
    this.shortToasts.push({ id, text, durationMs });
    if (this.shortToasts.length === 1) this._startShortToast();
    return id;
  }

  /** Starts the exit of a snackbar now (a swipe, or a caller closing it); a waiting one just leaves the queue. */
  dismissSnackbar(id: string): void {
    const index = this.snackbars.findIndex((s) => s.id === id);
    if (index < 0) return;
    if (index > 0) {
      this.snackbars.splice(index, 1);
      return;
    }
    const entry = this.snackbars[0];
    if (!entry || entry.phase === 'leaving') return;
    this._clearSnackbarTimer();
    entry.phase = 'leaving';
    this._snackbarTimer = this._timers.setTimeout(() => this.removeSnackbar(id), entry.animationMs);
  }

  /** Takes a snackbar away at once (after a swipe played its own exit) and shows the next one. */
  removeSnackbar(id: string): void {
    const index = this.snackbars.findIndex((s) => s.id === id);
    if (index < 0) return;
    this.snackbars.splice(index, 1);
    if (index === 0) {
      this._clearSnackbarTimer();
      this._startSnackbar();
    }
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

  /** Closes the topmost open dialog or sheet without a result; false when none is open. */
  closeTop(): boolean {
    const top = this.topModal;
    return top ? this.close(top.id) : false;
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

  private _enqueueSnackbar(fields: Omit<SnackbarEntry, 'id' | 'phase'>): string {
    const id = this.nextId(fields.kind);
    this.snackbars.push({ ...fields, id, phase: 'entering' });
    if (this.snackbars.length === 1) this._startSnackbar();
    return id;
  }

  private _startSnackbar(): void {
    const entry = this.snackbars[0];
    if (!entry) return;
    entry.phase = 'entering';
    this._snackbarTimer = this._timers.setTimeout(
      action(() => {
        entry.phase = 'visible';
        this._snackbarTimer = this._timers.setTimeout(() => this.dismissSnackbar(entry.id), entry.durationMs);
      }),
      entry.animationMs,
    );
  }

  private _clearSnackbarTimer(): void {
    if (this._snackbarTimer !== undefined) this._timers.clearTimeout(this._snackbarTimer);
    this._snackbarTimer = undefined;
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
      kind,
      render: () => builder(close),
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? OverlayDefaults.barrierColor,
      testId: options.testId,
      closing: false,
    });
    return { id, result };
  }

  private _removeModal(id: string): void {
    const index = this.modals.findIndex((m) => m.id === id);
    if (index >= 0) this.modals.splice(index, 1);
  }
}

/** The app's one overlay store, rendered by the `OverlayHost` at the root of the app. */
export const Overlays = new OverlayStore();
