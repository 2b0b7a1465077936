import { runInAction } from 'mobx';
import type { ResponseData } from '../../../core/http_request/response_data';
import { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { MeService } from '../../../services/me_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { ToastUtils } from '../../../utils/toast_utils';
import { InFlight, whileLoading } from '../../common/widgets/in_flight';

/** The status the row reads as "Cancelled". */
const cancelledStatus = 99;

/**
 * A cursor-paged list of limit and auto-sell orders whose open rows can be cancelled (no
 * confirmation); a cancelled row then reads "Cancelled" without the list being reloaded.
 */
export abstract class CancelableOrderListController extends CursorRefreshController<LimitOrderBean> {
  /** The cancels under way, by order id. */
  private readonly _cancelling = new InFlight();

  /**
   * Cancels `order` behind the loading dialog; a refusal toasts the server's message, or the general error text without one.
   * A tap on an order whose cancel is under way sends nothing.
   */
  async cancelOrder(order: LimitOrderBean): Promise<void> {
    await this._cancelling.run(async () => {
      const response = await whileLoading(() => this.requestCancel(order));
      if (response === undefined) return;
      if (response.code === 200) this.updateOrderStatusToCanceled(order.id);
      else ToastUtils.showToast(response.message);
    }, String(order.id));
  }

  /** Marks the first order now listed with `id` as cancelled and redraws; nothing when none is listed. */
  updateOrderStatusToCanceled(id: number | bigint): void {
    const index = this.list.findIndex((listed) => listed.id === id);
    const listed = this.list[index];
    if (listed === undefined) return;
    runInAction(() => {
      this.list[index] = new LimitOrderBean({ ...listed, status: cancelledStatus });
    });
    this.update();
  }

  /** Asks the server to cancel `order`; `undefined` leaves the row as it is, without a toast. */
  protected requestCancel(order: LimitOrderBean): Promise<ResponseData<unknown> | undefined> {
    return MeService.cancelOrder(order.id);
  }
}
