import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json_codec';
import { ok } from '../http/envelope';
import { resolutionSeconds } from '../world/market/candles';
import type { MarketEventMap } from '../world/market/market_events';
import { candleRecord } from './wire/trade_records';
import { startMarketFixture, type MarketFixture } from './test_client';

/**
 * Replaced before each test, so trades and migrations made by one test don't reach the next.
 * Helpers read it when they are called, not when they are defined.
 */
let fx: MarketFixture;

beforeEach(async () => {
  fx = await startMarketFixture();
});

afterEach(async () => {
  await fx.standIn.close();
});

/**
 * Returns the whole envelope instead of using `data()`, which throws on any code but 200 and would
 * hide the 404 that one test looks for.
 */
const detail = (market: string) => fx.demo.post('/api/v3/detail', { market_address: market });

describe('token detail', () => {
  const texts = [
    'symbol',
    'mkt_cap',
    'price',
    'total_liq_usd',
    'total_supply',
    'sol_price',
    'volume',
    'image',
    'pool_type',
  ];
  // `Number.isInteger` is false for numeric text and for bigint alike, so these fields must arrive
  // as plain JSON integers small enough for the codec to keep as numbers.
  const integers = [
    'platform',
    'holders',
    'decimal',
    'id',
    'burnt',
    'no_mint',
    'create_type',
    'top10_hold_amount',
  ];

  it('answers every amount as numeric text and every count as an integer', async () => {
    const data = (await detail(fx.token.market_address)).data as JsonObject;
    // The key passed as second argument names the failing field in the report, which the bare type
    // comparison would not.
    for (const key of texts) expect(typeof data[key], key).toBe('string');
    for (const key of integers) expect(Number.isInteger(data[key]), key).toBe(true);
    for (const key of ['price', 'mkt_cap', 'total_supply', 'sol_price'])
      expect(Number(data[key]), key).toBeGreaterThan(0);
    // JavaScript writes small numbers with an exponent, 0.0000001 as "1e-7" for instance, so a
    // price turned into text by plain `String()` could fail here.
    expect(data.price).not.toMatch(/e/i);
    expect(data.token_created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(typeof data.is_hot).toBe('boolean');
    expect(data.migrate_info).toEqual({ graduated: false, pool_address: '' });
    expect(data.token_address).toBe(fx.token.token_address);
  });

  it('refuses an unknown market with a non-200 code', async () => {
    const answer = await detail('unknown');
    expect(answer.code).toBe(404);
    expect(answer.msg).toBe('Token not found');
  });
});

describe('migration', () => {
  it('moves a launchpad token to a new pool that the old address still leads to, and announces it', async () => {
    const migrations: MarketEventMap['migration'][] = [];
    // Subscribes before migrating, since an event emitted earlier would not be replayed to a late
    // listener.
    fx.standIn.standIn.world.market.events.on('migration', (event) => migrations.push(event));
    const old = fx.launchpadToken.market_address;
    const before = (await detail(old)).data as JsonObject;

    const { pool_address: pool } = await fx.demo.data('/__control/market/migrate', {
      token_address: fx.launchpadToken.token_address,
    });

    // Comparing the whole list also proves that the migration was announced exactly once.
    expect(migrations.map((m) => [m.fromPool, m.toPool])).toEqual([[old, pool]]);
    const after = (await detail(old)).data as JsonObject;
    expect(after.migrate_info).toEqual({ graduated: true, pool_address: pool });
    expect(after.pool_coin_address).toBe(pool);
    expect(after.platform).not.toBe(before.platform);
    // Both pool addresses must lead to the same token: the old one was checked just above, the new
    // one here.
    expect(((await detail(pool as string)).data as JsonObject).token_address).toBe(
      fx.launchpadToken.token_address,
    );
    // A token migrates once; asking again is a conflict and not a silent success.
    expect(
      (await fx.demo.post('/__control/market/migrate', { token_address: fx.launchpadToken.token_address }))
        .code,
    ).toBe(409);
  });

  it('happens by itself when buying fills the launchpad curve', async () => {
    const migrations: MarketEventMap['migration'][] = [];
    fx.standIn.standIn.world.market.events.on('migration', (event) => migrations.push(event));
    await fx.demo.data('/__control/market/trade', {
      market_address: fx.launchpadToken.market_address,
      side: 'buy',
      sol_amount: 60,
    });
    // Checked before the next trade, so the one event must come from the 60 SOL buy.
    expect(migrations).toHaveLength(1);
    // This trade still names the old pool address, yet it has to be booked on the pool announced
    // by the migration event.
    const trade = await fx.demo.data('/__control/market/trade', {
      market_address: fx.launchpadToken.market_address,
      side: 'buy',
      sol_amount: 0.1,
    });
    expect(trade.pool_coin).toBe(migrations[0]!.toPool);
  });
});

describe('candles', () => {
  // Whole seconds, the unit the route takes for `start_time` and `end_time`; the route itself
  // multiplies them by 1000 for the market.
  const now = () => Math.floor(Date.now() / 1000);

  async function candles(every: string, start: number, end: number, market = fx.token.market_address) {
    return fx.demo.post('/api/v1/kline/list', {
      pool_coin_address: market,
      start_time: start,
      end_time: end,
      every,
    });
  }

  it('end with the trades just made, as numeric texts on aligned ISO times', async () => {
    // Taken before the trades, while `t` is taken after them, so the two times enclose every
    // bucket the trades can fall into.
    const before = now();
    for (const price of [0.002, 0.003, 0.0015]) {
      await fx.demo.data('/__control/market/trade', {
        market_address: fx.token.market_address,
        side: 'buy',
        price,
        sol_amount: 1,
      });
    }
    const t = now();
    for (const [every, seconds] of [
      ['1s', 1],
      ['1m', 60],
      ['12h', 43200],
    ] as const) {
      // The start is rounded down to a bucket edge and then moved back 300 buckets: with 1m and t
      // = 20000 it is 20000 - 20 - 18000 = 1980. The end lies one second past `t`, so that the
      // bucket of the current second is asked for too.
      const answer = await candles(every, t - (t % seconds) - 300 * seconds, t + 1);
      expect(answer.code).toBe(200);
      const list = answer.data as JsonObject[];
      const last = list[list.length - 1]!;
      expect(last.close).toBe('0.0015');
      // The trades may straddle a bucket edge: look at every bucket since the first one.
      const firstBucket = (before - (before % seconds)) * 1000;
      // With 1m buckets, trades begun at second 119 and finished at 121 fall into the buckets
      // starting at 60 and 120. The first edge is 119 - 59 = 60, so both are kept and the high,
      // low and volume are taken across them.
      const spanned = list.filter((c) => Date.parse(c.time as string) >= firstBucket);
      expect(Math.max(...spanned.map((c) => Number(c.high)))).toBeGreaterThanOrEqual(0.003);
      expect(Math.min(...spanned.map((c) => Number(c.low)))).toBeLessThanOrEqual(0.0015);
      // Three buys of 1 SOL at 150 USD per SOL make 450. It is a lower bound because other trades
      // may share these buckets.
      expect(spanned.reduce((sum, c) => sum + Number(c.volume), 0)).toBeGreaterThanOrEqual(450);
      expect(Date.parse(last.time as string) % (seconds * 1000)).toBe(0);
      for (const key of ['open', 'high', 'low', 'close', 'volume', 'time'])
        expect(typeof last[key]).toBe('string');
    }
  });

  it('answer byte for byte what the records written afresh give, also once a trade changes the live candle', async () => {
    const market = fx.standIn.standIn.world.market;
    const token = market.token(fx.token.token_address)!;
    const t = now();
    // The 1m and 1s windows end in the past, while the 12h window reaches just beyond the present
    // and so includes the candle that new trades change.
    const windows = [
      ['1m', t - (t % 60) - 18_000, t - (t % 60) - 600],
      ['1s', t - 7200, t - 3600],
      ['12h', t - (t % 43200) - 300 * 43200, t + 1],
    ] as const;
    // Keeps the body as text, since parsing and writing it again could hide a difference in bytes.
    // It sends no authorization header, which these public routes don't need.
    const raw = async (every: string, start: number, end: number) => {
      const response = await fetch(`${fx.standIn.url}/api/v1/kline/list`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          pool_coin_address: fx.token.market_address,
          start_time: start,
          end_time: end,
          every,
        }),
      });
      return { type: response.headers.get('content-type'), body: await response.text() };
    };
    // Builds the expected answer straight from the market's candles, past the route and the
    // `CandleTexts` it shares between requests. Times are multiplied by 1000 here just as the
    // route does.
    const afresh = (every: string, start: number, end: number) =>
      JSON.stringify(
        ok(market.candles(token, resolutionSeconds(every)!, start * 1000, end * 1000).map(candleRecord)),
      );
    // The first two rounds ask for the same windows with no trade made by the test in between, so
    // a repeated answer is compared too. The last two rounds each trade first, so text left over
    // from an earlier state of the live candle would no longer match.
    for (const price of [undefined, undefined, 0.004, 0.0031]) {
      if (price !== undefined) {
        await fx.demo.data('/__control/market/trade', {
          market_address: fx.token.market_address,
          side: 'buy',
          price,
          sol_amount: 1,
        });
      }
      for (const [every, start, end] of windows) {
        const answer = await raw(every, start, end);
        expect(answer.type).toBe('application/json; charset=utf-8');
        expect(answer.body).toBe(afresh(every, start, end));
      }
    }
    const live = JSON.parse((await raw(...windows[2])).body) as { data: JsonObject[] };
    // Comparing two answers can't tell whether both are out of date, so the last trade's price is
    // checked on its own.
    expect(live.data.at(-1)?.close).toBe('0.0031');
  });

  it('give a full window of 1m candles for a token older than the window', async () => {
    const token = fx.standIn.standIn.world.market.token(fx.token.token_address)!;
    // Four hours after creation, the hour asked for below starts nearly three hours into the
    // token's life, so the creation time can't cut it short.
    const t = Math.floor(token.identity.createdAt / 1000) + 4 * 3600;
    const answer = await candles('1m', t - (t % 60) - 3600, t - (t % 60));
    // 3600 seconds hold 60 one-minute buckets. Both ends are aligned, so a 61st candle would mean
    // that both edges were counted.
    expect((answer.data as JsonObject[]).length).toBe(60);
  });

  it.each(['2m', 'm5', ''])('refuse the resolution "%s"', async (every) => {
    expect((await candles(every, now() - 300, now())).code).toBe(400);
  });
});

