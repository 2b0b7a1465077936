/*
 * Checks the token watch list through the HTTP routes, with a new market fixture for each test.
 * The setup creates tokens through the control route and keeps their addresses, which the tests
 * then watch, unwatch and page through. A second account in the fixture shows that lists are
 * separate.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json_codec';
import { startMarketFixture, type MarketFixture } from './test_client';

let fx: MarketFixture;
let addresses: string[];

beforeEach(async () => {
  fx = await startMarketFixture();
  const tokens = (await fx.demo.post('/__control/market/tokens', {})).data as JsonObject[];
  addresses = tokens.map((t) => t.token_address as string);
});

afterEach(async () => {
  await fx.standIn.close();
});

/**
 * The default client is evaluated at each call, so it is the one of the current test's fixture.
 */
const watched = async (api = fx.demo) => (await api.data('/api/v3/group_token/list_token_addr', {})).data;

const watch = (type: string, addrs: string[], api = fx.demo) =>
  api.post('/api/v3/token/watch', { type, addrs });

it('watches and unwatches tokens per account, each at most once', async () => {
  expect((await watch('watch', [addresses[0]!])).code).toBe(200);
  await watch('watch', [addresses[1]!]);
  await watch('watch', [addresses[0]!]);
  expect(await watched()).toEqual([addresses[0], addresses[1]]);
  expect(await watched(fx.other)).toEqual([]);

  await watch('unwatch', [addresses[0]!]);
  expect(await watched()).toEqual([addresses[1]]);
});

// A null address list stands for one valid token: the table is built before the setup has filled
// `addresses`, so a real address cannot be written here.
it.each([
  ['an unknown token', 'watch', ['unknown']],
  ['an unknown type', 'star', null],
  ['no address', 'watch', []],
])('refuses %s', async (_case, type, addrs) => {
  const answer = await watch(type, addrs ?? [addresses[0]!]);
  // The cases fail with different codes, so only success is ruled out.
  expect(answer.code).not.toBe(200);
  expect(await watched()).toEqual([]);
});

it('pages the rich list newest first with a cursor that ends empty', async () => {
  // Watches one token per request, so the stored order is exactly that of `addresses`.
  for (const address of addresses.slice(0, 25)) await watch('watch', [address]);
  const body = (next: string) => ({ group_id: '', period: '24h', size: 20, next });

  const first = await fx.demo.data('/api/v3/group_token/list_rich', body(''));
  const rows = first.data as JsonObject[];
  expect(rows).toHaveLength(20);
  expect(rows[0]!.token_address).toBe(addresses[24]);
  expect(rows[0]).toMatchObject({
    market_address: expect.any(String),
    mc: expect.any(String),
    price: expect.any(String),
  });
  expect(typeof rows[0]!.twenty_four_hours_increase).toBe('number');
  expect((rows[0]!.token as JsonObject).symbol).toEqual(expect.any(String));

  const second = await fx.demo.data('/api/v3/group_token/list_rich', body(first.next as string));
  // Of 25 tokens shown newest first, the first page takes 20, leaving the five watched earliest,
  // from index 4 down to 0.
  expect((second.data as JsonObject[]).map((r) => r.token_address)).toEqual(addresses.slice(0, 5).reverse());
  expect(second.next).toBe('');
});

it('still lists watched wallets', async () => {
  expect((await fx.demo.data('/api/v3/group_wallet/list_wallet_addr', {})).data).toEqual([]);
});
