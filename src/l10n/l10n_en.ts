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

  get deposit(): string {
    return 'Deposit';
  }

  get network(): string {
    return 'Network';
  }

  get solana(): string {
    return 'Solana';
  }

  get depositAddress(): string {
    return 'Deposit Address';
  }

  get copiedToClipboard(): string {
    return 'Copied to clipboard';
  }

  get withdraw(): string {
    return 'Withdraw';
  }

  get yourBalance(): string {
    return 'Your Balance';
  }

  get sol(): string {
    return 'SOL';
  }

  get address(): string {
    return 'Address';
  }

  get withdrawAddressHint(): string {
    return 'Please enter the SOL address transferred';
  }

  get solQuantity(): string {
    return 'SOL Quantity';
  }

  get withdrawAmountHint(): string {
    return 'Please enter the SOL quantity';
  }

  get withdrawSuccess(): string {
    return 'Withdraw Success';
  }

  get referral(): string {
    return 'Referral';
  }

  get storagePermissionDenied(): string {
    return 'Storage permission denied.';
  }

  get tradingSettings(): string {
    return 'Trading Settings';
  }

  get tradingPreset(): string {
    return 'Trading Preset';
  }

  get aboutSelvane(): string {
    return 'About Selvane';
  }

  get discord(): string {
    return 'Discord';
  }

  get twitter(): string {
    return 'Twitter';
  }

  get support(): string {
    return 'Support';
  }

  get logOut(): string {
    return 'Log Out';
  }

  get currentVersion(): string {
    return 'Current version ';
  }

  get newVersion(): string {
    return 'New Version ';
  }

  get couldNotLaunchTwitter(): string {
    return 'Could not launch Twitter';
  }

  get couldNotLaunchSupportPage(): string {
    return 'Could not launch Support page';
  }

  get newVersionAvailable(): string {
    return 'A new version is available';
  }

  get cancel(): string {
    return 'Cancel';
  }

  get update(): string {
    return 'Update';
  }

  get error(): string {
    return 'Error';
  }
}
