/** What a verification mail is for: 1 sign-up, 2 password reset (the wire's "code_type"). */
export type CodePurpose = 1 | 2;

/** One mail the stand-in "sent". */
export interface OutboxMail {
  to: string;
  purpose: CodePurpose;
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
}

/**
 * The stand-in's mail outbox: verification mails are not delivered anywhere; they are printed on the
 * console for the developer running the stand-in and kept here for the control surface.
 */
export class MailOutbox {
  private readonly mails: OutboxMail[] = [];

  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    private readonly limit = 200,
  ) {}

  /** "Sends" a verification code. */
  send(mail: OutboxMail): void {
    this.mails.push(mail);
    if (this.mails.length > this.limit) this.mails.splice(0, this.mails.length - this.limit);
    const what = mail.purpose === 1 ? 'sign-up' : 'password reset';
    this.print(`[mail outbox] ${what} code for ${mail.to}: ${mail.code}`);
  }

  /** The mails sent, newest last; only those to `to` when given. */
  list(to?: string): OutboxMail[] {
    const wanted = to?.trim().toLowerCase();
    return this.mails.filter((mail) => wanted === undefined || mail.to === wanted);
  }
}
