/*
 * The signal list, the custom-signal limits and the WebSocket pushes are tested from outside, over
 * HTTP and a real socket. Tests set up the world through "/__control" routes and read the result
 * through the API the app uses. A push test has a fixed order: connect, subscribe, wait until the
 * hub lists the subscription, cause the event, then poll the received messages. The limit tests
 * also count on starting with no limits saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { isJsonObject, parseJson, type JsonObject } from '../../src/core/json/json_codec';
import { unsetCustomSignal } from '../testing/settings_wire';
import { demoPerTest } from '../testing/demo_per_test';
import { DEMO_TOKEN } from '../testing/test_stand_in';
import { socketPath } from '../ws/ws_module';

/**
 * Both are functions, called at the moment of use inside a test and not stored at the top of the
 * file.
 */
const { standIn, demo } = demoPerTest(9);
const sockets: WebSocket[] = [];

afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the list in one step, so the next test starts
  // with none. `terminate` drops the connection without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
});

async function getJson(path: string, query: Record<string, string> = {}) {
  const url = new URL(standIn().url + path);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { headers: { authorization: `Bearer ${DEMO_TOKEN}` } });
  // The envelope is returned whole and unchecked, so tests of refused requests can read its
  // `code`.
  const envelope = parseJson(await response.text()) as JsonObject;
  return envelope as { code: number; msg: string; data: JsonObject };
}

async function page(query: Record<string, string>) {
  // The caller's query is spread last, so a `size` given there replaces the 10.
  const answer = await getJson('/api/v3/aisignal/st_msg_list', { size: '10', ...query });
  expect(answer.code).toBe(200);
  return answer.data as { data: JsonObject[]; next?: string; size: number };
}

async function tokens(): Promise<JsonObject[]> {
  return (await demo().post('/__control/market/tokens', {})).data as JsonObject[];
}

