/*
 * Checks the account records and the server configuration by reading small JSON objects and
 * comparing either the resulting fields or the path of the first failure. readFailure runs a read
 * and gives "ok" or a path such as "LimitOrderBean.token.image", so one table can mix accepted and
 * rejected input. The fixtures are shared between cases and are varied by spreading or through
 * without, never changed in place. Written records are checked for key order as well as values,
 * and order ids are followed through real JSON text because their exact digits matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../core/json/json_codec';
import type { JsonObject } from '../../../core/json/json_codec';
import { readObjectList } from '../../json/json_read';
import { readFailure } from '../../json/read_failure';
import { ConfigBean } from '../config_bean';
import { ActivityBean } from './activity_bean';
import { AddressDetailBean } from './address_detail_bean';
import { LimitOrderBean } from './limit_order_bean';
import { PositionBean } from './position_bean';
import { StatsBean } from './stats_bean';
import { VersionBean } from './version_bean';
import { WithdrawBean } from './withdraw_bean';

/**
 * Used both as input and as the expected output of the nested token, so it holds just the keys
 * that a token writes.
 */
const token = { name: 'N', symbol: 'S', image: 'I' };
/**
 * Holds exactly the required keys of an order. The next test removes each key in turn and expects
 * a failure, so an optional key added here would break it.
 */
const order: JsonObject = {
  id: 7,
  type: 1,
  slippage: 1500,
  priority_fee: 1000000,
  condition_type: 0,
  condition_deal_percentage: 50,
  created_at: '2024-03-07T10:00:00Z',
  status: 1,
  token,
  condition_trend: 0,
  condition_price_percentage: 20,
};

/**
 * Gives a copy lacking one key. The copy is shallow, which is enough because only a top-level key
 * is removed.
 */
function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  // Deleting from the copy keeps the shared fixture whole for the cases that follow.
  delete copy[key];
  return copy;
}

