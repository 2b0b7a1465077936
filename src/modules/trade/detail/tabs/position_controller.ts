import type { ListBean } from '../../../../core/http_request/list_bean';
import type { ResponseData } from '../../../../core/http_request/response_data';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import type { TradingBean } from '../../../../data/models/trade/trading_bean';
import { Get } from '../../../../platform/registry';
import { TokenService } from '../../../../services/token_service';
import { CursorRefreshController } from '../../../../utils/refresh/cursor_refresh_controller';
import { TokenDetailController } from '../token_detail_controller';
import { delayedCall } from '../../../../platform/delayed_call';

/** How long after a "position" push the list reloads (the server settles the trade first). */
export const positionReloadDelayMs = 2500;

/**
 * The user's trades in the token page's token, newest first, paged by the "order_id" cursor. Every
 * "position" push (of any token) reloads page 1 quietly after `positionReloadDelayMs`.
 */
export class PositionController extends CursorRefreshController<TradingBean> {
  constructor(private readonly _detail: TokenDetailController = Get.find(TokenDetailController)) {
    super();
  }

  override onInit(): void {
    void this.initData();
    this.track(
      AppSocketService.on('position').listen(() => {
        delayedCall(this, positionReloadDelayMs, () => void this.refreshLoad(false));
      }),
    );
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<TradingBean> | undefined>> {
    return TokenService.getPositionList(this._detail.tokenAddress, cursor);
  }

  /** A page without a further cursor is the last: the list's footer says so. */
  override dataDidUpdate(): void {
    if (this.cursor === '') this.refreshController.loadNoData();
  }
}
