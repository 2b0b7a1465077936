import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { ActivityBean } from '../../../data/models/me/activity_bean';
import { MeService } from '../../../services/me_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { fireMineHeaderRefresh } from './fire_mine_header_refresh';

/**
 * The account's trades, paged by the server's cursor. A page without a "next" is the last: asking
 * again with the empty cursor would fetch the first page and append it twice.
 */
export class MeActivityController extends CursorRefreshController<ActivityBean> {
  override onInit(): void {
    void this.initData();
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<ActivityBean> | undefined>> {
    return MeService.getActivitys(cursor);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireMineHeaderRefresh();
  }
}
