/*
 * Feeds random JSON objects to the fromJson reader of many data models and checks that a reader
 * either returns something or throws a FormatError, and no other kind of error. The table of
 * readers gives one test per model, and the generators put random values under keys the readers
 * look up. Building the key list runs TokenDetail.fromJson and WalletHolding.fromJson on an empty
 * object while the module loads, so if either began to require a key, no test here would run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { FormatError } from '../json/format_error';
import { AiPnlBean } from './ai/ai_pnl_bean';
import { AiTradeConfig } from './ai/ai_trade_config';
import { AuditDetail } from './audit_detail';
import { ConfigBean } from './config_bean';
import { LoginConfig } from './login_config';
import { ActivityBean } from './me/activity_bean';
import { AddressDetailBean } from './me/address_detail_bean';
import { LimitOrderBean } from './me/limit_order_bean';
import { PNLBean } from './me/pnl_bean';
import { PositionBean } from './me/position_bean';
import { StatsBean } from './me/stats_bean';
import { VersionBean } from './me/version_bean';
import { WithdrawBean } from './me/withdraw_bean';
import { MigrateInfo } from './migrate_info';
import { Pair } from './pair';
import { AutoSellBean } from './set/auto_sell_bean';
import { SetBean } from './set/set_bean';
import { TradePresetBean } from './set/trade_preset_bean';
import { BuySellPoint } from './signal/buy_sell_point';
import { Kline } from './signal/kline';
import { SignalCustomBean } from './signal/signal_custom_bean';
import { SignalListData } from './signal/signal_list_data';
import { SignalModel } from './signal/signal_model';
import { TokenInfo } from './signal/token_info';
import { TokenDetail } from './token_detail';
import { TokenKline } from './token_kline';
import { BaseToken } from './trade/base_token';
import { Pnl } from './trade/pnl';
import { SearchWalletModel } from './trade/search_wallet_model';
import { SwapResult } from './trade/swap_result';
import { TokenBalance } from './trade/token_balance';
import { TokenSearchBodyModel } from './trade/token_search_body_model';
import { TokenSearchModel } from './trade/token_search_model';
import { TokenWatchListBody } from './trade/token_watch_list_body';
import { TokenWatchListModel } from './trade/token_watch_list_model';
import { TradingBean } from './trade/trading_bean';
import { UserPositionInfo } from './trade/user_position_info';
import { WatchTokenInfo } from './trade/watch_token_info';
import { UserBean } from './user_bean';
import { UserInfo } from './user_info';
import { UserInfoBean } from './user_info_bean';
import { StatsProfitByDay } from './wallet/stats_profit_by_day';
import { Token } from './wallet/token';
import { WalletActivity } from './wallet/wallet_activity';
import { WalletActivityList } from './wallet/wallet_activity_list';
import { WalletDetailModel } from './wallet/wallet_detail_model';
import { WalletDetailPnlInfo } from './wallet/wallet_detail_pnl_info';
import { WalletDetailStats } from './wallet/wallet_detail_stats';
import { WalletHolding } from './wallet/wallet_holding';
import { WalletHoldingList } from './wallet/wallet_holding_list';

/**
 * The name fills the %s of the test title. The functions are taken off their classes and called
 * without a "this", so a fromJson that reached its class through "this" would throw a TypeError
 * and fail its test.
 */