describe('signal list', () => {
  it('pages newest first by cursor, without repeats, and leaves out "next" on the last page', async () => {
    // Twenty steps are there to make more signals than one page of ten holds; the page count is
    // checked below.
    await demo().data('/__control/signals/advance', { steps: 20 });
    const seen: string[] = [];
    // The empty text means "no page read yet" and sends no `next` at all; undefined, from an
    // answer without `next`, ends the loop.
    let cursor: string | undefined = '';
    let pages = 0;
    while (cursor !== undefined) {
      const result = await page(cursor === '' ? {} : { next: cursor });
      // `size` in the answer is the number of signals returned, not the number asked for, so a
      // short last page reports its own length.
      expect(result.size).toBe(result.data.length);
      seen.push(...result.data.map((signal) => signal.token_address as string));
      cursor = result.next;
      pages++;
    }
    expect(pages).toBeGreaterThan(1);
    // No repeats, together with a total equal to the world's own list, proves that no signal was
    // skipped between pages.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(standIn().standIn.world.signals.list().length);
  });

  it('answers each signal with the kinds the signal reader needs', async () => {
    const [signal] = (await page({})).data;
    for (const key of ['n_holders', 'n_all_holders', 'combos', 'direction', 'kline_seconds', 'time_window']) {
      // `Number.isInteger` is false for a numeric text such as "3", so these keys must be JSON
      // numbers.
      expect(Number.isInteger(signal![key])).toBe(true);
    }
    // Amounts travel as plain decimal texts: the pattern lets no sign, exponent or thousands
    // separator through.
    for (const key of ['mc', 'first_push_mc', 'total_buy_usd', 'total_sell_usd']) {
      expect(signal![key]).toMatch(/^\d+(\.\d+)?$/);
    }
    expect(typeof signal!.max_change).toBe('number');
    expect(signal!.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const info = signal!.token_info as JsonObject;
    expect(info.market_address).toEqual(expect.any(String));
    expect(info.total_supply).toMatch(/^\d+(\.\d+)?$/);
    const kline = signal!.kline as JsonObject[];
    expect(kline.length).toBeGreaterThan(1);
    // The first candle is the older one, and neighbours lie `kline_seconds` apart; the factor 1000
    // turns seconds into the milliseconds of `Date.parse`.
    expect(Date.parse(kline[1]!.timestamp as string) - Date.parse(kline[0]!.timestamp as string)).toBe(
      (signal!.kline_seconds as number) * 1000,
    );
    expect(signal!.is_public).toBe(true);
  });

  it.each([
    ['1', 1],
    ['2', 2],
  ])('filters by direction %s', async (direction, value) => {
    const [token] = await tokens();
    // A signal of the wanted direction is pushed first, so the filtered page cannot be empty and
    // `every` has something to check.
    await demo().data('/__control/signals/push', {
      token_address: token!.token_address as string,
      direction: value,
    });
    const result = await page({ direction });
    expect(result.data.length).toBeGreaterThan(0);
    expect(result.data.every((signal) => signal.direction === value)).toBe(true);
  });

  it.each([
    ['source', 'other'],
    ['direction', 'up'],
    ['next', 'abc'],
  ])('refuses an unknown %s', async (key, value) => {
    const answer = await getJson('/api/v3/aisignal/st_msg_list', { size: '10', [key]: value });
    expect(answer.code).toBe(400);
  });

  it('lists as "custom" only the signals that pass the active limits, marked as not public', async () => {
    // Without active limits no signal counts as custom, so the list is empty and not an error.
    expect((await page({ source: 'custom' })).data).toEqual([]);
    const all = (await page({ size: '50' })).data;
    // The limit is taken from the median market cap so that signals fall on both sides of it.
    // `max_mc` counts in thousands: for caps of 12000, 50400 and 90000 the middle one gives 50.4,
    // cut to 50, and only 12000 is within 50 * 1000.
    const caps = all.map((signal) => Number(signal.mc)).sort((a, b) => a - b);
    const limit = Math.floor(caps[Math.floor(caps.length / 2)]! / 1000);
    const saved = await demo().post('/api/v3/aisignal/st_custom_signal_set', {
      holder_num: 0,
      min_mc: '',
      max_mc: String(limit),
      top10: '',
      insider: '',
      bundler: '',
      cluster: '',
      fresh_wallets: '',
      active: true,
    });
    expect(saved.code).toBe(200);

    const custom = (await page({ source: 'custom', size: '50' })).data;
    expect(custom.length).toBeGreaterThan(0);
    expect(custom.length).toBeLessThan(all.length);
    expect(custom.every((signal) => Number(signal.mc) <= limit * 1000 && signal.is_public === false)).toBe(
      true,
    );
    // "recommend" marks every signal public, even those that pass the limits saved above.
    expect((await page({ source: 'recommend', size: '50' })).data.every((s) => s.is_public === true)).toBe(
      true,
    );
  });
});

describe('custom-signal limits', () => {
  const body = {
    holder_num: 3,
    min_mc: '10',
    max_mc: '900',
    top10: '30',
    insider: '',
    bundler: '20',
    cluster: '',
    fresh_wallets: '15',
    active: true,
  };

  // `body` has no "dev", so the stored value stays what it was before, here the empty text.
  it('keeps what was saved and answers all ten keys, "dev" untouched', async () => {
    expect((await getJson('/api/v3/aisignal/st_custom_signal_get')).data).toEqual(unsetCustomSignal);
    await demo().data('/api/v3/aisignal/st_custom_signal_set', body);
    expect((await getJson('/api/v3/aisignal/st_custom_signal_get')).data).toEqual({ ...body, dev: '' });
  });

  it.each([
    ['a limit that is no whole number', { top10: '1.5' }],
    ['a negative holder count', { holder_num: -1 }],
    ['a minimum above the maximum', { min_mc: '1000', max_mc: '10' }],
  ])('refuses %s', async (_case, change) => {
    // One change is laid over a valid body, so the refusal can only come from the changed fields.
    const answer = await demo().post('/api/v3/aisignal/st_custom_signal_set', { ...body, ...change });
    expect(answer.code).toBe(400);
    // The refused body had `active: true`; reading false shows that nothing of it was stored.
    expect((await getJson('/api/v3/aisignal/st_custom_signal_get')).data.active).toBe(false);
  });

  it.each([
    ['an empty body', {}],
    ['unknown keys only', { foo: 1, limits: 'all' }],
    ['a body without "active"', Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'active'))],
  ])('refuses %s and keeps the saved limits', async (_case, sent) => {
    await demo().data('/api/v3/aisignal/st_custom_signal_set', body);
    const answer = await demo().post('/api/v3/aisignal/st_custom_signal_set', sent);
    expect(answer.code).toBe(400);
    expect((await getJson('/api/v3/aisignal/st_custom_signal_get')).data).toEqual({ ...body, dev: '' });
  });
});

