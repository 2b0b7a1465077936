/** The links the sign-in screens open when the server's configuration names none. */
export const LoginLinks = {
  /** The chat community. */
  discord: 'https://discord.gg/selvane',
  /** The social-media profile. */
  twitter: 'https://x.com/selvane_app',
} as const;
