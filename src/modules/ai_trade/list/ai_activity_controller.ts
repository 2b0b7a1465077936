import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { ActivityBean } from '../../../data/models/me/activity_bean';
import { AiService } from '../../../services/ai_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { fireAiHeaderRefresh, startAiList } from './ai_list_events';

/**
 * The strategy's buys and sells, paged by the server's cursor; a page without a "next" is the last.
 * A pull-down also reloads the strategy header.
 */
export class AiActivityController extends CursorRefreshController<ActivityBean> {
  override onInit(): void {
    startAiList(this);
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<ActivityBean> | undefined>> {
    return AiService.getAiActivitys(cursor);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireAiHeaderRefresh();
  }
}