describe('search', () => {
  // Each case derives its keyword from the token's own detail record, so no seeded name is written
  // into the test. The name case needs a name of at least two words. Addresses are compared
  // case-sensitively and from four characters on, which the eight-character prefix satisfies.
  it.each([
    ['its symbol in any case', (t: JsonObject) => (t.symbol as string).toLowerCase()],
    ['part of its name', (t: JsonObject) => (t.name as string).split(' ')[1]!.toUpperCase()],
    ['its token address', (t: JsonObject) => t.token_address as string],
    ['the start of its pool address', (t: JsonObject) => (t.pool_coin_address as string).slice(0, 8)],
  ])('finds a token by %s', async (_how, keyword) => {
    const token = (await detail(fx.token.market_address)).data as JsonObject;
    const found = await fx.demo.data('/api/v3/search', { keyword: keyword(token) });
    const hits = found.tokens as JsonObject[];
    expect(hits.map((hit) => hit.token_address)).toContain(fx.token.token_address);
    expect(found.wallets).toEqual([]);
    const hit = hits.find((h) => h.token_address === fx.token.token_address)!;
    // The same values come from the detail route; note that the id is spelled `Id` in a search hit
    // and `id` in the detail.
    expect(hit).toMatchObject({
      Id: token.id,
      pool_coin_address: token.pool_coin_address,
      price: token.price,
    });
    expect(typeof hit.price_increase_24h).toBe('number');
  });

  // The keyword is blank after trimming. Without a check for that it would match every token,
  // because every string includes the empty one.
  it('answers nothing for an empty keyword', async () => {
    expect(await fx.demo.data('/api/v3/search', { keyword: '  ' })).toEqual({ tokens: [], wallets: [] });
  });
});

describe('the crowd', () => {
  const prices = async (f: MarketFixture) => {
    const tokens = (await f.demo.post('/__control/market/tokens', {})).data as JsonObject[];
    return tokens.map((t) => [t.symbol, t.price_usd]);
  };

  it('moves prices step by step and repeats its trades with the same seed', async () => {
    const second = await startMarketFixture();
    // `afterEach` closes just `fx`, so the second server has to be closed here even when an
    // expectation fails.
    try {
      const before = await prices(fx);
      expect(await prices(second)).toEqual(before);
      for (const f of [fx, second]) {
        expect((await f.demo.data('/__control/market/advance', { steps: 30 })).trades).toBeGreaterThan(0);
      }
      const after = await prices(fx);
      // Guards the comparison below: two markets that both stood still would agree as well.
      expect(after).not.toEqual(before);
      expect(await prices(second)).toEqual(after);
    } finally {
      await second.standIn.close();
    }
  });
});
