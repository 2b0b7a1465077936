import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { steadyTokens, type StandInToken } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { EventBusService } from './event_bus_service';
import { TokenService, tokenDidAddToCollection, tokenDidRemoveFromCollection } from './token_service';
import { TradeService } from './trade_service';
import { UserService } from './user_service';

const client = standInPerBlock();
/**
 * Not pointed at by default, so a test reaches this server only after it sets Http.baseUrl to its
 * url.
 */
const canned = cannedServerPerFile({ pointed: false });
let token: StandInToken;
let other: StandInToken;
let events: [string, unknown][];
/**
 * Built once so that the same callback objects are passed to both addListener and removeListener.
 * The callback reads the variable events when it runs, so it pushes into whichever array
 * beforeEach assigned last.
 */
const listeners = [tokenDidAddToCollection, tokenDidRemoveFromCollection].map(
  (name) => [name, (argument: unknown) => events.push([name, argument])] as const,
);

// Two different tokens, fetched once for all tests; the cast states that at least two come back.
beforeAll(async () => {
  [token, other] = (await steadyTokens(client().server.url)) as [StandInToken, StandInToken];
});
// The cache must start empty: an address left over from an earlier test would turn the next
// tokenWatch call into an unwatch.
beforeEach(() => {
  client().server.standIn.requestLog.clear();
  client().server.standIn.world.demo.watchedTokens = [];
  TokenService.collectionCache.clear();
  events = [];
  for (const [name, callback] of listeners) EventBusService.addListener(name, callback);
});
// Undoes the registration made in beforeEach, so callbacks do not pile up from test to test.
afterEach(() => {
  for (const [name, callback] of listeners) EventBusService.removeListener(name, callback);
});

/**
 * Copies the items into a plain array in their stored order, so toEqual checks order and
 * duplicates as well as membership.
 */
function cache(): string[] {
  return [...TokenService.collectionCache.items];
}

describe('request bodies', () => {
  // Each row holds a title, the call, the path and the exact body text. The body is compared as
  // text, so key order counts. The watch row expects "watch" because the cache is empty when the
  // call is made.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'position info',
      () => TokenService.getUserPositionInfos('Tok'),
      '/api/v2/user/position_info',
      '{"token_address":"Tok"}',
    ],
    [
      'newest page of positions',
      () => TokenService.getPositionList('Tok', ''),
      '/api/v2/user/position_list',
      '{"token_address":"Tok","size":20,"order":"desc","order_id":""}',
    ],
    [
      'next page of positions',
      () => TokenService.getPositionList('Tok', '981'),
      '/api/v2/user/position_list',
      '{"token_address":"Tok","size":20,"order":"desc","order_id":"981"}',
    ],
    [
      'candles',
      () => TokenService.getKlineList('Pool', 1_700_000_000, 1_700_003_600, '1m'),
      '/api/v1/kline/list',
      '{"pool_coin_address":"Pool","start_time":1700000000,"end_time":1700003600,"every":"1m"}',
    ],
    ['search', () => TokenService.searchTokenAndWallet('bo'), '/api/v3/search', '{"keyword":"bo"}'],
    [
      'watch',
      () => TokenService.tokenWatch('Tok'),
      '/api/v3/token/watch',
      '{"type":"watch","addrs":["Tok"]}',
    ],
    ['all watched', () => TokenService.getAllCollectedTokens(), '/api/v3/group_token/list_token_addr', '{}'],
    [
      'watch list page',
      () => TokenService.getTokenWatchList(''),
      '/api/v3/group_token/list_rich',
      '{"group_id":"","period":"24h","size":20,"next":""}',
    ],
    [
      'orders of a token',
      () => TokenService.getLimitOrders('Tok', 'n1'),
      '/api/v3/user/order/list',
      '{"token_address":"Tok","size":20,"next":"n1"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    Http.baseUrl = canned().url;
    expect(await canned().sent(call)).toMatchObject({ method: 'POST', path, body });
  });

  // The same call as the watch row above, but with the address already cached. The cache alone
  // picks the type; the server is not asked first.
  it('sends "unwatch" for a cached address', async () => {
    Http.baseUrl = canned().url;
    TokenService.collectionCache.add('Tok');
    await TokenService.tokenWatch('Tok');
    expect(canned().last().body).toBe('{"type":"unwatch","addrs":["Tok"]}');
  });

  // The .9 shows that the fraction is cut and not rounded: 1700000000.9 goes out as 1700000000,
  // where rounding would give 1700000001.
  it('sends candle times as whole seconds', async () => {
    Http.baseUrl = canned().url;
    await TokenService.getKlineList('Pool', 1_700_000_000.9, 1_700_003_600.2, '1s');
    expect(canned().last().body).toContain('"start_time":1700000000,"end_time":1700003600');
  });
});

