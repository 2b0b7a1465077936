/** What the request headers read of the running app, at each request. */
export interface HttpSession {
  /** The installed version, sent as "version". */
  readonly version: string;
  /** The session token; while absent, no "Authorization" is sent. */
  readonly token: string | undefined;
}
