import { Overlays } from '../platform/overlay/overlays';

/** The app's toast: the yellow bar at the bottom of the screen. */
export class ToastUtils {
  /**
   * Shows `message` in black on yellow at the bottom for 1.5 s, sliding in and out over 1 s; it can
   * be swiped away. Calls queue. Returns the toast's id.
   */
  static showToast(message: string): string {
    return Overlays.showToast({ message });
  }
}
