/** The links the settings page opens when the account information carries none. */
export const SettingLinks = {
  /** The operator's chat community. */
  discord: 'https://discord.gg/selvane',
  /** The operator's social-media profile. */
  twitter: 'https://x.com/selvane_app',
  /** The operator's documentation site. */
  support: 'https://docs.selvane.app/',
} as const;