describe('watching a token against the stand-in', () => {
  it('watches, then unwatches, with the fixed messages, the cache and one event each', async () => {
    const watched = await TokenService.tokenWatch(token.token_address);
    expect(watched).toMatchObject({ code: 200, message: 'Add to Your Watchlist' });
    expect(cache()).toEqual([token.token_address]);
    expect(TokenService.isCollected(token.token_address)).toBe(true);
    expect(client().server.standIn.world.demo.watchedTokens).toEqual([token.token_address]);

    const unwatched = await TokenService.tokenWatch(token.token_address);
    expect(unwatched).toMatchObject({ code: 200, message: 'Remove from Your Watchlist' });
    expect(cache()).toEqual([]);
    expect(client().server.standIn.world.demo.watchedTokens).toEqual([]);
    // Collected over both calls, so this also proves the order and that neither call committed a
    // second event.
    expect(events).toEqual([
      [tokenDidAddToCollection, token.token_address],
      [tokenDidRemoveFromCollection, token.token_address],
    ]);
  });

  // Seeds the cache locally, without a request, so there is an entry for the new address to
  // follow.
  it('appends a new address at the end of the cache', async () => {
    TokenService.collectionCache.replaceWith(['First']);
    await TokenService.tokenWatch(token.token_address);
    expect(cache()).toEqual(['First', token.token_address]);
  });

  // The address is not cached, so a watch is sent and answered with 404. The server's own message
  // stays, because the fixed texts replace it only on code 200.
  it('leaves the cache and the events alone when the server refuses', async () => {
    TokenService.collectionCache.replaceWith(['Kept']);
    const result = await TokenService.tokenWatch('NoSuchToken');
    expect(result.code).toBe(404);
    expect(result.message).toBe('Token not found');
    expect(cache()).toEqual(['Kept']);
    expect(events).toEqual([]);
  });

  // Both calls start before either answer arrives, so both see an empty cache and both send
  // "watch". The second success must not store another copy, and the later call must then count as
  // an unwatch.
  it('keeps a token unwatched after two overlapping watches and one unwatch', async () => {
    await Promise.all([
      TokenService.tokenWatch(token.token_address),
      TokenService.tokenWatch(token.token_address),
    ]);
    expect(cache()).toEqual([token.token_address]);
    await TokenService.tokenWatch(token.token_address);
    expect(TokenService.isCollected(token.token_address)).toBe(false);
  });

  // Writes the duplicates straight into the items: [token, B, token] must become [B]. If one copy
  // stayed, isCollected would still be true and the next toggle would unwatch again.
  it('removes every copy of an address on unwatch', async () => {
    TokenService.collectionCache.items.replace([token.token_address, 'B', token.token_address]);
    await TokenService.tokenWatch(token.token_address);
    expect(cache()).toEqual(['B']);
  });

  // The answer is held back, the session changes while it is pending, and only then is it
  // released. The caller still gets the success message, but the old account's change must not
  // reach the cache or the listeners.
  it('ignores an answer that arrives after the account changed', async () => {
    Http.baseUrl = canned().url;
    const release = canned().hold();
    // The server's request list may already hold entries from earlier tests, so the wait below is
    // for one more than the present count.
    const sent = canned().requests.length;
    const pending = TokenService.tokenWatch('Tok');
    // Waits until the request has arrived, so that it was sent under the old session before the
    // authorization is replaced.
    await canned().received(sent + 1);
    UserService.instance.authorization = 'another-session';
    release();
    const result = await pending;
    // Restores the demo session before the assertions, so a failed one does not leave later tests
    // with the wrong account.
    await client().signInDemo();
    expect(result.message).toBe('Add to Your Watchlist');
    expect(cache()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('loading all watched tokens', () => {
  // The stale entry must vanish, since this load replaces the cache where the page load only
  // appends. The order is the server's, with the other token first. The result's data is the raw
  // object, hence the nested "data" key.
  it('replaces the cache with the stand-in list', async () => {
    client().server.standIn.world.demo.watchedTokens = [other.token_address, token.token_address];
    TokenService.collectionCache.replaceWith(['Stale']);
    const result = await TokenService.getAllCollectedTokens();
    expect(result.data).toEqual({ data: [other.token_address, token.token_address] });
    expect(cache()).toEqual([other.token_address, token.token_address]);
  });

  // In the second row the single 7 rejects the whole list; A and B are not salvaged from it. The
  // third row has a valid list, so only its code 500 keeps it out.
  it.each([
    ['a code-200 answer without a list', '{"code":200,"msg":"ok","data":{}}'],
    ['a code-200 list with a non-text element', '{"code":200,"msg":"ok","data":{"data":["A",7,"B"]}}'],
    ['another code with a list', '{"code":500,"msg":"busy","data":{"data":["A"]}}'],
  ])('keeps the cache for %s', async (_name, body) => {
    Http.baseUrl = canned().url;
    canned().answerWith(body);
    TokenService.collectionCache.replaceWith(['Kept']);
    await TokenService.getAllCollectedTokens();
    expect(cache()).toEqual(['Kept']);
  });
});

describe('the watch list page', () => {
  // Both sides are sorted because the order of the page's rows is not part of this check. No event
  // is expected: filling the cache from a page is not a user's toggle.
  it('reads the stand-in page and adds its addresses to the cache', async () => {
    client().server.standIn.world.demo.watchedTokens = [token.token_address, other.token_address];
    const result = await TokenService.getTokenWatchList('');
    expect(result.code).toBe(200);
    const rows = result.data?.data ?? [];
    expect(rows.map((row) => row.tokenAddress).sort()).toEqual(
      [token.token_address, other.token_address].sort(),
    );
    expect(rows.find((row) => row.tokenAddress === token.token_address)?.token.symbol).toBe(token.symbol);
    expect([...cache()].sort()).toEqual([token.token_address, other.token_address].sort());
    expect(events).toEqual([]);
  });

  // Starting from [A, Z], the first B is appended, A is already there, the second B is a duplicate
  // and the empty address is skipped, which gives [A, Z, B].
  it('appends an address listed twice once and keeps the ones already cached in place', async () => {
    Http.baseUrl = canned().url;
    canned().answerEnvelope(
      200,
      'ok',
      '{"data":[{"token_address":"B"},{"token_address":"A"},{"token_address":"B"},{"token_address":""}],"next":""}',
    );
    TokenService.collectionCache.replaceWith(['A', 'Z']);
    await TokenService.getTokenWatchList('');
    expect(cache()).toEqual(['A', 'Z', 'B']);
  });

  // The rows are still decoded and returned under code 500; only the cache update depends on code
  // 200.
  it('adds nothing from a failed answer that carries rows', async () => {
    Http.baseUrl = canned().url;
    canned().answerEnvelope(500, 'busy', '{"data":[{"token_address":"B"}]}');
    const result = await TokenService.getTokenWatchList('');
    expect(result.data?.data.map((row) => row.tokenAddress)).toEqual(['B']);
    expect(cache()).toEqual([]);
  });

  // The whole page is decoded before the first address is added. The bad second row therefore
  // throws early enough that even the valid B stays out of the cache.
  it('adds nothing when a row breaks its record', async () => {
    Http.baseUrl = canned().url;
    canned().answerEnvelope(200, 'ok', '{"data":[{"token_address":"B"},{"token":{"init_block_time":5}}]}');
    await expect(TokenService.getTokenWatchList('')).rejects.toMatchObject({ name: 'FormatError' });
    expect(cache()).toEqual([]);
  });
});

describe('market data against the stand-in', () => {
  it('reads the candles of the last hour, oldest first', async () => {
    // Date.now() counts milliseconds while the endpoint takes epoch seconds; the range is the 3600
    // seconds up to now.
    const end = Math.floor(Date.now() / 1000);
    const result = await TokenService.getKlineList(token.market_address, end - 3600, end, '1m');
    expect(result.code).toBe(200);
    const candles = result.data ?? [];
    expect(candles.length).toBeGreaterThan(0);
    const times = candles.map((c) => c.time.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Number(candles[0]?.high)).toBeGreaterThanOrEqual(Number(candles[0]?.low));
  });

  // Callers can loop over the data without a check, so the code is what tells a refusal from a
  // quiet period.
  it('gives an empty candle list with the code of a refused request', async () => {
    const result = await TokenService.getKlineList(token.market_address, 1, 2, 'no-such-resolution');
    expect(result.code).not.toBe(200);
    expect(result.data).toEqual([]);
  });

  // A single object is not treated as a list of one; it counts as no candles, and the code stays
  // 200.
  it('gives code 200 and no candles for data that is not an array', async () => {
    Http.baseUrl = canned().url;
    canned().answerEnvelope(200, 'ok', '{"time":"2024-01-01T00:00:00Z"}');
    const result: ResponseData<unknown> = await TokenService.getKlineList('P', 1, 2, '1m');
    expect(result).toMatchObject({ code: 200, data: [] });
  });

  it('finds a token by its symbol', async () => {
    const result = await TokenService.searchTokenAndWallet(token.symbol);
    expect(result.code).toBe(200);
    expect(result.data?.tokens.map((t) => t.tokenAddress)).toContain(token.token_address);
  });

  // Two buys of 0.1 and 0.2 SOL, in lamports, must show up as exactly two trades. The limit buy is
  // priced at half the current price, and the count of two relies on it not filling.
  it('reads the position, the trades and the orders of a token after a buy and a limit order', async () => {
    const trade = {
      tokenAddress: token.token_address,
      slippage: 5000,
      priorityFee: 100_000,
      conditions: [],
      antiMev: false,
      tips: 0,
      marketAddress: token.market_address,
    };
    expect((await TradeService.swap({ ...trade, type: 'buy', amount: 1e8 })).data?.status).toBe(1);
    expect((await TradeService.swap({ ...trade, type: 'buy', amount: 2e8 })).data?.status).toBe(1);
    const order = await TradeService.createLimitOrder({
      ...trade,
      type: 1,
      amount: 1e8,
      curPrice: token.price_usd,
      price: String(token.price_usd / 2),
    });
    expect(order.code).toBe(200);

    const position = await TokenService.getUserPositionInfos(token.token_address);
    expect(position.code).toBe(200);
    expect(position.data?.remainingAmount).toBeGreaterThan(0);

    const first = await allTrades(token.token_address);
    expect(first.length).toBe(2);
    expect(first.every((t) => t.buyOrSell === 1 && t.tokenAddress === token.token_address)).toBe(true);

    const orders = await TokenService.getLimitOrders(token.token_address, '');
    expect(orders.code).toBe(200);
    expect(orders.data?.data?.map((o) => o.type)).toContain(1);
    // An empty list would pass this check, so the line above first requires at least one order of
    // type 1.
    expect(orders.data?.data?.every((o) => o.tokenAddress === token.token_address)).toBe(true);
  });
});

/** Every trade of the token, following the position list's cursor. */
async function allTrades(tokenAddress: string) {
  const all = [];
  let cursor = '';
  // Reads ten pages at most, so a cursor that does not end cannot hang the test. With twenty
  // trades a page that covers 200; beyond that the list is cut without an error.
  for (let i = 0; i < 10; i++) {
    const page = await TokenService.getPositionList(tokenAddress, cursor);
    expect(page.code).toBe(200);
    all.push(...(page.data?.data ?? []));
    cursor = page.data?.next ?? '';
    // An empty cursor means the newest page in a request, so going on would read the first page
    // again and count its trades twice.
    if (cursor === '') break;
  }
  return all;
}
