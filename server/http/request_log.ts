import { fingerprint } from '../world/accounts';

/** One API request as the control surface reports it; secrets are masked. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text as sent (key order and number forms kept), secret values masked. */
  body?: string;
  at: number;
}

/** Keys whose values are secrets: passwords, verification codes, login and device tokens. */
const secretKey = String.raw`[a-z_]*(?:password|pwd)[a-z_]*|(?:[a-z_]*_)?code|[a-z_]*verify_token|device_token`;
const secretPattern = new RegExp(`("(?:${secretKey})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** Masks the values of secret keys in a JSON body text. */
export function maskBody(text: string): string {
  return text.replace(secretPattern, '$1"***"');
}

/** Masks a bearer token to its fingerprint. */
export function maskAuthorization(value: string): string {
  return value.startsWith('Bearer ') ? 'Bearer ' + fingerprint(value.slice(7)) : '***';
}

/** The last requests made to the API, newest last, bounded. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = 2000) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
