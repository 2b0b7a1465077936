import type { ListBean } from '../../../../core/http_request/list_bean';
import type { ResponseData } from '../../../../core/http_request/response_data';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../../../core/web_socket/socket_status';
import type { LimitOrderBean } from '../../../../data/models/me/limit_order_bean';
import { Get } from '../../../../platform/registry';
import { TokenService } from '../../../../services/token_service';
import { CancelableOrderListController } from '../../../me/list/cancelable_order_list_controller';
import { TokenDetailController } from '../token_detail_controller';

/**
 * The user's limit and auto-sell orders of the token page's token, paged by the "next" cursor. A
 * page must carry "next": one without it fails the load with the list's generic message. Every
 * "limit_order" push reloads page 1 at once; the listener is dropped while the socket is down and
 * taken again when it reconnects. An open order can be cancelled from its row.
 */
export class OrderController extends CancelableOrderListController {
  private _cancelLimitOrder: (() => void) | undefined = undefined;

  constructor(private readonly _detail: TokenDetailController = Get.find(TokenDetailController)) {
    super();
  }

  override onInit(): void {
    void this.initData();
    this.track(
      AppSocketService.addConnectListener((status) => {
        if (status === SocketStatus.connected) this._subWebSocketMessage();
        else if (status === SocketStatus.disconnected) this._cancelSubWebSocketMessage();
      }),
    );
    this._subWebSocketMessage();
  }

  override async loadPage(cursor: string): Promise<ResponseData<ListBean<LimitOrderBean> | undefined>> {
    const response = await TokenService.getLimitOrders(this._detail.tokenAddress, cursor);
    const next = response.data?.next;
    if (next === undefined || next === null) throw new Error('the order page carries no "next"');
    return response;
  }

  private _subWebSocketMessage(): void {
    this._cancelSubWebSocketMessage();
    this._cancelLimitOrder = this.track(
      AppSocketService.on('limit_order').listen(() => void this.refreshLoad(false)),
    );
  }

  private _cancelSubWebSocketMessage(): void {
    this._cancelLimitOrder?.();
    this._cancelLimitOrder = undefined;
  }
}
