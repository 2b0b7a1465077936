/** The app-wide double-tap guard. */
export class ClickUtils {
  /** Shortest time between two clicks that are let through. */
  static readonly minClickIntervalMs = 800;
  /** The clock; tests may replace it. */
  static now: () => number = () => Date.now();
  private static _lastClickTime = Number.NEGATIVE_INFINITY;

  /**
   * True when less than 800 ms have passed since the last click let through (that time then stays);
   * otherwise records now and returns false. One time for all guarded buttons.
   */
  static isFastClick(): boolean {
    const now = ClickUtils.now();
    if (now - ClickUtils._lastClickTime < ClickUtils.minClickIntervalMs) return true;
    ClickUtils._lastClickTime = now;
    return false;
  }

  /** Forgets the last click, as at start. For tests. */
  static reset(): void {
    ClickUtils._lastClickTime = Number.NEGATIVE_INFINITY;
  }
}
