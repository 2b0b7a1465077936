import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { QueryParams } from '../core/http_request/http_request';
import type { ResponseData } from '../core/http_request/response_data';
import { SignalCustomBean } from '../data/models/signal/signal_custom_bean';
import { SignalListData } from '../data/models/signal/signal_list_data';
import { ResultPattern } from './result_patterns';
import { WireValue } from './wire_values';

/** The limits of the user's custom signals; the "dev" limit is never sent. */
export interface SignalCustomLimits {
  holderNum: number;
  minMc: string;
  maxMc: string;
  top10: string;
  insider: string;
  bundler: string;
  cluster: string;
  freshWallets: string;
  active: boolean;
}

/** Custom-signal limits and the signal list. */
export class SignalService {
  /** The user's custom-signal limits (MAP). */
  static async getSignalCustom(): Promise<ResponseData<SignalCustomBean>> {
    const response = await Http.getMap('/api/v3/aisignal/st_custom_signal_get');
    return ResultPattern.map(response, SignalCustomBean.fromJson);
  }

  /** Saves the custom-signal limits (RAW). */
  static setSignalCustom(limits: SignalCustomLimits): Promise<ResponseData<JsonObject>> {
    return Http.postMap('/api/v3/aisignal/st_custom_signal_set', {
      holder_num: WireValue.int(limits.holderNum),
      min_mc: limits.minMc,
      max_mc: limits.maxMc,
      top10: limits.top10,
      insider: limits.insider,
      bundler: limits.bundler,
      cluster: limits.cluster,
      fresh_wallets: limits.freshWallets,
      active: limits.active,
    });
  }

  /**
   * One page of ten signals (MAP). The query is "size" = "10", then "source", "next" and "direction",
   * each only when given (the empty text is given).
   */
  static async getAiSignalStMsgList(
    direction?: string,
    cursor?: string,
    source?: string,
  ): Promise<ResponseData<SignalListData>> {
    const query: QueryParams = { size: '10' };
    if (source !== undefined) query['source'] = source;
    if (cursor !== undefined) query['next'] = cursor;
    if (direction !== undefined) query['direction'] = direction;
    const response = await Http.getMap('/api/v3/aisignal/st_msg_list', query);
    return ResultPattern.map(response, SignalListData.fromJson);
  }
}
