/*
 * Drives the automatic buying strategy through its API paths: a test saves settings, switches the
 * strategy on, pushes signals by the control routes and reads the outcome back from the summary,
 * activity, positions and order list. The order matters, since a signal pushed before the switch
 * is on buys nothing and starting without a buy amount is refused. The token list is read anew
 * before each test, sorted by market cap, so tests can pick tokens that fall on either side of a
 * filter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../src/core/json/json_codec';
import { strategyConfigKeys } from '../testing/settings_wire';
import { demoPerTest } from '../testing/demo_per_test';

const { demo } = demoPerTest(5);
/** Steady tokens (off the launchpad curves), smallest market cap first. */
let tokens: { address: string; marketCap: number }[];

beforeEach(async () => {
  const listed = (await demo().post('/__control/market/tokens', {})).data as JsonObject[];
  tokens = [];
  // The list has no market cap, so each token's detail is asked for; Number makes the sort
  // numeric.
  for (const token of listed.filter((t) => t.launchpad === false)) {
    const detail = await demo().data('/api/v3/detail', { market_address: token.market_address as string });
    tokens.push({ address: token.token_address as string, marketCap: Number(detail.mkt_cap) });
  }
  tokens.sort((a, b) => a.marketCap - b.marketCap);
});

/** A small-cap token, and a token at least three times its market cap. */
function smallAndLarge() {
  const small = tokens[0]!;
  // The list is ascending, so this finds the smallest token that is more than three times the
  // first one's cap. The gap leaves room for a limit between the two.
  const large = tokens.find((t) => t.marketCap > small.marketCap * 3);
  if (!large) throw new Error('seed has no token far above the smallest');
  return { small, large };
}

/**
 * A complete, valid set of settings with the filters at zero; a test passes only the fields it
 * cares about, which override these.
 */
function settings(change: Record<string, JsonWritable> = {}): Record<string, JsonWritable> {
  return {
    single_buy_sol_amount: '0.5',
    limit: 5,
    preset_number_id: 1,
    liquidity: 0,
    bundler: 0,
    insider: 0,
    fresh_wallets: 0,
    trade_stop_price_percentage: 0,
    min_mc: '0',
    max_mc: '0',
    ...change,
  };
}

/**
 * Fails at once when the settings are refused, so a later missing buy cannot be mistaken for a
 * filter at work.
 */
async function configure(change: Record<string, JsonWritable> = {}) {
  const answer = await demo().post('/api/v3/aisignal/st_trading_set', settings(change));
  expect(answer.code).toBe(200);
}

const start = () => demo().data('/api/v3/aisignal/st_trading_switch', { open: true });
const pause = () => demo().data('/api/v3/aisignal/st_trading_switch', { open: false });
const summary = () => demo().data('/api/v3/aisignal/st_trading/position_summary');

async function pushSignal(address: string, direction = 1) {
  await demo().data('/__control/signals/push', { token_address: address, direction });
}

/**
 * Reads the first page, at most 20 rows, and checks on each call that the cursor for the next page
 * is text.
 */
async function list(path: string, extra: JsonObject = {}): Promise<JsonObject[]> {
  const page = await demo().data(path, { size: 20, next: '', ...extra });
  expect(typeof page.next).toBe('string');
  return page.data as JsonObject[];
}

const activity = () => list('/api/v3/aisignal/st_trading/activity');
const positions = () => list('/api/v3/aisignal/st_trading/position');
const signalOrders = () => list('/api/v3/user/order/list', { trade_type: 'signal' });

