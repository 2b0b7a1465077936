/*
 * Runs a table of service operations through the real HTTP layer against a local canned server and
 * checks how each one turns an answer into its result. Every row names a pattern, and the suites
 * below choose their expectations from it: code 200, another code, a refused connection, data that
 * breaks the record, and a body that is not an envelope. The server is shared by the whole file,
 * while the base URL and the static service caches are reset before each test. A test must
 * therefore set its canned answer, or its own base URL, before it invokes the row's call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureHttp } from '../core/bindings/http_binding';
import { Http } from '../core/http_request/http';
import { ListBean } from '../core/http_request/list_bean';
import type { ResponseData } from '../core/http_request/response_data';
import { TokenProvider } from '../data/providers/token_provider';
import { AutoSellBean } from '../data/models/set/auto_sell_bean';
import { SetBean } from '../data/models/set/set_bean';
import { TradePresetBean } from '../data/models/set/trade_preset_bean';
import { CannedServer } from '../test_support/canned_server';
import { AiService } from './ai_service';
import { AppService } from './app_service';
import { AuthService } from './auth_service';
import { autoSellConditionOf } from './auto_sell_condition';
import { MeService } from './me_service';
import { SetService } from './set_service';
import { SignalService } from './signal_service';
import { TokenService } from './token_service';
import { TradeService } from './trade_service';
import { WalletService } from './wallet_service';
import { refusedUrl } from '../test_support/refused_url';

/** How an operation turns the envelope into its result. */
type Pattern = 'MAP' | 'NULL' | 'REWRAP' | 'RAW' | 'LIST' | 'IGNORED';

/**
 * Covers the three shapes a call can settle with: an envelope, undefined from a NULL operation
 * that did not get code 200, and void from an IGNORED one. The optional chaining in the assertions
 * below comes from this union.
 */
type Result = ResponseData<unknown> | undefined | void;

/**
 * One row of the table. The pattern selects the assertions, while the optional fields adjust the
 * canned answer: without ok the server sends {} as data, and without broken the row is left out of
 * the two format-error suites.
 */
interface Operation {
  name: string;
  pattern: Pattern;
  call: () => Promise<Result>;
  /** The message on code 200 when the operation replaces the server's one. */
  message?: string;
  /** Data of a code-200 answer the record reads (JSON text). */
  ok?: string;
  /** Data of a code-200 answer that breaks the record (JSON text); absent when nothing can break it. */
  broken?: string;
}

/**
 * Serves as both the buy and the sell side of the preset below, so the two sides share one object.
 */
const half = new SetBean({ antiMev: false, slippage: 1000, priorityFee: 100000, tips: 0 });
const preset = new TradePresetBean({ buy: half, sell: half, number: 1 });
const conditions = [
  autoSellConditionOf(new AutoSellBean({ pricePercentage: 50, dealPercentage: 100, trend: 0 })),
];
/**
 * Fields common to the limit order and the swap. Each row spreads them and adds its own type and
 * amount; type is the number 1 for the order but the text 'buy' for the swap.
 */
const trade = {
  tokenAddress: 'Tok',
  slippage: 1000,
  priorityFee: 100000,
  conditions,
  antiMev: true,
  tips: 5000,
  marketAddress: 'Pool',
};
const aiSettings = {
  singleBuySolAmount: '0.1',
  limit: 5,
  presetNumberId: 1,
  liquidity: 10,
  bundler: 20,
  insider: 30,
  freshWallets: 40,
  minMc: '10',
  maxMc: '1000',
  autosellCondition: conditions,
};
const signalLimits = {
  holderNum: 100,
  minMc: '1',
  maxMc: '2',
  top10: '3',
  insider: '4',
  bundler: '5',
  cluster: '6',
  freshWallets: '7',
  active: true,
};
/**
 * A page whose single item is the number 1. The page reader expects objects, so this one item
 * fails the whole page instead of being skipped.
 */
const brokenPage = '{"data":[1]}';
/**
 * A complete release, needed because {} breaks this record and so cannot act as the default answer
 * on code 200.
 */