describe('LimitOrderBean', () => {
  // One case per fixture key, so a new required key is covered as soon as it is added to the
  // fixture.
  it.each(Object.keys(order))('fails without its required "%s"', (key) => {
    expect(readFailure(() => LimitOrderBean.fromJson(without(order, key)))).toBe(`LimitOrderBean.${key}`);
  });

  // Each row pairs an input with "ok" or the failing path. Null counts as absent for optional
  // keys, integers must be whole JSON numbers, and numeric texts must be texts: coin_amount 1
  // fails. A failure inside the token or the message list extends the path with the inner key or
  // the zero-based index.
  it.each<[JsonObject, string]>([
    [order, 'ok'],
    [{ ...order, err_messages: null, token_address: null }, 'ok'],
    [{ ...order, id: 7.5 }, 'LimitOrderBean.id'],
    [{ ...order, id: '7' }, 'LimitOrderBean.id'],
    [{ ...order, slippage: 15.5 }, 'LimitOrderBean.slippage'],
    [{ ...order, created_at: 1 }, 'LimitOrderBean.created_at'],
    [{ ...order, coin_amount: 1 }, 'LimitOrderBean.coin_amount'],
    [{ ...order, token: { name: 'N', symbol: 'S' } }, 'LimitOrderBean.token.image'],
    [{ ...order, err_messages: [1] }, 'LimitOrderBean.err_messages[0]'],
    [{ ...order, err_messages: 'x' }, 'LimitOrderBean.err_messages'],
    [{ ...order, market_address: 5 }, 'LimitOrderBean.market_address'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => LimitOrderBean.fromJson(json))).toBe(outcome);
  });

  it('reads numeric texts and the optional addresses', () => {
    const bean = LimitOrderBean.fromJson({
      ...order,
      target_price: '0.00012',
      sol_amount: '',
      market_address: 'M',
    });
    // The empty sol_amount and the absent coin_amount both read as 0, and the absent messages as
    // an empty list rather than undefined.
    expect([bean.targetPrice, bean.solAmount, bean.coinAmount, bean.errMessages]).toEqual([
      0.00012,
      0,
      0,
      [],
    ]);
    expect([bean.tokenAddress, bean.marketAddress]).toEqual([undefined, 'M']);
  });

  it('keeps an order id beyond 2^53 from the response to the cancel body', () => {
    // Dropping the opening brace leaves the other keys and the closing brace, so an id can be put
    // in front as raw digits.
    const rest = stringifyJson(without(order, 'id')).substring(1);
    // Built as text because a number literal would already have lost digits. Near 2^63 doubles lie
    // 1024 apart, so 9223372036854775783 would round to 9223372036854775808. The order's own
    // closing brace comes from the end of the remaining text.
    const response = `{"code":200,"msg":"ok","data":[{"id":9223372036854775783,${rest}]}`;
    const data = (parseJson(response) as JsonObject).data;
    const [bean] = readObjectList('LimitOrderBean', data, LimitOrderBean.fromJson);
    // 2^63 is 9223372036854775808, and 25 less gives the id in the response.
    expect(bean.id).toBe(2n ** 63n - 25n);
    expect(stringifyJson({ id: bean.id })).toBe('{"id":9223372036854775783}');
    // The trailing comma makes the match cover the whole number, with no extra digits after it.
    expect(stringifyJson(bean.toJson())).toContain('"id":9223372036854775783,');
  });

  it('keeps any 64-bit order id exactly through reading and writing', () => {
    const rest = stringifyJson(without(order, 'id')).substring(1);
    // Generates ids over the whole signed 64-bit range, both ends included, so negative ids and
    // ids small enough for a plain number are tried too.
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (id) => {
        const [bean] = readObjectList(
          'LimitOrderBean',
          parseJson(`[{"id":${id},${rest}]`),
          LimitOrderBean.fromJson,
        );
        // Comparing text shows that the digits come out unquoted and without rounding or an
        // exponent.
        expect(stringifyJson({ order_id: bean.id })).toBe(`{"order_id":${id}}`);
        // The id may be held as a number or a bigint; converting it first lets one comparison
        // serve both.
        expect(BigInt(bean.id)).toBe(id);
      }),
    );
  });

  it('writes its 23 keys in order, absent addresses as null', () => {
    const json = LimitOrderBean.fromJson({ ...order, err_messages: ['a'] }).toJson();
    // Comparing the key lists as arrays checks their order, which toEqual on the objects
    // themselves would ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'coin_amount',
      'sol_amount',
      'create_price',
      'target_price',
      'create_total_supply',
      'create_market_capacity',
      'target_market_capacity',
      'triggered_market_capacity',
      'slippage',
      'priority_fee',
      'condition_type',
      'condition_deal_percentage',
      'triggered_price',
      'created_at',
      'status',
      'token',
      'err_messages',
      'condition_trend',
      'condition_price_percentage',
      'token_address',
      'market_address',
    ]);
    expect([json.token, json.err_messages, json.token_address]).toEqual([token, ['a'], null]);
  });

  // Covers no message, a single one, and five, where the fourth and fifth pass the end of the
  // worded labels and are numbered.
  it.each<[string[], string]>([
    [[], ''],
    [['a'], 'First time:a\n'],
    [['a', 'b', 'c', 'd', 'e'], 'First time:a\nSecond time:b\nThird time:c\n4 time:d\n5 time:e\n'],
  ])('getErrorMsg of %j', (messages, expected) => {
    expect(LimitOrderBean.fromJson({ ...order, err_messages: messages }).getErrorMsg()).toBe(expected);
  });
});

