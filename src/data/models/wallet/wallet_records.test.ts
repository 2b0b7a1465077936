/*
 * Checks how the wallet records read JSON, which defaults they fall back to, which input they
 * reject and what they write back. Failures are compared as the path of the offending field, or
 * "ok" when the read succeeds. The clock is frozen and the time zone fixed, because missing dates
 * default to the reading time and local dates are written without a zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { readFailure } from '../../json/read_failure';
import { StatsProfitByDay } from './stats_profit_by_day';
import { Token } from './token';
import { WalletActivity } from './wallet_activity';
import { WalletActivityList } from './wallet_activity_list';
import { WalletDetailModel } from './wallet_detail_model';
import { WalletDetailPnlInfo } from './wallet_detail_pnl_info';
import { WalletDetailStats } from './wallet_detail_stats';
import { WalletHolding } from './wallet_holding';
import { WalletHoldingList } from './wallet_holding_list';

// A zone away from UTC makes a mix-up of local and UTC dates visible; under UTC the two would show
// the same hours.
process.env.TZ = 'America/New_York';

/**
 * Months count from 0, so this is 10 March 2024, 12:00 UTC. Daylight time began in New York that
 * morning, which makes it 08:00 local time (UTC-4).
 */
const now = Date.UTC(2024, 2, 10, 12, 0, 0);
beforeEach(() => {
  // With the clock frozen, a date that defaults to the reading time can be compared with `now`
  // exactly.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WalletDetailModel, WalletDetailStats and WalletDetailPnlInfo', () => {
  it('reads an empty object to the empty statistics', () => {
    // An absent "stats" and a null one must both give the same result as
    // WalletDetailStats.empty().
    expect(WalletDetailModel.fromJson({}).stats).toEqual(WalletDetailStats.empty());
    expect(WalletDetailModel.fromJson({ stats: null }).stats).toEqual(WalletDetailStats.empty());
    expect(WalletDetailStats.empty()).toEqual({
      statsProfitByDay: [],
      profitDistribution: [],
      solBalanceNum: '',
      solBalanceUsd: '',
      tokenBalanceUsd: '',
      pnl: WalletDetailPnlInfo.empty(),
    });
  });

  // The path grows with the nesting, list index included, as in stats_profit_by_day[0].day. The
  // last row passes because a number is accepted for a text and a boolean for a count.
  it.each<[JsonObject, string]>([
    [{ stats: [] }, 'WalletDetailModel.stats'],
    [{ stats: { pnl: 'x' } }, 'WalletDetailModel.stats.pnl'],
    [{ stats: { profit_distribution: 'x' } }, 'WalletDetailModel.stats.profit_distribution'],
    [{ stats: { stats_profit_by_day: [1] } }, 'WalletDetailModel.stats.stats_profit_by_day[0]'],
    [{ stats: { stats_profit_by_day: [{ day: 5 }] } }, 'WalletDetailModel.stats.stats_profit_by_day[0].day'],
    [{ stats: { sol_balance_num: 5, pnl: { buy_tx: true } } }, 'ok'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => WalletDetailModel.fromJson(json))).toBe(outcome);
  });

  // A fraction is not truncated: 12.5 gives 0, not 12, both as a number and as text.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    [12.0, 12],
    [12.5, 0],
    ['12.5', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the count %j as %d', (value, expected) => {
    // JSON has no undefined, so that row leaves the key out and tests the absent count; null stays
    // in as a value.
    const json = (value === undefined ? {} : { buy_tx: value }) as JsonObject;
    expect(WalletDetailPnlInfo.fromJson(json).buyTx).toBe(expected);
  });

  it('reads the profit buckets leniently', () => {
    // 1 and 3.25 pass as numbers and "2.5" is parsed. Null, "x" and true yield no decimal and
    // become 0, keeping their places so that the later buckets do not shift.
    const stats = WalletDetailStats.fromJson({ profit_distribution: [1, '2.5', null, 'x', true, 3.25] });
    expect(stats.profitDistribution).toEqual([1, 2.5, 0, 0, 0, 3.25]);
  });

  it('writes its keys in order, numbers as text where they were read so', () => {
    // Conversion happens on reading: 1.5 becomes the text "1.5" and the count "3" the number 3,
    // and both are written in that form.
    const stats = WalletDetailStats.fromJson({
      sol_balance_num: 1.5,
      pnl: { token_count: '3', win_rate: 0.5 },
    });
    const json = stats.toJson();
    expect(Object.keys(json)).toEqual([
      'stats_profit_by_day',
      'profit_distribution',
      'sol_balance_num',
      'sol_balance_usd',
      'token_balance_usd',
      'pnl',
    ]);
    expect([json.sol_balance_num, json.pnl]).toEqual([
      '1.5',
      { token_count: 3, last_pnl_per: '', buy_tx: 0, last_pnl_usd: '', sell_tx: 0, win_rate: '0.5' },
    ]);
  });
});

