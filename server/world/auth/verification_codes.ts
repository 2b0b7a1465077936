import { randomInt } from 'node:crypto';
import type { CodePurpose } from './mail_outbox';

/** How long a code can be used. */
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong tries after which a code is void. */
export const MAX_CODE_ATTEMPTS = 5;
/** Time before another code can be asked for the same address and purpose. */
export const CODE_RESEND_MS = 60_000;

/** Why a code was not accepted. */
export type CodeProblem = 'missing' | 'expired' | 'wrong' | 'exhausted';

/** The outcome of checking a code. */
export type CodeCheck = { ok: true } | { ok: false; problem: CodeProblem };

interface PendingCode {
  code: string;
  issuedAt: number;
  attempts: number;
}

/**
 * Verification codes by e-mail address and purpose: six random digits, single use, valid for ten
 * minutes, void after five wrong tries. A new code replaces the previous one.
 */
export class VerificationCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(private readonly now: () => number) {}

  /** Milliseconds until another code may be issued for the address and purpose (0 when now). */
  waitBeforeNext(email: string, purpose: CodePurpose): number {
    const current = this.pending.get(keyOf(email, purpose));
    if (!current) return 0;
    return Math.max(0, current.issuedAt + CODE_RESEND_MS - this.now());
  }

  /** Issues a fresh code for the address and purpose. */
  issue(email: string, purpose: CodePurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(keyOf(email, purpose), { code, issuedAt: this.now(), attempts: 0 });
    return code;
  }

  /** Checks a code without using it up; a wrong one counts as a try. */
  check(email: string, purpose: CodePurpose, code: string): CodeCheck {
    const key = keyOf(email, purpose);
    const current = this.pending.get(key);
    if (!current) return { ok: false, problem: 'missing' };
    if (this.now() - current.issuedAt >= CODE_LIFETIME_MS) {
      this.pending.delete(key);
      return { ok: false, problem: 'expired' };
    }
    if (current.attempts >= MAX_CODE_ATTEMPTS) return { ok: false, problem: 'exhausted' };
    if (code.trim() !== current.code) {
      current.attempts++;
      if (current.attempts >= MAX_CODE_ATTEMPTS) this.pending.delete(key);
      return { ok: false, problem: current.attempts >= MAX_CODE_ATTEMPTS ? 'exhausted' : 'wrong' };
    }
    return { ok: true };
  }

  /** Uses up the code of the address and purpose. */
  consume(email: string, purpose: CodePurpose): void {
    this.pending.delete(keyOf(email, purpose));
  }
}

function keyOf(email: string, purpose: CodePurpose): string {
  return `${purpose}:${email.trim().toLowerCase()}`;
}
