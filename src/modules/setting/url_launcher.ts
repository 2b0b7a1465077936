/** The schemes the app hands to the browser; anything else (javascript:, data:, ...) is never opened. */
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tg:']);

/** What opening an address needs of the window. */
export type WindowOpener = Pick<Window, 'open'>;

/** Opens addresses outside the app: in a new browser tab or the app that handles the scheme. */
export class UrlLauncher {
  /** Whether `url` is an absolute address of a scheme the app opens. */
  static canLaunch(url: string): boolean {
    try {
      return openableSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  /**
   * Opens `url` outside the app; false when it is not openable or the browser refused to open a window
   * (a pop-up blocker). The opened page gets no handle back to the app.
   */
  static launch(url: string, opener: WindowOpener = window): boolean {
    if (!UrlLauncher.canLaunch(url)) return false;
    // "noopener" would make open() return null even on success, so the handle is cut by hand
    const opened = opener.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // a window that is already cross-origin keeps its opener read-only; it cannot reach us anyway
    }
    return true;
  }
}
