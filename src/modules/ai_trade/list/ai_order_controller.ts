import { runInAction } from 'mobx';
import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import { logger } from '../../../core/logger';
import { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { AiService } from '../../../services/ai_service';
import { MeService } from '../../../services/me_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { ToastUtils } from '../../../utils/toast_utils';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { fireAiHeaderRefresh, startAiList } from './ai_list_events';

/** The status of a cancelled order. */
const cancelledStatus = 99;

/**
 * The strategy's orders ("trade_type" "signal"), paged by the server's cursor. A page without a
 * "next" is the last one (it is not a failure). An open order can be cancelled from its row; the row
 * then reads "Cancelled" without a reload. A pull-down also reloads the strategy header.
 */
export class AiOrderController extends CursorRefreshController<LimitOrderBean> {
  override onInit(): void {
    startAiList(this);
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<LimitOrderBean> | undefined>> {
    return AiService.getAiLimitOrders(cursor);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireAiHeaderRefresh();
  }

  /** Cancels `order` behind the loading dialog; a refusal toasts the server's message when it has one. */
  async cancelOrder(order: LimitOrderBean): Promise<void> {
    const dialog = LoadingDialog.show();
    let response: ResponseData<unknown> | undefined;
    try {
      response = await MeService.cancelOrder(order.id);
    } catch (error) {
      logger.error('qlm:ai: cancel answer unreadable', error);
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (response === undefined) return;
    if (response.code === 200) this.updateOrderStatusToCanceled(order.id);
    else if (response.message) ToastUtils.showToast(response.message);
  }

  /** Marks the first order of the list whose id is `id` as cancelled; no such order, nothing. */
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
