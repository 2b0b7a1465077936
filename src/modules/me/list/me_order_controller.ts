import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { MeService } from '../../../services/me_service';
import { CancelableOrderListController } from './cancelable_order_list_controller';
import { fireMineHeaderRefresh } from './fire_mine_header_refresh';

/**
 * The account's limit and auto-sell orders, paged by the server's cursor; paging stops at a page
 * without a "next". An open order can be cancelled from its row.
 */
export class MeOrderController extends CancelableOrderListController {
  override onInit(): void {
    void this.initData();
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<LimitOrderBean> | undefined>> {
    return MeService.getLimitOrders(cursor);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireMineHeaderRefresh();
  }
}
