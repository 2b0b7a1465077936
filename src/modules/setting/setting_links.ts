/** The links the settings page opens when the account information carries none (deployment placeholders). */
export const SettingLinks = {
  /** The operator's chat community. */
  discord: 'https://community.example.com/',
  /** The operator's social-media profile. */
  twitter: 'https://social.example.com/',
  /** The operator's documentation site. */
  support: 'https://docs.example.com/',
} as const;
