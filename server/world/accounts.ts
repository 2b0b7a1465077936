import { createHash, randomBytes } from 'node:crypto';
import type { SeededRandom } from '../random';
import { randomAddress } from './solana_address';

/** One account of the stand-in world. */
export interface Account {
  id: number;
  email?: string;
  telegram?: string;
  /** Salted scrypt hash "salt:hash" (hex); absent for accounts that sign in through the login bot only. */
  passwordHash?: string;
  walletAddress: string;
  /** SOL balance in lamports. */
  solLamports: bigint;
  /** Watched token addresses, in the order watched. */
  watchedTokens: string[];
  /** Watched wallet addresses, in the order watched. */
  watchedWallets: string[];
  /** Nicknames the user gave to wallets, by wallet address. */
  walletRemarks: Map<string, string>;
  /** Invite code given at sign-up, if any. */
  inviteCode?: string;
}

/** Accounts and their bearer sessions. */
export class AccountStore {
  private readonly byId = new Map<number, Account>();
  private readonly sessions = new Map<string, number>();
  private sessionEndListeners: Array<(session: string) => void> = [];
  private nextId = 1;

  constructor(private readonly rng: SeededRandom) {}

  /** Creates an account with a fresh wallet address and a starting balance (10 SOL unless given). */
  create(fields: Partial<Omit<Account, 'id' | 'walletAddress'>> = {}): Account {
    const account: Account = {
      id: this.nextId++,
      walletAddress: randomAddress(this.rng),
      solLamports: 10_000_000_000n,
      watchedTokens: [],
      watchedWallets: [],
      walletRemarks: new Map(),
      ...fields,
    };
    this.byId.set(account.id, account);
    return account;
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  /** Every account, oldest first. */
  all(): Account[] {
    return [...this.byId.values()];
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((a) => a.email?.toLowerCase() === wanted);
  }

  /** The account of a Telegram user, if one signed in before. */
  findByTelegram(name: string): Account | undefined {
    return this.all().find((a) => a.telegram === name);
  }

  /** Ends every session of an account (after a password change). */
  revokeAll(account: Account): void {
    for (const [token, id] of this.sessions) if (id === account.id) this.revoke(token);
  }

  /** Listens for ended sessions (by the token's fingerprint); returns the removal. */
  onSessionEnd(listener: (session: string) => void): () => void {
    this.sessionEndListeners.push(listener);
    return () => {
      this.sessionEndListeners = this.sessionEndListeners.filter((l) => l !== listener);
    };
  }

  /** Issues a new random bearer token (32 bytes) for the account; `fixed` is for seeded test sessions. */
  issueSession(account: Account, fixed?: string): string {
    const token = fixed ?? randomBytes(32).toString('base64url');
    this.sessions.set(token, account.id);
    return token;
  }

  /** The account a bearer token belongs to, when the session is live. */
  accountForToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** Ends a session; the token is refused from then on. */
  revoke(token: string): void {
    if (!this.sessions.delete(token)) return;
    const session = fingerprint(token);
    for (const listener of [...this.sessionEndListeners]) listener(session);
  }
}

/** A short non-reversible fingerprint of a secret, for logs and test assertions. */
export function fingerprint(secret: string): string {
  return 'sha256:' + createHash('sha256').update(secret).digest('hex').slice(0, 16);
}
