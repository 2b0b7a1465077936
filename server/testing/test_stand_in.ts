import { readConfig } from '../config';
import { startStandIn as start, type StandIn } from '../app';
import type { LoggedRequest } from '../http/request_log';
import { userRecord } from '../modules/wire/user_records';

/** The bearer token of the seeded demo account in tests. */
export const DEMO_TOKEN = 'test-token-demo';

/** A stand-in server for a test: on a free loopback port, control surface on, serving the built client. */
export interface TestStandIn {
  url: string;
  standIn: StandIn;
  /** The API requests received so far (secrets masked). */
  requests(): LoggedRequest[];
  /** The stored "USER_INFO" text of the demo account, for starting the app signed in. */
  demoUserInfo(): string;
  close(): Promise<void>;
}

/** Starts the stand-in with a named seed. */
export async function startStandIn(
  options: { seed?: number; tokenCount?: number; staticDir?: string } = {},
): Promise<TestStandIn> {
  const config = {
    ...readConfig({}),
    port: 0,
    referralPort: 0,
    seed: options.seed ?? 7,
    control: true,
    staticDir: options.staticDir ?? 'dist',
    demoToken: DEMO_TOKEN,
    signalIntervalMs: 0,
    tokenCount: options.tokenCount,
  };
  const standIn = await start(config);
  return {
    url: standIn.url,
    standIn,
    requests: () => standIn.requestLog.list(),
    demoUserInfo: () => JSON.stringify(userRecord(standIn.world.demo)),
    close: () => standIn.close(),
  };
}
