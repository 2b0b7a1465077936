import { L10nGlobalExt } from '../l10n/l10n_global_ext';
import { Overlays } from '../platform/overlay/overlays';

/** The app's toast: the yellow bar at the bottom of the screen. */
export class ToastUtils {
  /**
   * Shows `message` in black on yellow at the bottom for 1.5 s in all, its short slide in and out
   * included; a newer toast replaces it at once. It takes no taps. Returns the toast's id.
   */
  static showToast(message: string | undefined): string {
    return Overlays.showToast({ message: ToastUtils.textOf(message) });
  }

  /** What a toast of `message` reads: a failure without a text shows the general error text. */
  static textOf(message: string | undefined): string {
    return message || L10nGlobalExt.l10n.error;
  }
}
