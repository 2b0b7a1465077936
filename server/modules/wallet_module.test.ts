import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../src/core/json/json_codec';
import { demoPerTest } from '../testing/demo_per_test';

const { standIn, demo } = demoPerTest(4);

/**
 * Plain decimal text with an optional sign: "-12.5" and "0" match, while "1e-7", ".5" and an empty
 * text do not.
 */
const NUMERIC = /^-?\d+(\.\d+)?$/;

async function smartWallets(): Promise<JsonObject[]> {
  const response = await fetch(`${standIn().url}/__control/smart_wallets`);
  return ((await response.json()) as { data: JsonObject[] }).data;
}

/** A smart wallet that traded in the signals raised at start. */
async function activeWallet(): Promise<string> {
  const wallet = (await smartWallets()).find((w) => (w.trades as number) > 0);
  if (!wallet) throw new Error('no smart wallet traded');
  return wallet.address as string;
}

const watched = async () => (await demo().data('/api/v3/group_wallet/list_wallet_addr', {})).data as string[];
/**
 * The addresses are typed as any JSON value so that a case can send a number where text is
 * expected.
 */
const watch = (type: string, addrs: JsonWritable[]) => demo().post('/api/v2/wallet/watch', { type, addrs });

describe('watched wallets', () => {
  it('watches and unwatches, each address at most once, in the order watched', async () => {
    const [a, b] = (await smartWallets()).map((w) => w.address as string);
    expect((await watch('watch', [a])).code).toBe(200);
    await watch('watch', [b]);
    // Watching the first address again must neither add a second entry nor move it to the end, so
    // the list stays a, b and does not become b, a.
    await watch('watch', [a]);
    expect(await watched()).toEqual([a, b]);
    await watch('unwatch', [a]);
    // The second unwatch finds nothing to remove and must leave the other address in place.
    await watch('unwatch', [a]);
    expect(await watched()).toEqual([b]);
  });

  it.each([
    ['an unknown type', 'follow', ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU']],
    ['a text that is no address', 'watch', ['not-an-address']],
    ['no address', 'watch', []],
    ['an address that is no text', 'watch', [42]],
  ])('refuses %s', async (_case, type, addrs) => {
    expect((await watch(type, addrs)).code).toBe(400);
    // The list is read back as well, because a refused request must not have stored part of its
    // addresses.
    expect(await watched()).toEqual([]);
  });

  it('keeps a nickname per account and refuses one that is too long', async () => {
    const wallet = await activeWallet();
    const remark = (name: string) =>
      demo().post('/api/v3/wallet/remark', { type: 'set', remarks: [{ addr: wallet, name }] });
    expect((await remark('Whale one')).code).toBe(200);
    // Reads the account in the world directly, so the check covers what was stored and not just
    // the reply.
    expect(standIn().standIn.world.demo.walletRemarks.get(wallet)).toBe('Whale one');
    // One character over the limit of 32. The route checks names before it writes, so the earlier
    // nickname must survive.
    expect((await remark('x'.repeat(33))).code).toBe(400);
    expect(standIn().standIn.world.demo.walletRemarks.get(wallet)).toBe('Whale one');
  });
});

describe('wallet statistics', () => {
  function stats(wallet: string, period = '7d') {
    return demo().post('/api/v2/wallet/stats', { wallet, period });
  }

  it('answers a smart wallet in the strict form: figures as numeric text, counts as integers', async () => {
    const answer = await stats(await activeWallet());
    expect(answer.code).toBe(200);
    const body = (answer.data as JsonObject).stats as JsonObject;
    // Amounts must arrive as text here, whereas the counts further down are compared as numbers.
    for (const key of ['sol_balance_num', 'sol_balance_usd', 'token_balance_usd'])
      expect(body[key]).toMatch(NUMERIC);
    const pnl = body.pnl as JsonObject;
    for (const key of ['last_pnl_usd', 'last_pnl_per', 'win_rate']) expect(pnl[key]).toMatch(NUMERIC);
    expect(pnl.token_count).toBeGreaterThan(0);
    expect((pnl.buy_tx as number) + (pnl.sell_tx as number)).toBeGreaterThan(0);
    const buckets = body.profit_distribution as number[];
    expect(buckets).toHaveLength(5);
    expect(buckets.every(Number.isInteger)).toBe(true);
    // The buckets split the wallet's tokens without overlap or remainder: their sum must equal the
    // token count.
    expect(buckets.reduce((a, b) => a + b, 0)).toBe(pnl.token_count);
    // One entry for each day of the default "7d" period.
    expect(body.stats_profit_by_day).toHaveLength(7);
  });

  it("counts the account's own trades in its wallet", async () => {
    const own = standIn().standIn.world.demo.walletAddress;
    const before = (
      (await demo().data('/api/v2/wallet/stats', { wallet: own, period: '7d' })).stats as JsonObject
    ).pnl as JsonObject;
    // The zero baseline shows that the figures after the swap come from that swap alone.
    expect(before).toMatchObject({ token_count: 0, buy_tx: 0, sell_tx: 0 });
    const [token] = (await demo().post('/__control/market/tokens', {})).data as JsonObject[];
    // With anti_mev off the swap route does not demand "tips", so the body leaves it out.
    await demo().data('/api/v1/swap', {
      token_address: token!.token_address as string,
      amount: 100_000_000,
      slippage: 5000,
      type: 'buy',
      priority_fee: 0,
      anti_mev: false,
      market_address: token!.market_address as string,
    });
    const after = (await demo().data('/api/v2/wallet/stats', { wallet: own, period: '7d' }))
      .stats as JsonObject;
    // One buy of one token: a single token, a single buy and no sell.
    expect(after.pnl).toMatchObject({ token_count: 1, buy_tx: 1, sell_tx: 0 });
    expect(Number(after.token_balance_usd)).toBeGreaterThan(0);
  });

  it('answers an unknown wallet with empty figures and refuses an unknown period', async () => {
    const answer = await stats('');
    expect(answer.code).toBe(200);
    expect(((answer.data as JsonObject).stats as JsonObject).pnl).toMatchObject({ token_count: 0 });
    // "week" is not digits followed by "d", so the period is refused even though the wallet itself
    // would be answered.
    expect((await stats('', 'week')).code).toBe(400);
  });
});

describe('wallet lists', () => {
  it('splits the tokens into held and no longer held', async () => {
    const wallet = await activeWallet();
    const holding = async (isHolding: boolean) =>
      (
        await demo().data('/api/v2/wallet/holding', {
          wallet,
          filter: { is_holding: isHolding },
          limit: 20,
          next: '',
          sort_type: 'last_active',
          sort_value: 'desc',
        })
      ).data as JsonObject[];
    const held = await holding(true);
    const gone = await holding(false);
    const smart = standIn().standIn.world.signals.wallet(wallet)!;
    // Each call reads a single page of at most 20 rows, so this sum holds only while neither group
    // has more than 20 tokens.
    expect(held.length + gone.length).toBe(smart.positions.size);
    expect(held.every((row) => Number(row.balance_num) > 0)).toBe(true);
    expect(gone.every((row) => row.balance_num === '0')).toBe(true);
    // Taking the first row of either group works because a wallet that has traded has at least one
    // position, held or not.
    const row = [...held, ...gone][0]!;
    expect(Object.keys(row)).toContain('RealizedProfit');
    expect(Number.isInteger(row.buy_tx)).toBe(true);
  });

  it('pages the trades newest first with rows the account and the wallet readers both take', async () => {
    const wallet = await activeWallet();
    const smart = standIn().standIn.world.signals.wallet(wallet)!;
    const rows: JsonObject[] = [];
    let next = '';
    // An empty cursor means both the first page and the end of the list, so the body has to run
    // once before the cursor is tested.
    do {
      // The small limit forces several pages as soon as the wallet has more than two trades, which
      // exercises the cursor.
      const page = await demo().data('/api/v2/wallet/activity', {
        wallet,
        limit: 2,
        next,
        filter: { token: null },
      });
      rows.push(...(page.data as JsonObject[]));
      next = page.next as string;
    } while (next !== '');
    expect(rows).toHaveLength(smart.trades.length);
    const times = rows.map((row) => Date.parse(row.on_chain_time as string));
    // Sorts a copy, since sorting in place would make the comparison pass for any order. Equal
    // times keep their places because the sort is stable.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const row of rows) {
      expect(row.token).toMatchObject({
        name: expect.any(String),
        symbol: expect.any(String),
        image: expect.any(String),
      });
      expect([0, 1]).toContain(row.buy_or_sell);
      for (const key of ['trade_usd', 'coin_amount', 'price_usd', 'profit'])
        expect(row[key]).toMatch(NUMERIC);
      expect(row.status).toBe('1');
    }
  });
});
