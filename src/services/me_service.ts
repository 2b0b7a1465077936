import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ListBean } from '../core/http_request/list_bean';
import type { ResponseData } from '../core/http_request/response_data';
import { ActivityBean } from '../data/models/me/activity_bean';
import { AddressDetailBean } from '../data/models/me/address_detail_bean';
import { LimitOrderBean } from '../data/models/me/limit_order_bean';
import { PositionBean } from '../data/models/me/position_bean';
import { WithdrawBean } from '../data/models/me/withdraw_bean';
import { UserInfoBean } from '../data/models/user_info_bean';
import { pageReader } from './page_reader';
import { ResultPattern } from './result_patterns';
import { UserService } from './user_service';
import { WireValue } from './wire_values';

const pageSize = 20;
const readActivityPage = pageReader('ActivityBean', ActivityBean.fromJson);
const readOrderPage = pageReader('LimitOrderBean', LimitOrderBean.fromJson);
const readPositionPage = pageReader('PositionBean', PositionBean.fromJson);

/** The signed-in account: information, wallet statistics, activity, orders, positions, withdrawal. */
export class MeService {
  /** Balance and links of the account (NULL). */
  static async getUserInfo(): Promise<ResponseData<UserInfoBean> | undefined> {
    return ResultPattern.orNull(await Http.postMap('/api/v2/user/info'), UserInfoBean.fromJson);
  }

  /** Seven-day statistics of the signed-in wallet ("" when signed out) (NULL). */
  static async getAddressDetail(): Promise<ResponseData<AddressDetailBean> | undefined> {
    const response = await Http.postMap('/api/v2/wallet/stats', {
      wallet: UserService.instance.getAddress(),
      period: '7d',
    });
    return ResultPattern.orNull(response, AddressDetailBean.fromJson);
  }

  /** Cancels one order; the id is sent exactly, also beyond 2^53 (RAW). */
  static async cancelOrder(id: number | bigint): Promise<ResponseData<JsonObject>> {
    return Http.postMap('/api/v2/user/order/cancel', { id: WireValue.int(id) });
  }

  /** Sends `amount` lamports to `receiveAddress` (REWRAP). */
  static async withdraw(receiveAddress: string, amount: number): Promise<ResponseData<WithdrawBean>> {
    const response = await Http.postMap('/api/v1/withdraw', {
      receive_address: receiveAddress,
      amount: WireValue.double(amount),
    });
    return ResultPattern.rewrap(response, WithdrawBean.fromJson);
  }

  /** One page of the account's trade activity (MAP). */
  static async getActivitys(cursor: string): Promise<ResponseData<ListBean<ActivityBean>>> {
    const response = await Http.postMap('/api/v2/wallet/activity', {
      limit: pageSize,
      next: cursor,
      wallet: UserService.instance.getAddress(),
    });
    return ResultPattern.map(response, readActivityPage);
  }

  /** One page of the account's orders (MAP). */
  static async getLimitOrders(cursor: string): Promise<ResponseData<ListBean<LimitOrderBean>>> {
    const response = await Http.postMap('/api/v3/user/order/list', { size: pageSize, next: cursor });
    return ResultPattern.map(response, readOrderPage);
  }

  /** One page of the account's positions from `offset`, the number already received (MAP). */
  static async getUserPositionAll(offset: number): Promise<ResponseData<ListBean<PositionBean>>> {
    const response = await Http.postMap('/api/v2/user/position_all', {
      size: pageSize,
      offset: WireValue.int(offset),
      order: 'desc',
    });
    return ResultPattern.map(response, readPositionPage);
  }
}