describe('StatsProfitByDay', () => {
  // The written day follows the zone the text was given in. 02:30Z on 3 March is still 21:30 on 2
  // March in New York, yet stays the 3rd; 23:59 local on 7 March is already the 8th in UTC, yet
  // stays the 7th.
  it.each<[string, string]>([
    ['2024-03-03T23:30:00Z', '2024-03-03'],
    ['2024-03-03T02:30:00Z', '2024-03-03'],
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T23:59:00', '2024-03-07'],
  ])('writes the day of %s as %s', (day, expected) => {
    expect(StatsProfitByDay.fromJson({ day, volume: 5 }).toJson()).toEqual({ volume: '5', day: expected });
  });

  it('reads a missing or unreadable day as the reading time', () => {
    expect(StatsProfitByDay.fromJson({}).day.getTime()).toBe(now);
    expect(StatsProfitByDay.fromJson({ day: 'soon' }).day.getTime()).toBe(now);
    expect(StatsProfitByDay.fromJson({}).toJson().day).toBe('2024-03-10');
  });
});

describe('WalletHolding and WalletHoldingList', () => {
  // Only the wrong type fails here; an unreadable field inside the token is reported with the
  // token's path in front.
  it.each<[JsonObject, string]>([
    [{}, 'ok'],
    [{ latest_on_chain_time: 5 }, 'WalletHolding.latest_on_chain_time'],
    [{ token: 'x' }, 'WalletHolding.token'],
    [{ token: { init_block_time: false } }, 'WalletHolding.token.init_block_time'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => WalletHolding.fromJson(json))).toBe(outcome);
  });

  it('reads defaults: the reading time, the empty token, empty texts', () => {
    // A null token counts as absent, while the text "x" in the table above is a failure.
    const holding = WalletHolding.fromJson({ token: null });
    expect(holding.latestOnChainTime.getTime()).toBe(now);
    expect(holding.token).toEqual(Token.empty());
    expect([holding.balanceUsd, holding.buyTx]).toEqual(['', 0]);
  });

  it('keeps "RealizedProfit" and "realized_pnl" apart, both ways', () => {
    // The two keys differ in more than letter case, so a swap in either direction would show as
    // 1.5 and 2 changing places.
    const holding = WalletHolding.fromJson({ RealizedProfit: 1.5, realized_pnl: '2' });
    expect([holding.realizedProfit, holding.realizedPnl]).toEqual(['1.5', '2']);
    const json = holding.toJson();
    expect([json.RealizedProfit, json.realized_pnl]).toEqual(['1.5', '2']);
  });

  it('writes its 19 keys in order; the date with its zone kind', () => {
    const utc = WalletHolding.fromJson({
      latest_on_chain_time: '2024-03-07T10:00:00Z',
      buy_tx: '3',
    }).toJson();
    const local = WalletHolding.fromJson({ latest_on_chain_time: '2024-03-07T10:00:00' }).toJson();
    expect([utc.latest_on_chain_time, local.latest_on_chain_time, utc.buy_tx]).toEqual([
      '2024-03-07T10:00:00.000Z',
      '2024-03-07T10:00:00.000',
      3,
    ]);
    // Object.keys gives string keys like these in insertion order, so this pins the order of the
    // literal in toJson.
    expect(Object.keys(utc)).toEqual([
      'latest_on_chain_time',
      'sell_avg',
      'buy_avg',
      'balance_usd',
      'balance_num',
      'token_address',
      'token',
      'total_pnl',
      'sell_cost',
      'buy_num',
      'unrealized_profit',
      'RealizedProfit',
      'buy_cost',
      'buy_tx',
      'realized_pnl',
      'total_profit',
      'sell_tx',
      'unrealized_pnl',
      'sell_num',
    ]);
  });

  it('reads a page: the cursor as text, the holdings in order', () => {
    const page = WalletHoldingList.fromJson({ next: 12, data: [{ balance_usd: '1' }, { balance_usd: '2' }] });
    expect([page.next, page.data.map((h) => h.balanceUsd)]).toEqual(['12', ['1', '2']]);
    expect(WalletHoldingList.fromJson({}).next).toBe('');
    // The empty object at index 0 is a valid holding with defaults, so the failure names index 1.
    expect(readFailure(() => WalletHoldingList.fromJson({ data: [{}, 'x'] }))).toBe(
      'WalletHoldingList.data[1]',
    );
    expect(Object.keys(page.toJson())).toEqual(['next', 'data']);
  });
});