describe('PositionBean', () => {
  it('reads an empty object to defaults', () => {
    const bean = PositionBean.fromJson({});
    // Lists the own fields that the constructor assigned, whatever their names, so a new field is
    // included without editing the two checks below.
    const values = Object.entries(bean);
    expect(values.filter(([, v]) => typeof v === 'string').every(([, v]) => v === '')).toBe(true);
    expect(values.filter(([, v]) => typeof v === 'number').every(([, v]) => v === 0)).toBe(true);
    // Guards the two checks above, which would also pass on an empty list: 5 texts and 16 numbers
    // make 21.
    expect(values).toHaveLength(21);
  });

  // The decimals must be a JSON integer, while amounts must be texts, so '6' fails for one and -1
  // for the other. A thousands separator in an amount is accepted.
  it.each<[JsonObject, string]>([
    [{ decimal: 6, balance: '1,000.5', image: null }, 'ok'],
    [{ decimal: 6.5 }, 'PositionBean.decimal'],
    [{ decimal: '6' }, 'PositionBean.decimal'],
    [{ image: 5 }, 'PositionBean.image'],
    [{ total_profit: -1 }, 'PositionBean.total_profit'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => PositionBean.fromJson(json))).toBe(outcome);
  });

  it('writes its 21 keys in order with numbers', () => {
    const json = PositionBean.fromJson({ balance_usd: '12.5', decimal: 9 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(21);
    // Samples the first and last keys and two between them instead of repeating the full list;
    // image sits at index 16, after the balances.
    expect([keys[0], keys[2], keys[16], keys[20]]).toEqual(['name', 'decimal', 'image', 'market_address']);
    expect([json.balance_usd, json.decimal]).toEqual([12.5, 9]);
  });
});

describe('ActivityBean', () => {
  // Only the token is required here, so every other row includes it to reach the key under test.
  it.each<[JsonObject, string]>([
    [{ token }, 'ok'],
    [{}, 'ActivityBean.token'],
    [{ token, buy_or_sell: 1.5 }, 'ActivityBean.buy_or_sell'],
    [{ token, profit: 1 }, 'ActivityBean.profit'],
    [{ token, err_message: 1 }, 'ActivityBean.err_message'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => ActivityBean.fromJson(json))).toBe(outcome);
  });

  // The status accepts values of several kinds and keeps them as text: 1 becomes '1' and false
  // becomes 'false'. The expected objects are partial, and toMatchObject compares just the fields
  // they name.
  it.each<[JsonObject, Partial<ActivityBean>]>([
    [{ token }, { status: '', buyOrSell: 0, errMessage: '' }],
    [{ token, status: 1 }, { status: '1' }],
    [{ token, status: 'failed' }, { status: 'failed' }],
    [{ token, status: false }, { status: 'false' }],
    [
      { token, trade_usd: '2.5', buy_or_sell: 1 },
      { tradeUsd: 2.5, buyOrSell: 1 },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(ActivityBean.fromJson(json)).toMatchObject(expected);
  });

  it('writes its 11 keys in order', () => {
    expect(Object.keys(ActivityBean.fromJson({ token }).toJson())).toEqual([
      'token',
      'buy_or_sell',
      'token_address',
      'on_chain_time',
      'trade_usd',
      'coin_amount',
      'price_usd',
      'profit',
      'market_address',
      'status',
      'err_message',
    ]);
  });
});

describe('AddressDetailBean, StatsBean and PNLBean', () => {
  // The three required counts alone; the remaining figures fall back to 0.
  const pnl = { token_count: 3, buy_tx: 4, sell_tx: 5 };
  // Failures two levels down are reported from the outermost record, as
  // "AddressDetailBean.stats.pnl.buy_tx", without naming the inner classes. In the list [1, 2.5]
  // the second entry fails, hence index 1.
  it.each<[JsonObject, string]>([
    [{ stats: { pnl } }, 'ok'],
    [{}, 'AddressDetailBean.stats'],
    [{ stats: {} }, 'AddressDetailBean.stats.pnl'],
    [{ stats: { pnl: { ...pnl, buy_tx: '4' } } }, 'AddressDetailBean.stats.pnl.buy_tx'],
    [{ stats: { pnl: { buy_tx: 4, sell_tx: 5 } } }, 'AddressDetailBean.stats.pnl.token_count'],
    [{ stats: { pnl, profit_distribution: [1, 2.5] } }, 'AddressDetailBean.stats.profit_distribution[1]'],
    [{ stats: { pnl, sol_balance_usd: 1 } }, 'AddressDetailBean.stats.sol_balance_usd'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => AddressDetailBean.fromJson(json))).toBe(outcome);
  });

  it('reads and writes the statistics in order', () => {
    const stats = StatsBean.fromJson({
      token_balance_usd: '99.5',
      pnl: { ...pnl, win_rate: '0.5' },
      profit_distribution: [1, 2],
    });
    expect([stats.tokenBalanceUsd, stats.pnl.winRate, stats.profitDistribution]).toEqual([99.5, 0.5, [1, 2]]);
    expect(StatsBean.fromJson({ pnl }).profitDistribution).toEqual([]);
    // Wraps the statistics through the constructor, so this part tests writing without a second
    // read.
    const json = new AddressDetailBean(stats).toJson();
    expect(Object.keys(json.stats as JsonObject)).toEqual([
      'sol_balance_num',
      'sol_balance_usd',
      'token_balance_usd',
      'pnl',
      'profit_distribution',
    ]);
    // The two profit figures were not in the input and are written as 0, not null.
    expect(stats.pnl.toJson()).toEqual({
      last_pnl_usd: 0,
      last_pnl_per: 0,
      token_count: 3,
      buy_tx: 4,
      sell_tx: 5,
      win_rate: 0.5,
    });
  });
});

