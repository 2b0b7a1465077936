/** A locale: language and optional country, written "en_US". */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Deprecated language subtags and what replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  sh: 'sr',
  no: 'nb',
};

/** The language code with a deprecated subtag ("iw", "in", ...) replaced by the current one. */
export function canonicalLanguageCode(locale: AppLocale): string {
  const code = locale.languageCode.toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

/** "en_US" (or "en-US", "en") as a locale. */
export function parseLocale(text: string): AppLocale {
  const [languageCode, countryCode] = text.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** "en_US" of a locale. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The one locale the app supports. */
export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };
