import { randomBytes } from 'node:crypto';

/** How long a login-bot token can be used. */
export const LOGIN_TOKEN_LIFETIME_MS = 5 * 60_000;

interface PendingLogin {
  telegram: string;
  issuedAt: number;
}

/**
 * One-time sign-in tokens that the login bot hands out for a Telegram user: random, single use and
 * short-lived.
 */
export class LoginTokens {
  private readonly pending = new Map<string, PendingLogin>();

  constructor(private readonly now: () => number) {}

  /** Issues a token that signs in the Telegram user `telegram`. */
  issue(telegram: string): string {
    this.sweep();
    const token = randomBytes(24).toString('base64url');
    this.pending.set(token, { telegram, issuedAt: this.now() });
    return token;
  }

  /** Takes a token: the Telegram user it was issued for, when it is known and still valid; never twice. */
  take(token: string): string | undefined {
    const login = this.pending.get(token);
    this.pending.delete(token);
    if (!login || this.now() - login.issuedAt >= LOGIN_TOKEN_LIFETIME_MS) return undefined;
    return login.telegram;
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, login] of this.pending) {
      if (now - login.issuedAt >= LOGIN_TOKEN_LIFETIME_MS) this.pending.delete(token);
    }
  }
}