describe('WithdrawBean, ConfigBean and VersionBean', () => {
  it('reads an empty withdrawal result to absent values, written as null', () => {
    const bean = WithdrawBean.fromJson({});
    expect([bean.signature, bean.status]).toEqual([undefined, undefined]);
    // Null is expected literally: toEqual would not accept a key left undefined in its place.
    expect(bean.toJson()).toEqual({ signature: null, status: null });
    expect(readFailure(() => WithdrawBean.fromJson({ status: 1.5 }))).toBe('WithdrawBean.status');
  });

  it('reads a configuration and writes it without "discord"', () => {
    expect(ConfigBean.fromJson({}).toJson()).toEqual({
      telegram_bot: null,
      website: null,
      twitter: null,
      telegram: null,
      login: null,
    });
    const config = ConfigBean.fromJson({
      telegram_bot: 'https://bot',
      discord: 'd',
      login: { allow_email_login: true },
    });
    expect([config.telegramBot, config.discord, config.login?.allowEmailLogin]).toEqual([
      'https://bot',
      'd',
      true,
    ]);
    // An empty login object still yields a login record, with the flag false; only an absent or
    // null login leaves the field undefined.
    expect(ConfigBean.fromJson({ login: {} }).login?.allowEmailLogin).toBe(false);
    // The input did contain discord, and it was read above, so its absence here comes from toJson.
    expect(Object.keys(config.toJson())).toEqual(['telegram_bot', 'website', 'twitter', 'telegram', 'login']);
  });

  // Optional keys may be missing, but a present value of the wrong kind still fails the whole
  // read.
  it.each<[JsonObject, string]>([
    [{ login: 'x' }, 'ConfigBean.login'],
    [{ login: { allow_email_login: 1 } }, 'ConfigBean.login.allow_email_login'],
    [{ discord: 1 }, 'ConfigBean.discord'],
  ])('configuration %j: %s', (json, outcome) => {
    expect(readFailure(() => ConfigBean.fromJson(json))).toBe(outcome);
  });

  // The keys stand in the order toJson writes them, because the last test compares its key order
  // with this object.
  const version: JsonObject = {
    download_url: 'u',
    force_update: false,
    needs_update: true,
    release_date: '2024-03-07',
    update_content: 'c',
    update_title: 't',
    version: '1.2.0',
  };
  it.each(Object.keys(version))('fails the update check without "%s"', (key) => {
    expect(readFailure(() => VersionBean.fromJson(without(version, key)))).toBe(`VersionBean.${key}`);
  });

  it('reads and writes the update check in order', () => {
    // Nothing is converted in this record, so reading and then writing must give back an equal
    // object. The next line adds the key order, which toEqual does not check.
    expect(VersionBean.fromJson(version).toJson()).toEqual(version);
    expect(Object.keys(VersionBean.fromJson(version).toJson())).toEqual(Object.keys(version));
    expect(readFailure(() => VersionBean.fromJson({ ...version, force_update: 'no' }))).toBe(
      'VersionBean.force_update',
    );
  });
});
