import { action, makeObservable, observable } from 'mobx';
import { AppShareStorage } from '../../../core/storage/app_share_storage';
import { logger } from '../../../core/logger';
import { Controller } from '../../../platform/controller';
import { signalFilterKey } from './signal_filter_key';

/** The stored filter: the three texts, keys as stored, in this order. */
export interface SignalFilters {
  signalType: string;
  signalDirection: string;
  signalLevel: string;
}

const defaults: SignalFilters = { signalType: '', signalDirection: '', signalLevel: 'High' };

/** The text form of a decoded member: texts as they are, other values as JSON writes them. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The signal feed's filter as the filter sheet edits it. The init step reads it from the preferences
 * store, the close step stores it, so a choice made without "Apply" is kept as well.
 */
export class FilterController extends Controller {
  /** The source: "" = all, "recommend" = platform, "custom" = the user's own signals. */
  signalType = defaults.signalType;
  /** The direction; no control sets it. */
  signalDirection = defaults.signalDirection;
  /** The level; stored, not used by the feed. */
  signalLevel = defaults.signalLevel;

  constructor() {
    super();
    makeObservable(this, {
      signalType: observable,
      signalDirection: observable,
      signalLevel: observable,
      setSignalType: action,
      reset: action,
      initFromLocal: action,
    });
  }

  override onInit(): void {
    this.initFromLocal();
  }

  override onClose(): void {
    this.saveLocal();
    super.onClose();
  }

  /** The three values as stored, in their stored order. */
  get currentFilters(): SignalFilters {
    return {
      signalType: this.signalType,
      signalDirection: this.signalDirection,
      signalLevel: this.signalLevel,
    };
  }

  /** Chooses the signal source. */
  setSignalType(value: string): void {
    this.signalType = value;
  }

  /**
   * Reads the stored filter. Absent or empty keeps the defaults; each member present sets its value
   * (a non-text member by its JSON text), each absent one its default. A text that is not a JSON
   * object is replaced by the defaults, stored at once.
   */
  initFromLocal(): void {
    const stored = AppShareStorage.get(signalFilterKey);
    if (stored === undefined || stored === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      decoded = undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      this.reset();
      this.saveLocal();
      return;
    }
    const members = decoded as Record<string, unknown>;
    for (const key of Object.keys(defaults) as Array<keyof SignalFilters>) {
      const member = members[key];
      this[key] = member === undefined ? defaults[key] : textOf(member);
    }
  }

  /** Back to the defaults ("", "", "High"). */
  reset(): void {
    this.signalType = defaults.signalType;
    this.signalDirection = defaults.signalDirection;
    this.signalLevel = defaults.signalLevel;
  }

  /** Stores `currentFilters` as JSON under the filter key, without waiting for the store. */
  saveLocal(): void {
    AppShareStorage.set(signalFilterKey, JSON.stringify(this.currentFilters)).catch((error: unknown) =>
      logger.error('qlm:signal_filter: storing the filter failed:', error),
    );
  }
}
