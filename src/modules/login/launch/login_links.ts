/** The links the sign-in screens open when the server's configuration names none (deployment placeholders). */
export const LoginLinks = {
  /** The chat community. */
  discord: 'https://community.example.com/',
  /** The social-media profile. */
  twitter: 'https://social.example.com/',
} as const;