describe('WalletActivity, WalletActivityList and Token', () => {
  // Numbers other than 0 and 1 are kept as they are; a boolean is not taken for 1.
  it.each<[unknown, number]>([
    ['1', 1],
    [1, 1],
    [2, 2],
    [0, 0],
    [true, 0],
  ])('reads "buy_or_sell" %j as %d', (value, expected) => {
    expect(WalletActivity.fromJson({ buy_or_sell: value as never }).buyOrSell).toBe(expected);
  });

  it('reads a missing token as the empty token created now', () => {
    const activity = WalletActivity.fromJson({});
    expect([
      activity.token.symbol,
      activity.token.initBlockTime.getTime(),
      activity.onChainTime.getTime(),
    ]).toEqual(['', now, now]);
  });

  it('writes its keys in order', () => {
    // An offset is converted to UTC, so 10:00+01:00 is written as 09:00Z. A date without a time is
    // read as local midnight and written without a Z, unlike in JavaScript's own Date parsing,
    // which takes it as UTC.
    const activity = WalletActivity.fromJson({
      coin_amount: 100,
      on_chain_time: '2024-03-07T10:00:00+01:00',
      token: { symbol: 'S', init_block_time: '2024-01-01' },
    });
    expect(activity.toJson()).toEqual({
      coin_amount: '100',
      price_usd: '',
      buy_or_sell: 0,
      signature: '',
      on_chain_time: '2024-03-07T09:00:00.000Z',
      token_address: '',
      profit: '',
      trade_usd: '',
      token: { symbol: 'S', image: '', name: '', init_block_time: '2024-01-01T00:00:00.000' },
    });
    expect(Object.keys(activity.toJson())).toEqual([
      'coin_amount',
      'price_usd',
      'buy_or_sell',
      'signature',
      'on_chain_time',
      'token_address',
      'profit',
      'trade_usd',
      'token',
    ]);
  });

  it('reads a page without a cursor as the empty cursor', () => {
    const page = WalletActivityList.fromJson({ data: [{ signature: 's' }] });
    expect([page.next, page.data[0].signature]).toEqual(['', 's']);
    expect(readFailure(() => WalletActivityList.fromJson({ data: {} }))).toBe('WalletActivityList.data');
  });

  it('writes the empty token with its creation time', () => {
    // The frozen 12:00 UTC appears as 08:00 because the default date is local time.
    expect(Token.empty().toJson()).toEqual({
      symbol: '',
      image: '',
      name: '',
      init_block_time: '2024-03-10T08:00:00.000',
    });
  });
});
