import { ApiFailure, Codes } from '../../http/envelope';
import type { Account, AccountStore } from '../accounts';
import { LoginTokens } from './login_tokens';
import { MailOutbox, type CodePurpose } from './mail_outbox';
import { hashPassword, verifyPassword } from './password_hash';
import { VerificationCodes, type CodeProblem } from './verification_codes';

/** Shortest password accepted at sign-up and reset. */
export const MIN_PASSWORD_LENGTH = 8;

/** A new sign-in: the account and its fresh bearer token. */
export interface SignIn {
  account: Account;
  token: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const codeMessages: Record<CodeProblem, string> = {
  missing: 'Please get a verification code first',
  expired: 'The verification code has expired',
  wrong: 'Wrong verification code',
  exhausted: 'Too many wrong codes, please get a new one',
};

/**
 * Sign-up, sign-in and password reset by e-mail with verification codes, sign-in through the login
 * bot's one-time tokens, and log-out. Refusals are `ApiFailure`s with a non-200 code.
 */
export class AuthDesk {
  readonly codes: VerificationCodes;
  readonly loginTokens: LoginTokens;

  constructor(
    private readonly accounts: AccountStore,
    private readonly now: () => number,
    readonly outbox = new MailOutbox(),
  ) {
    this.codes = new VerificationCodes(now);
    this.loginTokens = new LoginTokens(now);
  }

  /** Mails a code for a sign-up (1, the address must be free) or a password reset (2, it must be known). */
  sendCode(emailText: string, purpose: number): void {
    const email = normalEmail(emailText);
    if (purpose !== 1 && purpose !== 2) throw new ApiFailure(Codes.badRequest, 'Invalid "code_type"');
    const known = this.accounts.findByEmail(email) !== undefined;
    if (purpose === 1 && known) throw new ApiFailure(Codes.conflict, 'This e-mail is already registered');
    if (purpose === 2 && !known) throw new ApiFailure(Codes.notFound, 'No account with this e-mail');
    const wait = this.codes.waitBeforeNext(email, purpose);
    if (wait > 0) {
      throw new ApiFailure(Codes.tooMany, `Please wait ${Math.ceil(wait / 1000)} s before asking again`);
    }
    const code = this.codes.issue(email, purpose as CodePurpose);
    this.outbox.send({ to: email, purpose: purpose as CodePurpose, code, sentAt: this.now() });
  }

  /** Creates an e-mail account and signs it in. */
  register(emailText: string, password: string, repeated: string, code: string, inviteCode: string): SignIn {
    const email = normalEmail(emailText);
    checkNewPassword(password, repeated);
    if (this.accounts.findByEmail(email)) {
      throw new ApiFailure(Codes.conflict, 'This e-mail is already registered');
    }
    this.useCode(email, 1, code);
    const account = this.accounts.create({
      email,
      passwordHash: hashPassword(password),
      inviteCode: inviteCode.trim() || undefined,
    });
    return { account, token: this.accounts.issueSession(account) };
  }

  /** Signs in with e-mail and password. */
  login(emailText: string, password: string): SignIn {
    const account = this.accounts.findByEmail(emailText);
    if (!account || !verifyPassword(password, account.passwordHash)) {
      throw new ApiFailure(Codes.unauthorized, 'Wrong e-mail or password');
    }
    return { account, token: this.accounts.issueSession(account) };
  }

  /** Sets a new password with a reset code; every older session ends and a new one begins. */
  resetPassword(emailText: string, password: string, repeated: string, code: string): SignIn {
    const email = normalEmail(emailText);
    checkNewPassword(password, repeated);
    const account = this.accounts.findByEmail(email);
    if (!account) throw new ApiFailure(Codes.notFound, 'No account with this e-mail');
    this.useCode(email, 2, code);
    account.passwordHash = hashPassword(password);
    this.accounts.revokeAll(account);
    return { account, token: this.accounts.issueSession(account) };
  }

  /** Signs in with a token of the login bot; the Telegram user's account is made on first sign-in. */
  loginWithBotToken(token: string): SignIn {
    const telegram = token === '' ? undefined : this.loginTokens.take(token);
    if (!telegram) throw new ApiFailure(Codes.unauthorized, 'The login link is invalid or has expired');
    const account = this.accounts.findByTelegram(telegram) ?? this.accounts.create({ telegram });
    return { account, token: this.accounts.issueSession(account) };
  }

  /** Ends the session of `token`. */
  logout(token: string): void {
    this.accounts.revoke(token);
  }

  private useCode(email: string, purpose: CodePurpose, code: string): void {
    if (code.trim() === '') throw new ApiFailure(Codes.badRequest, 'Please input verification code');
    const check = this.codes.check(email, purpose, code);
    if (!check.ok) throw new ApiFailure(Codes.badRequest, codeMessages[check.problem]);
    this.codes.consume(email, purpose);
  }
}

function normalEmail(text: string): string {
  const email = text.trim().toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw new ApiFailure(Codes.badRequest, 'Please enter a valid e-mail');
  return email;
}

function checkNewPassword(password: string, repeated: string): void {
  if (password !== repeated) throw new ApiFailure(Codes.badRequest, 'Passwords do not match');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new ApiFailure(Codes.badRequest, `The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}
