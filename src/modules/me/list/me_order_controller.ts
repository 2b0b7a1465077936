import { runInAction } from 'mobx';
import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { MeService } from '../../../services/me_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { fireMineHeaderRefresh } from './fire_mine_header_refresh';

/** The status of a cancelled order. */
const cancelledStatus = 99;

/**
 * The account's limit and auto-sell orders, paged by the server's cursor; paging stops at a page
 * without a "next". An open order can be cancelled from its row; the row then reads "Cancelled"
 * without the list being reloaded.
 */
export class MeOrderController extends CursorRefreshController<LimitOrderBean> {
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

  /** Cancels `order` (no confirmation) behind the loading dialog; a refusal toasts the server's message. */
  async cancelOrder(order: LimitOrderBean): Promise<void> {
    const dialog = LoadingDialog.show();
    let response: ResponseData<unknown>;
    try {
      response = await MeService.cancelOrder(order.id);
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (response.code === 200) {
      this.updateOrderStatusToCanceled(order.id);
    } else if (response.message) {
      ToastUtils.showToast(response.message);
    }
  }

  /** Marks the first order of the list as it is now whose id is `id` as cancelled; no such order, nothing. */
  updateOrderStatusToCanceled(id: number | bigint): void {
    const index = this.list.findIndex((order) => order.id === id);
    const order = this.list[index];
    if (order === undefined) return;
    runInAction(() => {
      this.list[index] = new LimitOrderBean({ ...order, status: cancelledStatus });
    });
    this.update();
  }
}
