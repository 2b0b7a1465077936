import type { HttpSession } from './http_session';

/** Stamps every request with the app's six headers, in order. */
export class HeaderInterceptor {
  constructor(
    private readonly session: () => HttpSession,
    private readonly baseUrl: () => string,
  ) {}

  /** The headers of a request to `url`, in the order they are set. */
  onRequest(url: string): Array<[string, string]> {
    const session = this.session();
    const headers: Array<[string, string]> = [
      ['Content-Type', 'application/json;charset=UTF-8'],
      ['X-APPLICATION-ID', 'Quorvex'],
      ['source', 'ANDROID'],
      ['timestamp', String(Date.now())],
      ['version', session.version],
    ];
    const token = session.token;
    if (token && this.isApiUrl(url)) headers.push(['Authorization', `Bearer ${token}`]);
    return headers;
  }

  /** The bearer token goes only to the API's own origin, never to an absolute URL elsewhere. */
  isApiUrl(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.baseUrl()).origin;
    } catch {
      return false;
    }
  }
}