const version =
  '{"download_url":"u","force_update":false,"needs_update":true,"release_date":"d","update_content":"c","update_title":"t","version":"2.0.0"}';

/**
 * Calls are wrapped in functions because this table is built while the module loads, before
 * beforeAll has started the server. A new row joins every suite whose filter it meets, with no
 * further code.
 */
const operations: Operation[] = [
  {
    name: 'TokenProvider.getTokenDetail',
    pattern: 'MAP',
    // Only broken is given, so the code-200 test reads this record from {}. That works as long as
    // no field of the record is required.
    call: () => TokenProvider.getTokenDetail('P'),
    broken: '{"price":5}',
  },
  {
    name: 'TokenService.getUserPositionInfos',
    pattern: 'MAP',
    call: () => TokenService.getUserPositionInfos('T'),
    broken: '{"pnl":5}',
  },
  {
    name: 'TokenService.getPositionList',
    pattern: 'MAP',
    call: () => TokenService.getPositionList('T', ''),
    broken: brokenPage,
  },
  {
    name: 'TokenService.getKlineList',
    pattern: 'LIST',
    // The data of this operation is a JSON array, so ok replaces the default {} with []. In the
    // broken list the element 1 is not an object.
    call: () => TokenService.getKlineList('P', 1, 2, '1m'),
    ok: '[]',
    broken: '[1]',
  },
  {
    name: 'TokenService.searchTokenAndWallet',
    pattern: 'MAP',
    call: () => TokenService.searchTokenAndWallet('k'),
    broken: '{"tokens":[1]}',
  },
  {
    name: 'TokenService.tokenWatch',
    pattern: 'RAW',
    // The expected text replaces the server's 'success' on code 200 only; on code 500 the suite
    // still expects 'Server busy' from this row.
    call: () => TokenService.tokenWatch('T'),
    message: 'Add to Your Watchlist',
  },
  {
    name: 'TokenService.getAllCollectedTokens',
    pattern: 'RAW',
    // No broken data here: a RAW operation hands the data on without reading a record, so there is
    // nothing to fail.
    call: () => TokenService.getAllCollectedTokens(),
  },
  {
    name: 'TokenService.getTokenWatchList',
    pattern: 'MAP',
    // The item and its token are both objects and the fault sits one level deeper, in
    // init_block_time, which shows that a nested format error also fails the whole page.
    call: () => TokenService.getTokenWatchList(''),
    broken: '{"data":[{"token":{"init_block_time":5}}]}',
  },
  {
    name: 'TokenService.getLimitOrders',
    pattern: 'MAP',
    call: () => TokenService.getLimitOrders('T', ''),
    broken: brokenPage,
  },
  {
    name: 'TradeService.getTradePresets',
    pattern: 'REWRAP',
    // Giving ok takes this row out of the REWRAP check for {}, as its data is a list. The broken
    // list holds one preset with no fields.
    call: () => TradeService.getTradePresets(),
    ok: '[]',
    broken: '[{}]',
  },
  {
    name: 'TradeService.getTokenBalance',
    pattern: 'MAP',
    call: () => TradeService.getTokenBalance('T'),
    broken: '{"balance":5}',
  },
  { name: 'TradeService.savePreset', pattern: 'REWRAP', call: () => TradeService.savePreset(preset) },
  {
    name: 'TradeService.createLimitOrder',
    pattern: 'MAP',
    call: () =>
      TradeService.createLimitOrder({ ...trade, type: 1, amount: 1e9, curPrice: 0.5, price: '0.4' }),
    broken: '{"status":"x"}',
  },
  {
    name: 'TradeService.swap',
    pattern: 'MAP',
    call: () => TradeService.swap({ ...trade, type: 'buy', amount: 1e9 }),
    broken: '{"status":"x"}',
  },
  {
    name: 'MeService.getUserInfo',
    pattern: 'NULL',
    call: () => MeService.getUserInfo(),
    ok: '{"user_info":{"wallet_pubkey":"W"}}',
    broken: '{"sol_balance":5}',
  },
  {
    name: 'MeService.getAddressDetail',
    pattern: 'NULL',
    // The statistics are required, so {} is the broken case and ok has to spell out the nested
    // counts.
    call: () => MeService.getAddressDetail(),
    ok: '{"stats":{"pnl":{"token_count":1,"buy_tx":2,"sell_tx":3}}}',
    broken: '{}',
  },
  { name: 'MeService.cancelOrder', pattern: 'RAW', call: () => MeService.cancelOrder(7) },
  {
    name: 'MeService.withdraw',
    pattern: 'REWRAP',
    call: () => MeService.withdraw('Dest', 1.5e9),
    broken: '{"status":"x"}',
  },
  {
    name: 'MeService.getActivitys',
    pattern: 'MAP',
    call: () => MeService.getActivitys(''),
    broken: brokenPage,
  },
  {
    name: 'MeService.getLimitOrders',
    pattern: 'MAP',
    call: () => MeService.getLimitOrders(''),
    broken: brokenPage,
  },
  {
    name: 'MeService.getUserPositionAll',
    pattern: 'MAP',
    call: () => MeService.getUserPositionAll(0),
    broken: brokenPage,
  },
  {
    name: 'AuthService.getUserInfo',
    pattern: 'NULL',
    call: () => AuthService.getUserInfo(),
    ok: '{"user_info":{"wallet_pubkey":"W"}}',
    broken: '{}',
  },
  {
    name: 'AuthService.loginWithTG',
    pattern: 'REWRAP',
    call: () => AuthService.loginWithTG('tg'),
    ok: '{"token":"t","user":{"wallet_pubkey":"W"}}',
    broken: '{}',
  },
  {
    name: 'AuthService.loginWithEmail',
    pattern: 'REWRAP',
    // Breaks the record with a user that is a number, where the other sign-in rows leave the user
    // out altogether.
    call: () => AuthService.loginWithEmail('a@b.c', 'pw'),
    ok: '{"token":"t","user":{"wallet_pubkey":"W"}}',
    broken: '{"user":5}',
  },
  {
    name: 'AuthService.register',
    pattern: 'REWRAP',
    call: () => AuthService.register('a@b.c', 'pw', 'pw', '123456', ''),
    ok: '{"token":"t","user":{"wallet_pubkey":"W"}}',
    broken: '{}',
  },
  {
    name: 'AuthService.resetPwd',
    pattern: 'REWRAP',
    call: () => AuthService.resetPwd('a@b.c', 'pw', 'pw', '123456'),
    ok: '{"token":"t","user":{"wallet_pubkey":"W"}}',
    broken: '{}',
  },
  { name: 'AuthService.sendCode', pattern: 'REWRAP', call: () => AuthService.sendCode('a@b.c', 1) },
  {
    name: 'AuthService.getConfig',
    pattern: 'NULL',
    call: () => AuthService.getConfig(),
    broken: '{"telegram_bot":5}',
  },
  { name: 'AiService.getAiPnl', pattern: 'MAP', call: () => AiService.getAiPnl(), broken: '{"pnl_sol":5}' },
  {
    name: 'AiService.getAiTradeConfig',
    pattern: 'MAP',
    call: () => AiService.getAiTradeConfig(),
    broken: '{"limit":"x"}',
  },
  { name: 'AiService.resetAiPnl', pattern: 'RAW', call: () => AiService.resetAiPnl() },
  { name: 'AiService.setAiTradePlay', pattern: 'RAW', call: () => AiService.setAiTradePlay(true) },
  { name: 'AiService.setAiTradeConfig', pattern: 'RAW', call: () => AiService.setAiTradeConfig(aiSettings) },
  {
    name: 'AiService.getAiActivitys',
    pattern: 'MAP',
    call: () => AiService.getAiActivitys(''),
    broken: brokenPage,
  },
  {
    name: 'AiService.getAiLimitOrders',
    pattern: 'MAP',
    call: () => AiService.getAiLimitOrders(''),
    broken: brokenPage,
  },
  {
    name: 'AiService.getAiPositions',
    pattern: 'MAP',
    call: () => AiService.getAiPositions(''),
    broken: brokenPage,
  },
  {
    name: 'SignalService.getSignalCustom',
    pattern: 'MAP',
    call: () => SignalService.getSignalCustom(),
    broken: '{"holder_num":"x"}',
  },
  {
    name: 'SignalService.setSignalCustom',
    pattern: 'RAW',
    call: () => SignalService.setSignalCustom(signalLimits),
  },
  {
    name: 'SignalService.getAiSignalStMsgList',
    pattern: 'MAP',
    call: () => SignalService.getAiSignalStMsgList(),
    broken: brokenPage,
  },
  {
    name: 'WalletService.getWalletDetail',
    pattern: 'MAP',
    call: () => WalletService.getWalletDetail('W'),
    broken: '{"stats":5}',
  },
  {
    name: 'WalletService.walletWatch',
    pattern: 'RAW',
    call: () => WalletService.walletWatch('W'),
    message: 'Add to Your Watchlist',
  },
  {
    name: 'WalletService.walletRemark',
    pattern: 'RAW',
    call: () => WalletService.walletRemark('whale', 'W'),
  },
  {
    name: 'WalletService.getAllCollectedWallet',
    pattern: 'RAW',
    call: () => WalletService.getAllCollectedWallet(),
  },
  {
    name: 'WalletService.getWalletActivity',
    pattern: 'MAP',
    call: () => WalletService.getWalletActivity('W', ''),
    broken: brokenPage,
  },
  {
    name: 'WalletService.getWalletHolding',
    pattern: 'MAP',
    call: () => WalletService.getWalletHolding('W', ''),
    broken: brokenPage,
  },
  {
    name: 'WalletService.getWalletRecentPnl',
    pattern: 'MAP',
    call: () => WalletService.getWalletRecentPnl('W', ''),
    broken: brokenPage,
  },
  {
    name: 'SetService.checkVersion',
    pattern: 'NULL',
    call: () => SetService.checkVersion('1.0.0'),
    ok: version,
    broken: '{}',
  },
  { name: 'SetService.logout', pattern: 'IGNORED', call: () => SetService.logout() },
  { name: 'SetService.unregisterToken', pattern: 'IGNORED', call: () => SetService.unregisterToken() },
  { name: 'AppService.registerToken', pattern: 'RAW', call: () => AppService.registerToken('device') },
];

