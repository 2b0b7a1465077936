import type { JsonWritable } from '../../../src/core/json/json_codec';
import type { Account } from '../../world/accounts';
import { decimalText, LAMPORTS_PER_SOL } from '../../world/market/decimal_text';

/** The stored user record {"email","wallet_pubkey","telegram"}, absent names as null. */
export function userRecord(account: Account): JsonWritable {
  return {
    email: account.email ?? null,
    wallet_pubkey: account.walletAddress,
    telegram: account.telegram ?? null,
  };
}

/** The result of a sign-in, sign-up or password reset: {"token","user"}. */
export function signInRecord(account: Account, token: string): JsonWritable {
  return { token, user: userRecord(account) };
}

/** Support and social links of the account information. */
export interface AccountLinks {
  telegram: string;
  twitter: string;
  support: string;
  discord: string;
}

/** The account information ("/api/v2/user/info"): the balance as numeric text (lamports, USD, SOL). */
export function userInfoRecord(account: Account, solPriceUsd: number, links: AccountLinks): JsonWritable {
  const sol = Number(account.solLamports) / LAMPORTS_PER_SOL;
  return {
    sol_balance: account.solLamports.toString(),
    sol_balance_usd: decimalText(sol * solPriceUsd),
    sol_balance_amount: decimalText(sol),
    telegram: links.telegram,
    twitter: links.twitter,
    support: links.support,
    discord: links.discord,
    wallet_pubkey: account.walletAddress,
    is_kol_user: false,
    user_info: userRecord(account),
  };
}
