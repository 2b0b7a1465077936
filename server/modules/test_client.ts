import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../../src/core/json/json_codec';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../testing/test_stand_in';

/** An envelope as a test reads it, with integers beyond 2^53 kept as bigint. */
export interface TestEnvelope {
  code: number;
  msg: string;
  data?: JsonValue;
}

/** Posts to the stand-in as one account and reads answers with the app's JSON codec. */
export class TestApi {
  constructor(
    readonly url: string,
    readonly token: string,
  ) {}

  async post(path: string, body?: JsonWritable): Promise<TestEnvelope> {
    const response = await fetch(this.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${this.token}` },
      body: body === undefined ? undefined : stringifyJson(body),
    });
    const value = parseJson(await response.text());
    if (!isJsonObject(value)) throw new Error(`${path} answered a non-object`);
    return value as unknown as TestEnvelope;
  }

  /** Posts and returns the data of a code-200 answer, failing on any other code. */
  async data(path: string, body?: JsonWritable): Promise<JsonObject> {
    const envelope = await this.post(path, body);
    if (envelope.code !== 200) throw new Error(`${path} answered ${envelope.code}: ${envelope.msg}`);
    return envelope.data as JsonObject;
  }
}

/** A running stand-in with the demo account's client, a second account's client and a steady token. */
export interface MarketFixture {
  standIn: TestStandIn;
  demo: TestApi;
  other: TestApi;
  otherAccountId: number;
  /** A token off the launchpad curves, so trades never migrate it mid-test. */
  token: { token_address: string; market_address: string; price_usd: number };
  /** A token still on a launchpad curve. */
  launchpadToken: { token_address: string; market_address: string };
}

/** Starts the stand-in on loopback with a second account. */
export async function startMarketFixture(seed = 7): Promise<MarketFixture> {
  const standIn = await startStandIn({ seed });
  const demo = new TestApi(standIn.url, DEMO_TOKEN);
  const second = await demo.data('/__control/accounts', { email: 'second@example.com' });
  const other = new TestApi(standIn.url, second.token as string);
  const tokens = (await demo.post('/__control/market/tokens', {})).data as JsonObject[];
  const steady = tokens.find((token) => token.launchpad === false);
  const launchpad = tokens.find((token) => token.launchpad === true);
  if (!steady || !launchpad) throw new Error('seed has no steady or no launchpad token');
  return {
    standIn,
    demo,
    other,
    otherAccountId: second.account_id as number,
    token: steady as MarketFixture['token'],
    launchpadToken: launchpad as MarketFixture['launchpadToken'],
  };
}
