/*
 * Checks how the trade records read loosely typed JSON and write it back. Many tables pair an
 * input object with either 'ok' or the path of the key that made the read fail, which readFailure
 * hands back as text; the other tests compare the fields after a read. Key order is tested through
 * Object.keys, because toEqual on objects ignores the order of keys. The tests share only small
 * constant inputs and the time zone set for the whole process, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { readFailure } from '../../json/read_failure';
import { BaseToken } from './base_token';
import { Pnl } from './pnl';
import { SearchWalletModel } from './search_wallet_model';
import { SwapResult } from './swap_result';
import { TokenBalance } from './token_balance';
import { TokenSearchBodyModel } from './token_search_body_model';
import { TokenSearchModel } from './token_search_model';
import { TokenWatchListBody } from './token_watch_list_body';
import { TokenWatchListModel } from './token_watch_list_model';
import { TradingBean } from './trading_bean';
import { UserPositionInfo } from './user_position_info';
import { WatchTokenInfo } from './watch_token_info';

// A date text without an offset is read in the process zone, so the zone is fixed at UTC+5:30 to
// give the same instants on every machine. The offset also keeps a local reading apart from a UTC
// one: 10:00 local is 04:30 UTC.
process.env.TZ = 'Asia/Kolkata';

describe('BaseToken', () => {
  const token = { name: 'N', symbol: 'S', image: 'I' };
  // All three texts are required: null fails just like a missing key, and the number 1 is not
  // turned into text. The path names the JSON key.
  it.each<[JsonObject, string]>([
    [token, 'ok'],
    [{ ...token, name: null }, 'BaseToken.name'],
    [{ name: 'N', image: 'I' }, 'BaseToken.symbol'],
    [{ ...token, image: 1 }, 'BaseToken.image'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => BaseToken.fromJson(json))).toBe(outcome);
  });

  it('writes name, symbol, image', () => {
    // The input has its keys in reverse, so the expected order can come only from toJson.
    expect(Object.keys(BaseToken.fromJson({ image: 'I', symbol: 'S', name: 'N' }).toJson())).toEqual([
      'name',
      'symbol',
      'image',
    ]);
  });
});

describe('TokenSearchModel', () => {
  it('reads an empty object to empty texts, "0" counts, 0 change and not hot', () => {
    // No key is required. Absent counts become the text "0", while the price change defaults to
    // the number 0.
    const model = TokenSearchModel.fromJson({});
    expect([
      model.id,
      model.price,
      model.initBlockTime,
      model.nHolders,
      model.nAllHolders,
      model.combos,
    ]).toEqual(['', '', '', '0', '0', '0']);
    expect([model.priceIncrease24h, model.isHot]).toEqual([0, false]);
  });

  // Nothing in this table fails. A flag counts as set for 1, "1" and true but not for the text
  // "true"; texts take numbers and booleans in their printed form; a price change that is no
  // number, such as "abc" or [], falls back to 0.
  it.each<[JsonObject, Partial<TokenSearchModel>]>([
    [{ is_hot: 1 }, { isHot: true }],
    [{ is_hot: '1' }, { isHot: true }],
    [{ is_hot: true }, { isHot: true }],
    [{ is_hot: 'true' }, { isHot: false }],
    [{ is_hot: 0 }, { isHot: false }],
    [{ price: 0.5 }, { price: '0.5' }],
    [{ price: 2 }, { price: '2' }],
    [{ symbol: false }, { symbol: 'false' }],
    [{ price_increase_24h: 'abc' }, { priceIncrease24h: 0 }],
    [{ price_increase_24h: '-3.5' }, { priceIncrease24h: -3.5 }],
    [{ price_increase_24h: 12.25 }, { priceIncrease24h: 12.25 }],
    [{ price_increase_24h: [] }, { priceIncrease24h: 0 }],
    [{ n_holders: 42 }, { nHolders: '42' }],
  ])('%j reads as %j', (json, expected) => {
    // A partial match: each row names only the field it is about, and the defaults of the others
    // don't have to be repeated.
    expect(TokenSearchModel.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the digits of an id beyond 2^53', () => {
    // The id is passed as a bigint because a JavaScript number has no room for these 20 digits; it
    // would print as 12345678901234567000.
    expect(TokenSearchModel.fromJson({ Id: 12345678901234567890n }).id).toBe('12345678901234567890');
  });

  it('writes its keys in order, without the holder counts and combos', () => {
    // A holder count is given on purpose: its absence from the keys below then comes from toJson
    // and not from the input.
    const json = TokenSearchModel.fromJson({ n_holders: 5, is_hot: 1, price_increase_24h: '2' }).toJson();
    expect(Object.keys(json)).toEqual([
      'Id',
      'symbol',
      'token_address',
      'pool_coin_address',
      'pool_type',
      'image',
      'twitter',
      'telegram',
      'website',
      'price',
      'priceAtr',
      'price_increase_24h',
      'time',
      'volume_24h',
      'liq',
      'mkt_cap',
      'detailAtr',
      'is_hot',
      'init_block_time',
    ]);
    // Values go out in the type they were read to, not as they came in: 1 has become true and "2"
    // the number 2.
    expect([json.is_hot, json.price_increase_24h]).toEqual([true, 2]);
  });
});

describe('TokenSearchBodyModel', () => {
  // A list may be absent or null, but an object or a text in its place fails. Elements are checked
  // too, and the path gives their index: in [{}, 5] the empty object is a valid hit, so the
  // failure is at tokens[1].
  it.each<[JsonObject, string]>([
    [{}, 'ok'],
    [{ tokens: null, wallets: [{ wallet: 'w' }] }, 'ok'],
    [{ tokens: {} }, 'TokenSearchBodyModel.tokens'],
    [{ tokens: [{}, 5] }, 'TokenSearchBodyModel.tokens[1]'],
    [{ wallets: 'x' }, 'TokenSearchBodyModel.wallets'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => TokenSearchBodyModel.fromJson(json))).toBe(outcome);
  });

  it('keeps the hits in order and writes both lists', () => {
    const body = TokenSearchBodyModel.fromJson({
      tokens: [{ symbol: 'A' }, { symbol: 'B' }],
      wallets: [{ alias: 7 }],
    });
    expect(body.tokens.map((t) => t.symbol)).toEqual(['A', 'B']);
    expect(body.wallets[0].alias).toBe('7');
    expect(Object.keys(body.toJson())).toEqual(['tokens', 'wallets']);
    // Even an empty object is written with all nine keys, so a reader of the output finds each of
    // them.
    expect(Object.keys(SearchWalletModel.fromJson({}).toJson())).toEqual([
      'wallet',
      'alias',
      'seven_day_pnl',
      'seven_day_pnl_per',
      'sol_balance',
      'sol_balance_usd',
      'thirty_day_pnl',
      'thirty_day_pnl_per',
      'token_usd',
    ]);
  });
});

describe('UserPositionInfo and Pnl', () => {
  // Amounts must arrive as texts: "1.5" passes and the number 1.5 fails. A failure inside "pnl" is
  // reported with the outer record and key in front, not under the name of the nested record.
  it.each<[JsonObject, string]>([
    [{}, 'ok'],
    [{ pnl: null }, 'ok'],
    [{ total_buy_sol: '1.5', pnl: { average_cost: '0.001' } }, 'ok'],
    [{ total_buy_sol: 1.5 }, 'UserPositionInfo.total_buy_sol'],
    [{ pnl: 'x' }, 'UserPositionInfo.pnl'],
    [{ pnl: { average_cost: 0.001 } }, 'UserPositionInfo.pnl.average_cost'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => UserPositionInfo.fromJson(json))).toBe(outcome);
  });

  it('reads a null "pnl" as zeros', () => {
    // The comma is a thousands separator, so "1,000" gives 1000 and not 1.
    const info = UserPositionInfo.fromJson({ remaining_amount: '1,000', pnl: null });
    expect(info.remainingAmount).toBe(1000);
    // Goes over all fields the record holds, so a field added to Pnl with another default would
    // show up here.
    expect(Object.values(info.pnl).every((v) => v === 0)).toBe(true);
  });

  // Counts are lenient. A number loses its fraction towards zero, so -3.9 gives -3 and not -4, but
  // a text has to be whole already: "7.5" gives 0 and not 7. Other kinds give 0 as well.
  it.each<[unknown, number]>([
    [3.9, 3],
    [-3.9, -3],
    ['7', 7],
    ['7.5', 0],
    ['x', 0],
    [true, 0],
    [null, 0],
  ])('reads the count %j as %d', (count, expected) => {
    // The table types its inputs as unknown, which a JSON object doesn't accept; the cast
    // satisfies the compiler and leaves the value as it is.
    expect(Pnl.fromJson({ sell_count: count as never, buy_count: count as never }).sellCount).toBe(expected);
  });

  it('writes its keys in order with numbers', () => {
    const info = UserPositionInfo.fromJson({ sol_price: '150', pnl: { buy_count: '2' } });
    const json = info.toJson();
    expect(Object.keys(json)).toEqual([
      'total_buy_amount',
      'total_sell_sol',
      'total_buy_sol',
      'total_sell_amount',
      'remaining_amount',
      'sol_price',
      'holding_cost',
      'total_sell_usd',
      'total_buy_usd',
      'pnl',
    ]);
    expect(json.sol_price).toBe(150);
    // The length catches a key that was added or lost; the order is pinned for the first four.
    expect(Object.keys(info.pnl.toJson())).toHaveLength(17);
    expect(Object.keys(info.pnl.toJson()).slice(0, 4)).toEqual([
      'total_buy_amount',
      'sell_count',
      'total_buy_cost',
      'buy_count',
    ]);
  });
});

describe('TokenWatchListBody, TokenWatchListModel and WatchTokenInfo', () => {
  it('keeps the object elements of "data" in order and drops the others', () => {
    // Elements that are no objects are skipped silently here, unlike in TokenSearchBodyModel,
    // where one of them fails the whole read.
    const body = TokenWatchListBody.fromJson({ data: [{ mc: 'a' }, 5, { mc: 'b' }, null, 'x'], next: 'n' });
    expect([body.data.map((d) => d.mc), body.next]).toEqual([['a', 'b'], 'n']);
  });

  // A value of the wrong kind counts as absent: "data" as an object or text gives no items, and
  // "next" as 5 gives undefined. An empty "next" stays an empty text and is not folded into
  // undefined.
  it.each<[JsonObject, string[], string | undefined]>([
    [{}, [], undefined],
    [{ data: {} }, [], undefined],
    [{ data: 'x', next: 5 }, [], undefined],
    [{ data: [], next: '' }, [], ''],
  ])('%j reads as no items', (json, items, next) => {
    const body = TokenWatchListBody.fromJson(json);
    expect([body.data.map((d) => d.mc), body.next]).toEqual([items, next]);
  });

  // Texts are not converted in this record: the number 123 reads as an empty text, where
  // TokenSearchModel would give "123". The increase does accept a numeric text, so "5.5" becomes
  // 5.5, and true falls back to 0.
  it.each<[JsonObject, Partial<TokenWatchListModel>]>([
    [{ mc: 123 }, { mc: '' }],
    [
      { price: '0.1', twenty_four_hours_increase: '5.5' },
      { price: '0.1', twentyFourHoursIncrease: 5.5 },
    ],
    [{ twenty_four_hours_increase: true }, { twentyFourHoursIncrease: 0 }],
    [{ token_address: ['a'] }, { tokenAddress: '' }],
  ])('%j reads as %j', (json, expected) => {
    expect(TokenWatchListModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a non-object "token" as an empty token', () => {
    expect(TokenWatchListModel.fromJson({ token: 'x' }).token).toEqual(WatchTokenInfo.empty());
    expect(TokenWatchListModel.fromJson({}).token).toEqual(WatchTokenInfo.empty());
  });

  // The second column has three meanings: undefined for no date, a number for the instant in
  // milliseconds, a text for the path of a failure. Texts that are no date are tolerated, but the
  // number 5 fails. With "Z" the time is 10:00 UTC; without it, it is local, and 10:00 less 5:30
  // is 04:30 UTC.
  it.each<[JsonObject, number | undefined | string]>([
    [{ init_block_time: '' }, undefined],
    [{ init_block_time: 'soon' }, undefined],
    [{ init_block_time: '2024-03-07T10:00:00Z' }, Date.UTC(2024, 2, 7, 10)],
    [{ init_block_time: '2024-03-07T10:00:00' }, Date.UTC(2024, 2, 7, 4, 30)],
    [{ init_block_time: 5 }, 'WatchTokenInfo.init_block_time'],
  ])('WatchTokenInfo %j', (json, expected) => {
    // readFailure returns only the outcome, so the record is read again for its value, and only
    // once the first read has passed.
    const failure = readFailure(() => WatchTokenInfo.fromJson(json));
    expect(failure === 'ok' ? WatchTokenInfo.fromJson(json).initBlockTime?.getTime() : failure).toBe(
      expected,
    );
  });

  it('fails the page for a bad date inside a watched token', () => {
    // Skipping covers only elements that are no objects. An object whose content fails takes the
    // whole page down, and the path leads through the index to the nested key.
    expect(
      readFailure(() => TokenWatchListBody.fromJson({ data: [{}, { token: { init_block_time: 1 } }] })),
    ).toBe('TokenWatchListBody.data[1].token.init_block_time');
  });

  it('writes its keys in order; the date with its zone kind, none as null', () => {
    const body = TokenWatchListBody.fromJson({
      data: [
        { token: { name: 'N', init_block_time: '2024-03-07T10:00:00' }, twenty_four_hours_increase: '1' },
      ],
    });
    const json = body.toJson();
    // The date was read without a zone, so it is written without "Z", in local time and with
    // milliseconds. The absent "next" is written as null. Key order needs the separate check
    // below.
    expect(json).toEqual({
      data: [
        {
          token: { name: 'N', symbol: '', image: '', init_block_time: '2024-03-07T10:00:00.000' },
          token_address: '',
          group_id: '',
          group_name: '',
          market_address: '',
          twenty_four_hours_volume: '',
          mc: '',
          price: '',
          twenty_four_hours_increase: 1,
        },
      ],
      next: null,
    });
    expect(Object.keys((json.data as JsonObject[])[0])).toEqual([
      'token',
      'token_address',
      'group_id',
      'group_name',
      'market_address',
      'twenty_four_hours_volume',
      'mc',
      'price',
      'twenty_four_hours_increase',
    ]);
    expect(WatchTokenInfo.empty().toJson().init_block_time).toBeNull();
  });
});

describe('TradingBean', () => {
  // The smallest input that reads. The rows below extend it, so a failure can come only from the
  // key they add.
  const trade = { buy_or_sell: 1 };
  // The two kinds of number are strict in opposite ways: integers must be JSON numbers without a
  // fraction, so "7" fails for "block_id", while amounts must be texts, so 5 fails for
  // "trade_usd".
  it.each<[JsonObject, string]>([
    [trade, 'ok'],
    [{}, 'TradingBean.buy_or_sell'],
    [{ buy_or_sell: '1' }, 'TradingBean.buy_or_sell'],
    [{ buy_or_sell: 1.5 }, 'TradingBean.buy_or_sell'],
    [{ ...trade, block_id: 1.5 }, 'TradingBean.block_id'],
    [{ ...trade, block_id: '7' }, 'TradingBean.block_id'],
    [{ ...trade, price_usd: 0.1 }, 'TradingBean.price_usd'],
    [{ ...trade, trade_usd: 5 }, 'TradingBean.trade_usd'],
    [{ ...trade, coin_amount: true }, 'TradingBean.coin_amount'],
    [{ ...trade, price_sol: [] }, 'TradingBean.price_sol'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => TradingBean.fromJson(json))).toBe(outcome);
  });

  it('reads texts of any kind, numeric texts and defaults', () => {
    const bean = TradingBean.fromJson({
      buy_or_sell: 2,
      id: 42,
      fee: 0.5,
      price_usd: '0.0001',
      signer: null,
    });
    expect(bean).toMatchObject({ id: '42', fee: '0.5', priceUsd: 0.0001, blockId: 0, buyOrSell: 2 });
    // Null and absent texts both read as undefined, while an absent amount reads as 0.
    expect([bean.signer, bean.signature, bean.tradeUsd]).toEqual([undefined, undefined, 0]);
  });

  it('writes its 22 keys in order, absent texts as null', () => {
    const json = TradingBean.fromJson({
      buy_or_sell: 1,
      block_id: 9,
      on_chain_time: '2024-01-01T00:00:00Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'signature',
      'token_address',
      'pool_coin',
      'pool_pc',
      'trade_usd',
      'trade_sol',
      'price_usd',
      'price_sol',
      'coin_amount',
      'sol_amount',
      'buy_or_sell',
      'on_chain_time',
      'fee',
      'signer',
      'platform',
      'total',
      'sell_amount',
      'remaining',
      'block_id',
      'inner_index',
      'order_id',
    ]);
    // The time is kept as text, so it comes out exactly as it went in, with no milliseconds added.
    expect([json.id, json.trade_usd, json.buy_or_sell, json.block_id, json.on_chain_time]).toEqual([
      null,
      0,
      1,
      9,
      '2024-01-01T00:00:00Z',
    ]);
  });
});

describe('SwapResult and TokenBalance', () => {
  // Absent and null both give -1, which keeps "no status" apart from the 1 and 2 that the JSON can
  // carry. A text or a fraction fails instead of falling back to -1.
  it.each<[JsonObject, number | string]>([
    [{}, -1],
    [{ status: null }, -1],
    [{ status: 1 }, 1],
    [{ status: 2 }, 2],
    [{ status: '1' }, 'SwapResult.status'],
    [{ status: 1.5 }, 'SwapResult.status'],
  ])('SwapResult %j', (json, expected) => {
    const failure = readFailure(() => SwapResult.fromJson(json));
    expect(failure === 'ok' ? SwapResult.fromJson(json).status : failure).toBe(expected);
  });

  // The reverse of the status rule: the balance must be a text, and the number 10 fails. An empty
  // text counts as 0.
  it.each<[JsonObject, number | string]>([
    [{}, 0],
    [{ balance: '' }, 0],
    [{ balance: '123456789' }, 123456789],
    [{ balance: 10 }, 'TokenBalance.balance'],
  ])('TokenBalance %j', (json, expected) => {
    const failure = readFailure(() => TokenBalance.fromJson(json));
    expect(failure === 'ok' ? TokenBalance.fromJson(json).balance : failure).toBe(expected);
  });

  it('writes {"status"} and {"balance"} as numbers', () => {
    expect(SwapResult.fromJson({}).toJson()).toEqual({ status: -1 });
    expect(TokenBalance.fromJson({ balance: '5' }).toJson()).toEqual({ balance: 5 });
  });
});
