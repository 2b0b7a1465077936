import type { ReactElement } from 'react';

/** One entry of the navigator's stack: a route as it was opened, with its page. */
export class RouteEntry {
  /** What the opener handed over (a map such as {"type": ...}, or any value). */
  readonly arguments: unknown;

  constructor(
    /** Unique per navigation; the registry binds the route's instances to it. */
    readonly key: string,
    /** The route's name without its query. */
    readonly name: string,
    args: unknown,
    /** The query of the name the route was opened with ("/referral?token=..." gives {token}). */
    readonly parameters: Readonly<Record<string, string>>,
    /** The page made by the route's builder when the route was opened. */
    readonly page: ReactElement,
  ) {
    this.arguments = args;
  }
}