describe('automatic strategy', () => {
  it('keeps its settings and answers them with its state', async () => {
    await configure({
      max_mc: '900',
      autosell_condition: [{ trend: 1, price_percentage: 50, deal_percentage: 30 }],
    });
    await start();
    const config = await demo().data('/api/v3/aisignal/st_trading_get');
    // Compares the key list in order, so an added, missing or moved key fails.
    expect(Object.keys(config)).toEqual(strategyConfigKeys);
    expect(config).toMatchObject({
      active: true,
      single_buy_sol_amount: '0.5',
      limit: 5,
      max_mc: '900',
      autosell_condition: [{ price_percentage: 50, deal_percentage: 30, trend: 1 }],
    });
    expect(config.switch_at).toMatch(/Z$/);
  });

  it('started, buys a signal that passes its filters, with its auto-sell, and not one that fails them', async () => {
    const { small, large } = smallAndLarge();
    // The limit is given in thousands and lies between the two tokens. With a small cap of 10,000
    // it is ceil(18) = 18, that is 18,000, while the large token is above 30,000 and fails the
    // filter.
    await configure({
      max_mc: String(Math.ceil((small.marketCap * 1.8) / 1000)),
      autosell_condition: [{ trend: 1, price_percentage: 50, deal_percentage: 100 }],
    });
    await start();

    await pushSignal(small.address);
    expect(await summary()).toMatchObject({ buy_success_count: 1, buy_fail_count: 0 });
    const [bought] = await activity();
    expect(bought).toMatchObject({ token_address: small.address, buy_or_sell: 1, status: '1' });
    expect(Number(bought!.trade_usd)).toBeGreaterThan(0);
    expect((await positions()).map((p) => p.token_address)).toEqual([small.address]);
    // One buy with one auto-sell condition leaves exactly one signal order, carrying that
    // condition's trend and percentage.
    const orders = await signalOrders();
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      type: 3,
      status: 1,
      condition_trend: 1,
      condition_price_percentage: 50,
    });

    // The filtered signal adds neither a success nor an activity row.
    await pushSignal(large.address);
    expect(await summary()).toMatchObject({ buy_success_count: 1 });
    expect(await activity()).toHaveLength(1);
  });

  it('buys each token once, only on inflow, and stops at its trade limit', async () => {
    await configure({ limit: 2 });
    await start();
    const [a, b, c, d] = tokens;
    // With a limit of 2, the first signal is skipped for its direction, b is bought once though
    // signalled twice, c uses up the limit and d comes too late. Had the skipped or repeated
    // signal counted, c would not have been bought. Activity lists the newest first, hence c
    // before b.
    await pushSignal(a!.address, 2);
    await pushSignal(b!.address);
    await pushSignal(b!.address);
    await pushSignal(c!.address);
    await pushSignal(d!.address);
    expect((await activity()).map((row) => row.token_address)).toEqual([c!.address, b!.address]);
    expect(await summary()).toMatchObject({ buy_success_count: 2 });
  });

  it('paused, buys nothing', async () => {
    await configure();
    await start();
    await pause();
    await pushSignal(tokens[0]!.address);
    expect(await activity()).toEqual([]);
    // A signal ignored while paused is not counted as a failed buy either.
    expect(await summary()).toMatchObject({ buy_success_count: 0, buy_fail_count: 0 });
  });

  it('counts a buy the balance cannot pay as failed, with its error', async () => {
    await configure();
    await start();
    // 1000 lamports are 0.000001 SOL, far below the 0.5 SOL of one buy. The balance is lowered
    // after the start, so it is the buy that fails and not the switch.
    await demo().data('/__control/accounts/seed', { sol_lamports: 1000 });
    await pushSignal(tokens[0]!.address);
    expect(await summary()).toMatchObject({ buy_success_count: 0, buy_fail_count: 1 });
    const [failed] = await activity();
    expect(failed).toMatchObject({ status: '2', err_message: 'Insufficient balance' });
  });

  it('reset clears its results and lets it buy a token again', async () => {
    await configure();
    await start();
    await pushSignal(tokens[0]!.address);
    expect((await summary()).buy_success_count).toBe(1);

    expect((await demo().post('/api/v3/aisignal/st_trading/reset')).code).toBe(200);
    expect(await summary()).toEqual({
      pnl_sol: '0',
      pnl_usd: '0',
      token_balance_sol: '0',
      token_balance_usd: '0',
      buy_success_count: 0,
      buy_fail_count: 0,
    });
    expect(await activity()).toEqual([]);
    expect(await positions()).toEqual([]);

    // The same token is bought again with no new configure or start, so a reset forgets the bought
    // tokens but keeps the settings and leaves the strategy on.
    await pushSignal(tokens[0]!.address);
    expect((await summary()).buy_success_count).toBe(1);
  });

  it('books the sell of its auto-sell order with the profit in its results', async () => {
    const token = tokens[0]!;
    await configure({ autosell_condition: [{ trend: 1, price_percentage: 10, deal_percentage: 100 }] });
    await start();
    await pushSignal(token.address);
    const [order] = await signalOrders();
    // The id may be a bigint, so it is sent as text, which keeps all its digits.
    await demo().data('/__control/orders/fill', { id: (order!.id as bigint | number).toString() });
    const rows = await activity();
    // Newest first: the sell (0), then the buy (1). The order sells 100 percent, so no position is
    // left and the summary's profit must equal that of this single sell.
    expect(rows.map((row) => row.buy_or_sell)).toEqual([0, 1]);
    expect(await positions()).toEqual([]);
    const result = await summary();
    expect(result.token_balance_usd).toBe('0');
    expect(Number(result.pnl_usd)).toBeCloseTo(Number(rows[0]!.profit), 4);
  });

  // There is no configure call here, so the test relies on the account starting without saved
  // settings.
  it('refuses to start before it has a buy amount', async () => {
    const answer = await demo().post('/api/v3/aisignal/st_trading_switch', { open: true });
    expect(answer.code).not.toBe(200);
    expect((await demo().data('/api/v3/aisignal/st_trading_get')).active).toBe(false);
  });

  it.each([
    ['an amount that is no number', { single_buy_sol_amount: 'abc' }],
    ['a zero amount', { single_buy_sol_amount: '0' }],
    ['a negative amount', { single_buy_sol_amount: '-1' }],
    ['a negative limit', { limit: -1 }],
    ['a preset that does not exist', { preset_number_id: 5 }],
    ['a share above 100 %', { bundler: 101 }],
    ['a market cap that is no whole number', { min_mc: '1.5' }],
    ['a minimum above the maximum', { min_mc: '500', max_mc: '100' }],
    ['a condition without its percentages', { autosell_condition: [{ trend: 1 }] }],
  ])('refuses settings with %s and keeps the old ones', async (_case, change) => {
    // The saved amount differs from the 0.5 that settings() fills in. For the limit of -1, for
    // example, the refused request carries 0.5, so saving any of it before the check would show up
    // as a changed amount.
    await configure({ single_buy_sol_amount: '0.25' });
    const answer = await demo().post('/api/v3/aisignal/st_trading_set', settings({ ...change }));
    expect(answer.code).toBe(400);
    expect((await demo().data('/api/v3/aisignal/st_trading_get')).single_buy_sol_amount).toBe('0.25');
  });
});
