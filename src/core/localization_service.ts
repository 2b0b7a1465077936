/**
 * The router's translation table: en_US as locale and fallback, and no keys, so every text passed
 * through `tr` comes back unchanged.
 */
export class LocalizationService {
  static readonly instance = new LocalizationService();

  readonly locale = 'en_US';
  readonly fallbackLocale = 'en_US';
  readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {};

  /** `text` translated for the locale (or the fallback locale); unchanged when the table has no entry. */
  tr(text: string): string {
    return this.keys[this.locale]?.[text] ?? this.keys[this.fallbackLocale]?.[text] ?? text;
  }
}
