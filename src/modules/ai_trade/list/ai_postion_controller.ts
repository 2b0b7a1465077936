import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { PositionBean } from '../../../data/models/me/position_bean';
import { AiService } from '../../../services/ai_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';
import { fireAiHeaderRefresh, startAiList } from './ai_list_events';

/**
 * The tokens the strategy bought and still holds, paged by the server's cursor; a page without a
 * "next" is the last. A pull-down also reloads the strategy header.
 */
export class AiPostionController extends CursorRefreshController<PositionBean> {
  override onInit(): void {
    startAiList(this);
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<PositionBean> | undefined>> {
    return AiService.getAiPositions(cursor);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireAiHeaderRefresh();
  }
}
