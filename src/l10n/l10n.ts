/**
 * The app's user texts, English only. Every text is a getter without arguments; screens add theirs
 * here and in `L10nEn`.
 */
export abstract class L10n {
  /** The localisation a page's scope holds; throws when there is none (a place above the app's localisations). */
  static of(loaded: L10n | undefined): L10n {
    if (!loaded) {
      throw new Error('L10n.of() called where no L10n is loaded: the caller is above the app localisations');
    }
    return loaded;
  }

  /** The locale these texts are for, as "en_US". */
  abstract get localeName(): string;

  /** "My App" */
  abstract get appTitle(): string;
  /** "Alpha" */
  abstract get tabAlpha(): string;
  /** "Auto Trade" */
  abstract get tabAutoTrade(): string;
  /** "Account" */
  abstract get tabAccount(): string;
  /** "Email login" */
  abstract get emailLogin(): string;
  /** "Settings" */
  abstract get settings(): string;
}
