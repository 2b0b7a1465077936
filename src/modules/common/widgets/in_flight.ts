import { LoadingDialog } from './loading_dialog';

/**
 * One request per intent: an intent started while the previous one of the same key is still under way
 * runs nothing. The loading dialog can be tapped away, so the dialog alone does not stop a second tap.
 */
export class InFlight {
  private readonly _running = new Set<string>();

  /** Whether an intent of `key` is under way. */
  isRunning(key = ''): boolean {
    return this._running.has(key);
  }

  /** Runs `intent` unless one of `key` is under way; undefined when it did not run. */
  async run<T>(intent: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (this._running.has(key)) return undefined;
    this._running.add(key);
    try {
      return await intent();
    } finally {
      this._running.delete(key);
    }
  }
}

/** Awaits `request` behind the loading dialog, which is dismissed however the request ends. */
export async function whileLoading<T>(request: () => Promise<T>): Promise<T> {
  const dialog = LoadingDialog.show();
  try {
    return await request();
  } finally {
    LoadingDialog.dismiss(dialog);
  }
}