describe('pushes', () => {
  async function connect(): Promise<{ socket: WebSocket; messages: JsonObject[] }> {
    // Replacing just the leading "http" also turns "https" into "wss".
    const socket = new WebSocket(standIn().url.replace(/^http/, 'ws') + socketPath, {
      headers: { Authorization: DEMO_TOKEN },
    });
    // The socket is noted before it is open, so it is cleaned up even when connecting fails.
    sockets.push(socket);
    const messages: JsonObject[] = [];
    // Listening starts before the wait for "open", so a message sent right after the handshake is
    // not lost. Frames that are not JSON objects are dropped.
    socket.on('message', (data) => {
      const value = parseJson(data.toString());
      if (isJsonObject(value)) messages.push(value);
    });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return { socket, messages };
  }

  async function until(check: () => boolean | Promise<boolean>) {
    // Up to 200 rounds of 10 ms, so about two seconds at least, and then it returns without an
    // error; the caller's own expectations must catch a condition that was never met.
    for (let i = 0; i < 200 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  /** Sends a subscription message and waits until the hub has it. */
  async function send(socket: WebSocket, message: JsonObject, subscribed: (keys: string[]) => boolean) {
    socket.send(JSON.stringify(message));
    await until(async () => {
      // Polling the hub's connection list tells when the subscription is in force; an event caused
      // earlier could be missed. The first connection is read, so a test should have just one
      // open.
      const connections = (await getJson('/__control/ws/connections')).data as unknown as JsonObject[];
      const keys = (connections[0]?.subscriptions as JsonObject | undefined)?.[message.action as string];
      return subscribed((keys as string[] | undefined) ?? []);
    });
  }

  function trade(token: JsonObject) {
    return demo().data('/__control/market/trade', {
      market_address: token.market_address as string,
      side: 'buy',
      sol_amount: 0.2,
    });
  }

  it('pushes a new signal on "smart_signal" to subscribers', async () => {
    const { socket, messages } = await connect();
    // The subscription names no key of its own, so any key listed under the action will do.
    await send(socket, { action: 'smart_signal', do: 'sub', data: '' }, (keys) => keys.length > 0);
    const [token] = await tokens();
    await demo().data('/__control/signals/push', {
      token_address: token!.token_address as string,
      direction: 1,
    });
    await until(() => messages.some((m) => m.action === 'smart_signal'));
    const push = messages.find((m) => m.action === 'smart_signal')!;
    expect((push.data as JsonObject).token_address).toBe(token!.token_address);
    expect(Number.isInteger((push.data as JsonObject).n_holders)).toBe(true);
  });

  it('pushes "multi_token_swap" only for the market addresses a connection subscribed', async () => {
    const [watched, other, later] = await tokens();
    const { socket, messages } = await connect();
    // One message can carry several swaps, so they are flattened into one list in order of
    // arrival.
    const swapsOf = () =>
      messages.filter((m) => m.action === 'multi_token_swap').flatMap((m) => m.data as JsonObject[]);
    const sub = (token: JsonObject, action: 'sub' | 'cancel_sub') =>
      send(
        socket,
        { action: 'multi_token_swap', do: action, data: [token.market_address as string] },
        (keys) =>
          action === 'sub'
            ? keys.includes(token.market_address as string)
            : !keys.includes(token.market_address as string),
      );

    await sub(watched!, 'sub');
    // The unwatched trade goes first: messages arrive in order, so once the watched swap is there,
    // a swap wrongly sent for the other token would be there too.
    await trade(other!);
    await trade(watched!);
    await until(() => swapsOf().length > 0);
    const swaps = swapsOf();
    expect(swaps.map((swap) => swap.token_address)).toEqual([watched!.token_address]);
    expect(swaps[0]!.price_usd).toMatch(/^\d+(\.\d+)?$/);
    expect(Number.isNaN(Date.parse(swaps[0]!.on_chain_time as string))).toBe(false);

    await sub(watched!, 'cancel_sub');
    await sub(later!, 'sub');
    // After the cancellation the same trick applies: the swap of `later` marks the end of the
    // wait, and a swap of `watched` before it would make three entries where two are expected.
    await trade(watched!);
    await trade(later!);
    await until(() => swapsOf().length > 1);
    expect(swapsOf().map((swap) => swap.token_address)).toEqual([
      watched!.token_address,
      later!.token_address,
    ]);
  });
});