/**
 * Assigned once in beforeAll. Tests replace its answer, so they depend on running one after
 * another.
 */
let canned: CannedServer;

beforeAll(async () => {
  canned = await CannedServer.start();
});
afterAll(() => canned.close());
// Puts back what a previous test may have changed. The transport-failure suite points the base URL
// at a refused address, and without this reset the tests after it would never reach the canned
// server. The caches are static, so entries left by one operation could otherwise affect the next.
beforeEach(() => {
  Http.baseUrl = canned.url;
  configureHttp();
  TokenService.collectionCache.clear();
  WalletService.clearAccountState();
});

/** The data a MAP operation holds when it read an empty object: a page has no items and no cursor. */
function expectEmptyRecord(data: unknown): void {
  // The record must exist even when the request failed, because MAP reads {} when the envelope has
  // no data. For a record that is not a page this is the only check.
  expect(data).toBeDefined();
  if (data instanceof ListBean) {
    expect(data.data).toBeUndefined();
    expect(data.next).toBeUndefined();
  }
}

describe('result patterns of every operation', () => {
  it.each(operations)('$name ($pattern) on code 200', async ({ pattern, call, ok, message }) => {
    // The data is passed as JSON text, so a row decides exactly what goes over the wire.
    canned.answerEnvelope(200, 'success', ok ?? '{}');
    const result = await call();
    // Leaves early because an IGNORED operation has no envelope, and the code check below would
    // fail on undefined.
    if (pattern === 'IGNORED') return expect(result).toBeUndefined();
    expect(result?.code).toBe(200);
    expect(result?.message).toBe(message ?? 'success');
    // The order of the branches matters: a REWRAP row with its own ok falls through to the last
    // one, which only asks for some data. toEqual ignores classes and undefined properties, so a
    // WithdrawBean read from {} equals a plain {}.
    if (pattern === 'RAW') expect(result?.data).toEqual({});
    else if (pattern === 'LIST') expect(result?.data).toEqual([]);
    else if (pattern === 'REWRAP' && ok === undefined) expect(result?.data).toEqual({});
    else expect(result?.data).toBeDefined();
  });

  it.each(operations)('$name ($pattern) on another code', async ({ pattern, call }) => {
    // The extra key tells the patterns apart: RAW must still hold {"extra":1}, REWRAP must have
    // dropped it, and MAP must read a record from it without minding the unknown key.
    canned.answerEnvelope(500, 'Server busy', '{"extra":1}');
    const result = await call();
    // Handles all six patterns. One added to the type without a case here would pass this test
    // unchecked.
    switch (pattern) {
      case 'MAP':
        expect(result?.code).toBe(500);
        expect(result?.message).toBe('Server busy');
        // The code is 500, yet a record is present, so callers of a MAP operation have to look at
        // the code and not at whether data exists.
        return expectEmptyRecord(result?.data);
      case 'LIST':
        return expect(result).toMatchObject({ code: 500, message: 'Server busy', data: [] });
      case 'NULL':
      case 'IGNORED':
        return expect(result).toBeUndefined();
      case 'REWRAP':
        expect(result).toMatchObject({ code: 500, message: 'Server busy' });
        // Needs its own assertion, since toMatchObject above compares just the listed keys and
        // would accept an envelope that still carried data.
        return expect(result?.data).toBeUndefined();
      case 'RAW':
        return expect(result).toMatchObject({ code: 500, message: 'Server busy', data: { extra: 1 } });
    }
  });

  it.each(operations)('$name ($pattern) after a transport failure', async ({ pattern, call }) => {
    // Overrides the address set in beforeEach, so the request fails on connecting and no answer is
    // received.
    Http.baseUrl = await refusedUrl();
    const result = await call();
    if (pattern === 'NULL' || pattern === 'IGNORED') return expect(result).toBeUndefined();
    // No envelope arrived, so there is no code at all. This is also why NULL gives undefined here:
    // orNull compares the code with 200, and undefined does not match.
    expect(result?.code).toBeUndefined();
    expect(result?.message).toMatch(/ECONNREFUSED|connect/i);
    // The missing data turns into an empty record for MAP and an empty list for LIST. REWRAP and
    // RAW reach the last branch, where data stays undefined.
    if (pattern === 'MAP') expectEmptyRecord(result?.data);
    else if (pattern === 'LIST') expect(result?.data).toEqual([]);
    else expect(result?.data).toBeUndefined();
  });

  // Code 200 matters here, because NULL and REWRAP read their record on that code alone.
  // ResultPattern does not catch a reader's error, so the call itself must reject.
  it.each(operations.filter((op) => op.broken !== undefined))(
    '$name raises the format error of data that breaks its record',
    async ({ call, broken }) => {
      canned.answerEnvelope(200, 'success', broken);
      await expect(call()).rejects.toMatchObject({ name: 'FormatError' });
    },
  );

  // Sends the same broken data with code 500. MAP reads the record before anyone looks at the
  // code, so a failed answer can reject as well; NULL and REWRAP skip the read, which is why the
  // filter leaves them out.
  it.each(operations.filter((op) => op.pattern === 'MAP' && op.broken !== undefined))(
    '$name (MAP) reads the data of a failed answer too',
    async ({ call, broken }) => {
      canned.answerEnvelope(500, 'Server busy', broken);
      await expect(call()).rejects.toMatchObject({ name: 'FormatError' });
    },
  );

  it.each(operations.filter((op) => op.pattern === 'IGNORED'))(
    '$name completes when the answer is not an envelope',
    async ({ call }) => {
      // This body cannot be parsed, so the request is expected to reject. The operation catches
      // and logs that error, and the caller still gets a plain completion.
      canned.answerWith('not json');
      await expect(call()).resolves.toBeUndefined();
    },
  );
});
