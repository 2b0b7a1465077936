import { randomBytes } from 'node:crypto';
import { ApiFailure, Codes } from '../http/envelope';
import { BASE58 } from '../random';
import type { Account } from './accounts';
import { BASE_FEE_LAMPORTS } from './market/trading_desk';
import { isSolanaAddress } from './solana_address';

/** One withdrawal that went out. */
export interface Withdrawal {
  accountId: number;
  receiveAddress: string;
  lamports: bigint;
  signature: string;
  /** Epoch milliseconds. */
  at: number;
}

/**
 * Withdrawals of SOL from an account's wallet to another address: the address must look like a Solana
 * address other than the account's own, the amount a whole, positive number of lamports that the
 * balance covers together with the network fee.
 */
export class WithdrawalDesk {
  private readonly done: Withdrawal[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends `lamports` to `receiveAddress`; refused with a non-200 code and a message. */
  withdraw(account: Account, receiveAddress: string, lamports: number | bigint): Withdrawal {
    const address = receiveAddress.trim();
    if (!isSolanaAddress(address)) throw new ApiFailure(Codes.badRequest, 'Invalid receiving address');
    if (address === account.walletAddress) {
      throw new ApiFailure(Codes.badRequest, 'Cannot withdraw to your own wallet');
    }
    const amount = wholeLamports(lamports);
    if (amount === undefined || amount <= 0n) {
      throw new ApiFailure(Codes.badRequest, 'Amount must be a whole number of lamports above 0');
    }
    if (amount + BASE_FEE_LAMPORTS > account.solLamports) {
      throw new ApiFailure(Codes.badRequest, 'Insufficient balance');
    }
    account.solLamports -= amount + BASE_FEE_LAMPORTS;
    const withdrawal: Withdrawal = {
      accountId: account.id,
      receiveAddress: address,
      lamports: amount,
      signature: randomSignature(),
      at: this.now(),
    };
    this.done.push(withdrawal);
    return withdrawal;
  }

  /** Every withdrawal, oldest first. */
  list(): Withdrawal[] {
    return [...this.done];
  }
}

function wholeLamports(value: number | bigint): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (!Number.isFinite(value) || !Number.isInteger(value)) return undefined;
  return BigInt(value);
}

function randomSignature(): string {
  let text = '';
  for (const byte of randomBytes(88)) text += BASE58[byte % BASE58.length];
  return text;
}
