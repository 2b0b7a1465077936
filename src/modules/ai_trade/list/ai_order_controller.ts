import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import { logger } from '../../../core/logger';
import type { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { AiService } from '../../../services/ai_service';
import { CancelableOrderListController } from '../../me/list/cancelable_order_list_controller';
import { fireAiHeaderRefresh, startAiList } from './ai_list_events';

/**
 * The strategy's orders ("trade_type" "signal"), paged by the server's cursor. A page without a
 * "next" is the last one (it is not a failure). An open order can be cancelled from its row. A
 * pull-down also reloads the strategy header.
 */
export class AiOrderController extends CancelableOrderListController {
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

  /** An unreadable answer is logged and leaves the row as it is. */
  protected override async requestCancel(order: LimitOrderBean): Promise<ResponseData<unknown> | undefined> {
    try {
      return await super.requestCancel(order);
    } catch (error) {
      logger.error('qlm:ai: cancel answer unreadable', error);
      return undefined;
    }
  }
}