const readers: [string, (json: JsonObject) => unknown][] = [
  ['UserInfo', UserInfo.fromJson],
  ['UserBean', UserBean.fromJson],
  ['UserInfoBean', UserInfoBean.fromJson],
  ['BaseToken', BaseToken.fromJson],
  ['TokenSearchBodyModel', TokenSearchBodyModel.fromJson],
  ['TokenSearchModel', TokenSearchModel.fromJson],
  ['SearchWalletModel', SearchWalletModel.fromJson],
  ['UserPositionInfo', UserPositionInfo.fromJson],
  ['Pnl', Pnl.fromJson],
  ['TokenWatchListBody', TokenWatchListBody.fromJson],
  ['TokenWatchListModel', TokenWatchListModel.fromJson],
  ['WatchTokenInfo', WatchTokenInfo.fromJson],
  ['TradingBean', TradingBean.fromJson],
  ['SwapResult', SwapResult.fromJson],
  ['TokenBalance', TokenBalance.fromJson],
  ['LimitOrderBean', LimitOrderBean.fromJson],
  ['PositionBean', PositionBean.fromJson],
  ['ActivityBean', ActivityBean.fromJson],
  ['AddressDetailBean', AddressDetailBean.fromJson],
  ['StatsBean', StatsBean.fromJson],
  ['PNLBean', PNLBean.fromJson],
  ['WithdrawBean', WithdrawBean.fromJson],
  ['ConfigBean', ConfigBean.fromJson],
  ['LoginConfig', LoginConfig.fromJson],
  ['VersionBean', VersionBean.fromJson],
  ['WalletDetailModel', WalletDetailModel.fromJson],
  ['WalletDetailStats', WalletDetailStats.fromJson],
  ['WalletDetailPnlInfo', WalletDetailPnlInfo.fromJson],
  ['StatsProfitByDay', StatsProfitByDay.fromJson],
  ['WalletHoldingList', WalletHoldingList.fromJson],
  ['WalletHolding', WalletHolding.fromJson],
  ['WalletActivityList', WalletActivityList.fromJson],
  ['WalletActivity', WalletActivity.fromJson],
  ['Token', Token.fromJson],
  ['TokenDetail', TokenDetail.fromJson],
  ['AuditDetail', AuditDetail.fromJson],
  ['Pair', Pair.fromJson],
  ['MigrateInfo', MigrateInfo.fromJson],
  ['TokenKline', TokenKline.fromJson],
  ['TradePresetBean', TradePresetBean.fromJson],
  ['SetBean', SetBean.fromJson],
  ['AutoSellBean', AutoSellBean.fromJson],
  ['SignalListData', SignalListData.fromJson],
  ['SignalModel', SignalModel.fromJson],
  ['TokenInfo', TokenInfo.fromJson],
  ['Kline', Kline.fromJson],
  ['BuySellPoint', BuySellPoint.fromJson],
  ['SignalCustomBean', SignalCustomBean.fromJson],
  ['AiTradeConfig', AiTradeConfig.fromJson],
  ['AiPnlBean', AiPnlBean.fromJson],
];

// Keys the readers look at, so random objects reach their nested readers and kind checks.
const keys = [
  ...new Set([
    ...Object.keys(TokenDetail.fromJson({}).toJson()),
    ...[
      'id',
      'type',
      'slippage',
      'priority_fee',
      'condition_type',
      'condition_deal_percentage',
      'created_at',
    ],
    ...['status', 'token', 'err_messages', 'condition_trend', 'condition_price_percentage', 'name', 'symbol'],
    ...Object.keys(SignalModel.fromJson({ n_holders: 0, n_all_holders: 0 }).toJson()),
    ...Object.keys(WalletHolding.fromJson({}).toJson()),
    ...['wallet_pubkey', 'user', 'user_info', 'stats', 'pnl', 'buy', 'sell', 'Number', 'anti_mev', 'tips'],
    ...['price_percentage', 'deal_percentage', 'trend', 'data', 'next', 'size', 'tokens', 'wallets', 'time'],
    ...['balance', 'buy_or_sell', 'token_count', 'buy_tx', 'sell_tx', 'download_url', 'login', 'day'],
  ]),
];

/**
 * The leaves of the generated JSON. NaN and the infinities are left out because JSON cannot write
 * them. The filter keeps big integers that are not safe integers as numbers: 2^53 - 1 is dropped,
 * 2^53 stays. The fixed texts are empty or look like numbers, dates or booleans, so a reader also
 * meets text resembling the kind it wants.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }).filter((n) => !Number.isSafeInteger(Number(n))),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '12', '1.5', '1,000', '2024-03-07T10:00:00Z', '2024-03-07', 'true', '0'),
);

/**
 * The two generators refer to each other, so objects and arrays nest. The scalar choice has to
 * stay first: fast-check leans towards the first choice as depth grows, which ends the recursion,
 * and cross-shrinking tries it when reducing a failing value. Inner objects mix known keys with
 * short random ones.
 */
const { value } = fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    tie('object'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 3 })), tie('value'), {
    maxKeys: 8,
  }),
}));
/**
 * The top level draws from the known keys only, since the readers look up fixed names. An empty
 * object can come out as well, which leaves required keys absent.
 */
const object = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 12 });

describe('every reader', () => {
  it.each(readers)('%s returns a record or raises the format error', (_name, read) => {
    // Each reader gets 300 objects, where fast-check's default is 100. One key list serves all
    // models, so many keys in an object mean nothing to the reader at hand.
    fc.assert(
      fc.property(object, (json) => {
        try {
          // If a reader returned undefined, the error thrown by expect would land in the catch
          // below and fail there, because it isn't a FormatError. The test still fails, but its
          // message speaks of the error type.
          expect(read(json)).toBeDefined();
        } catch (error) {
          // A TypeError from reading a field of null, for example, fails here, and fast-check then
          // shrinks the object towards a smaller failing one.
          expect(error).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
