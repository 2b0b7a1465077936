import type { JsonObject, JsonWritable } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ListBean } from '../core/http_request/list_bean';
import type { ResponseData } from '../core/http_request/response_data';
import { AiPnlBean } from '../data/models/ai/ai_pnl_bean';
import { AiTradeConfig } from '../data/models/ai/ai_trade_config';
import { ActivityBean } from '../data/models/me/activity_bean';
import { LimitOrderBean } from '../data/models/me/limit_order_bean';
import { PositionBean } from '../data/models/me/position_bean';
import { conditionsBody, type AutoSellCondition } from './auto_sell_condition';
import { pageReader } from './page_reader';
import { ResultPattern } from './result_patterns';
import { WireValue } from './wire_values';

/** The strategy settings as the settings page sends them. */
export interface AiTradeSettings {
  /** SOL of one buy, exactly as typed. */
  singleBuySolAmount: string;
  /** Trade limit (a count). */
  limit: number;
  /** The preset used, counted from 1. */
  presetNumberId: number;
  /** Minimum liquidity, in thousands. */
  liquidity: number;
  /** Bundler limit, whole percent. */
  bundler: number;
  /** Insider limit, whole percent. */
  insider: number;
  /** Fresh-wallet limit, whole percent. */
  freshWallets: number;
  /** Minimum market cap, a whole number as text. */
  minMc: string;
  /** Maximum market cap, a whole number as text. */
  maxMc: string;
  /** Sent only when not empty. */
  autosellCondition: readonly AutoSellCondition[];
}

const pageSize = 20;
const readActivityPage = pageReader('ActivityBean', ActivityBean.fromJson);
const readOrderPage = pageReader('LimitOrderBean', LimitOrderBean.fromJson);
const readPositionPage = pageReader('PositionBean', PositionBean.fromJson);

/** The automatic strategy: results, settings, start and pause, reset, activity, orders, positions. */
export class AiService {
  /** The strategy's results since the last reset (MAP). */
  static async getAiPnl(): Promise<ResponseData<AiPnlBean>> {
    const response = await Http.postMap('/api/v3/aisignal/st_trading/position_summary');
    return ResultPattern.map(response, AiPnlBean.fromJson);
  }

  /** The strategy's settings (MAP). */
  static async getAiTradeConfig(): Promise<ResponseData<AiTradeConfig>> {
    return ResultPattern.map(await Http.postMap('/api/v3/aisignal/st_trading_get'), AiTradeConfig.fromJson);
  }

  /** Resets the strategy's results (RAW). */
  static resetAiPnl(): Promise<ResponseData<JsonObject>> {
    return Http.postMap('/api/v3/aisignal/st_trading/reset');
  }

  /** Starts (true) or pauses (false) the strategy (RAW). */
  static setAiTradePlay(open: boolean): Promise<ResponseData<JsonObject>> {
    return Http.postMap('/api/v3/aisignal/st_trading_switch', { open });
  }

  /** Saves the strategy's settings (RAW). */
  static setAiTradeConfig(settings: AiTradeSettings): Promise<ResponseData<JsonObject>> {
    const body: Record<string, JsonWritable> = {
      single_buy_sol_amount: settings.singleBuySolAmount,
      limit: WireValue.int(settings.limit),
      preset_number_id: WireValue.int(settings.presetNumberId),
      liquidity: WireValue.int(settings.liquidity),
      bundler: WireValue.int(settings.bundler),
      insider: WireValue.int(settings.insider),
      fresh_wallets: WireValue.int(settings.freshWallets),
      trade_stop_price_percentage: 0,
      min_mc: settings.minMc,
      max_mc: settings.maxMc,
    };
    if (settings.autosellCondition.length > 0) {
      body['autosell_condition'] = conditionsBody(settings.autosellCondition);
    }
    return Http.postMap('/api/v3/aisignal/st_trading_set', body);
  }

  /** One page of the strategy's trade activity (MAP). */
  static async getAiActivitys(cursor: string): Promise<ResponseData<ListBean<ActivityBean>>> {
    const response = await Http.postMap('/api/v3/aisignal/st_trading/activity', {
      size: pageSize,
      next: cursor,
    });
    return ResultPattern.map(response, readActivityPage);
  }

  /** One page of the strategy's orders (MAP). */
  static async getAiLimitOrders(cursor: string): Promise<ResponseData<ListBean<LimitOrderBean>>> {
    const response = await Http.postMap('/api/v3/user/order/list', {
      size: pageSize,
      next: cursor,
      trade_type: 'signal',
    });
    return ResultPattern.map(response, readOrderPage);
  }

  /** One page of the strategy's positions (MAP). */
  static async getAiPositions(cursor: string): Promise<ResponseData<ListBean<PositionBean>>> {
    const response = await Http.postMap('/api/v3/aisignal/st_trading/position', {
      size: pageSize,
      next: cursor,
    });
    return ResultPattern.map(response, readPositionPage);
  }
}
