import { Overlays } from '../platform/overlay/overlays';

/** The app's toast: the yellow bar at the bottom of the screen. */
export class ToastUtils {
  /**
   * Shows `message` in black on yellow at the bottom for 1.5 s in all, its short slide in and out
   * included; a newer toast replaces it at once. It takes no taps. Returns the toast's id.
   */
  static showToast(message: string): string {
    return Overlays.showToast({ message });
  }
}
