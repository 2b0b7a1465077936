import { canonicalLanguageCode, localeName, type AppLocale } from './app_locale';
import type { L10n } from './l10n';
import { L10nEn } from './l10n_en';

/** Loads the app's texts for a locale; only English exists. */
export class _L10nDelegate {
  /** Whether texts exist for the locale's language. */
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguageCode(locale) === 'en';
  }

  /** The texts of the locale, at once. */
  load(locale: AppLocale): L10n {
    if (canonicalLanguageCode(locale) === 'en') return new L10nEn();
    throw new Error(
      `L10n.delegate failed to load unsupported locale "${localeName(locale)}". This is likely an issue with the localizations generation tool.`,
    );
  }

  /** Texts never change at run time. */
  shouldReload(): boolean {
    return false;
  }
}
