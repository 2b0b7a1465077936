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
  /** "Deposit" */
  abstract get deposit(): string;
  /** "Network" */
  abstract get network(): string;
  /** "Solana" */
  abstract get solana(): string;
  /** "Deposit Address" */
  abstract get depositAddress(): string;
  /** "Copied to clipboard" */
  abstract get copiedToClipboard(): string;
  /** "Withdraw" */
  abstract get withdraw(): string;
  /** "Your Balance" */
  abstract get yourBalance(): string;
  /** "SOL" */
  abstract get sol(): string;
  /** "Address" */
  abstract get address(): string;
  /** "Please enter the SOL address transferred" */
  abstract get withdrawAddressHint(): string;
  /** "SOL Quantity" */
  abstract get solQuantity(): string;
  /** "Please enter the SOL quantity" */
  abstract get withdrawAmountHint(): string;
  /** "Withdraw Success" */
  abstract get withdrawSuccess(): string;
  /** "Referral" */
  abstract get referral(): string;
  /** "Storage permission denied." */
  abstract get storagePermissionDenied(): string;
  /** "Trading Settings" */
  abstract get tradingSettings(): string;
  /** "Trading Preset" */
  abstract get tradingPreset(): string;
  /** "About Selvane" */
  abstract get aboutSelvane(): string;
  /** "Discord" */
  abstract get discord(): string;
  /** "Twitter" */
  abstract get twitter(): string;
  /** "Support" */
  abstract get support(): string;
  /** "Log Out" */
  abstract get logOut(): string;
  /** "Current version " */
  abstract get currentVersion(): string;
  /** "New Version " */
  abstract get newVersion(): string;
  /** "Could not launch Twitter" */
  abstract get couldNotLaunchTwitter(): string;
  /** "Could not launch Support page" */
  abstract get couldNotLaunchSupportPage(): string;
  /** "A new version is available" */
  abstract get newVersionAvailable(): string;
  /** "Cancel" */
  abstract get cancel(): string;
  /** "Update" */
  abstract get update(): string;
  /** "Error" */
  abstract get error(): string;
}
