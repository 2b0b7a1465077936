import { L10n } from './l10n';

/** The English texts, the only `L10n` there is. */
export class L10nEn extends L10n {
  get localeName(): string {
    return 'en_US';
  }

  get appTitle(): string {
    return 'My App';
  }

  get tabAlpha(): string {
    return 'Alpha';
  }

  get tabAutoTrade(): string {
    return 'Auto Trade';
  }

  get tabAccount(): string {
    return 'Account';
  }

  get emailLogin(): string {
    return 'Email login';
  }

  get settings(): string {
    return 'Settings';
  }
}
