import { AppManager } from '../core/app_manager';
import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';

let _fallbackL10nEn: L10nEn | undefined;
let _appL10n: L10n | undefined;

/** Texts for code without a page (controllers, services, toasts). */
export const L10nGlobalExt = {
  /** The app's loaded texts once the navigator is shown, else a lazily made `L10nEn`. */
  get l10n(): L10n {
    if (AppManager.globalNaviKey.currentState && _appL10n) return _appL10n;
    _fallbackL10nEn ??= new L10nEn();
    return _fallbackL10nEn;
  },

  /** Makes `l10n` the app's texts (done by `L10nScope`); returns the undo. */
  attach(l10n: L10n): () => void {
    _appL10n = l10n;
    return () => {
      if (_appL10n === l10n) _appL10n = undefined;
    };
  },
};
