import { Overlays } from '../../../platform/overlay/overlays';
import type { OverlayStore, OverlayTimers } from '../../../platform/overlay/overlays';
import { TipsOverlay } from './tips_overlay';
import { TipsPosition } from './tips_position';

const globalTimers: OverlayTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Shows at most one tip banner at a time, each for its own duration. */
export class TipsOverlayController {
  private static _instance: TipsOverlayController | undefined;

  /** The id of the banner's overlay entry while one is shown. */
  overlayEntry: string | undefined = undefined;
  /** The timer that hides the banner. */
  timer: unknown = undefined;

  constructor(
    private readonly _store: OverlayStore = Overlays,
    private readonly _timers: OverlayTimers = globalTimers,
  ) {}

  /** The process-wide controller, made on first use. */
  static get instance(): TipsOverlayController {
    TipsOverlayController._instance ??= new TipsOverlayController();
    return TipsOverlayController._instance;
  }

  /** Replaces any visible tip by `text` at the bottom, hidden again after `duration` ms. */
  showTips(duration: number, text: string): void {
    this.hideTips();
    this.overlayEntry = this._store.insertEntry(() => (
      <TipsOverlay text={text} position={TipsPosition.bottom} />
    ));
    this.timer = this._timers.setTimeout(() => this.hideTips(), duration);
  }

  /** Hides the visible tip, if any, and cancels its timer. */
  hideTips(): void {
    if (this.timer !== undefined) this._timers.clearTimeout(this.timer);
    this.timer = undefined;
    if (this.overlayEntry !== undefined) this._store.removeEntry(this.overlayEntry);
    this.overlayEntry = undefined;
  }
}
