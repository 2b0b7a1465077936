import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonValue,
  type JsonWritable,
} from '../core/json/json_codec';

/** A token of the stand-in's market as its control surface lists it. */
export interface StandInToken {
  token_address: string;
  market_address: string;
  symbol: string;
  price_usd: number;
  launchpad: boolean;
}

/**
 * Calls the stand-in's control surface ("/__control/..."), kept apart from the API, and returns the data
 * of its answer; integers beyond 2^53 stay exact. Fails on an answer other than code 200. A GET sends
 * no body.
 */
export async function standInControl(
  url: string,
  path: string,
  body: JsonWritable = {},
  method: 'GET' | 'POST' = 'POST',
): Promise<JsonValue> {
  const response = await fetch(`${url}/__control${path}`, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
    body: method === 'POST' ? stringifyJson(body) : undefined,
  });
  const envelope = parseJson(await response.text());
  if (!isJsonObject(envelope) || envelope['code'] !== 200) {
    const message = isJsonObject(envelope) ? envelope['msg'] : envelope;
    throw new Error(`control ${path} failed: ${String(message)}`);
  }
  return envelope['data'] ?? null;
}

/** The stand-in's tokens; the first one off a launchpad curve is steady enough for trading tests. */
export async function standInTokens(url: string): Promise<StandInToken[]> {
  return (await standInControl(url, '/market/tokens')) as unknown as StandInToken[];
}

/** The stand-in's tokens off the launchpad curves, in its order: steady enough for trading tests. */
export async function steadyTokens(url: string): Promise<StandInToken[]> {
  return (await standInTokens(url)).filter((t) => !t.launchpad);
}

/** The first of the stand-in's steady tokens. */
export async function steadyToken(url: string): Promise<StandInToken> {
  const [token] = await steadyTokens(url);
  if (!token) throw new Error('the stand-in has no token off a launchpad curve');
  return token;
}
