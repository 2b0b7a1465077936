import { runInAction } from 'mobx';
import type { ListBean } from '../../../../core/http_request/list_bean';
import type { ResponseData } from '../../../../core/http_request/response_data';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../../../core/web_socket/socket_status';
import { LimitOrderBean } from '../../../../data/models/me/limit_order_bean';
import { Get } from '../../../../platform/registry';
import { MeService } from '../../../../services/me_service';
import { TokenService } from '../../../../services/token_service';
import { CursorRefreshController } from '../../../../utils/refresh/cursor_refresh_controller';
import { ToastUtils } from '../../../../utils/toast_utils';
import { LoadingDialog } from '../../../common/widgets/loading_dialog';
import { TokenDetailController } from '../token_detail_controller';

/** The status the row reads as "Cancelled". */
const canceledStatus = 99;

/**
 * The user's limit and auto-sell orders of the token page's token, paged by the "next" cursor. A
 * page must carry "next": one without it fails the load with the list's generic message. Every
 * "limit_order" push reloads page 1 at once; the listener is dropped while the socket is down and
 * taken again when it reconnects.
 */
export class OrderController extends CursorRefreshController<LimitOrderBean> {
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

  /** Cancels `order` behind the loading dialog; a refusal toasts the server's message, when it has one. */
  async cancelOrder(order: LimitOrderBean): Promise<void> {
    const dialog = LoadingDialog.show();
    let response: ResponseData<unknown>;
    try {
      response = await MeService.cancelOrder(order.id);
    } finally {
      LoadingDialog.dismiss(dialog);
    }
    if (response.code === 200) this.updateOrderStatusToCanceled(order.id);
    else if (response.message) ToastUtils.showToast(response.message);
  }

  /** Marks the first order now listed with `id` as cancelled and redraws; nothing when none is listed. */
  updateOrderStatusToCanceled(id: number | bigint): void {
    const index = this.list.findIndex((listed) => listed.id === id);
    const listed = this.list[index];
    if (listed === undefined) return;
    runInAction(() => {
      this.list[index] = new LimitOrderBean({ ...listed, status: canceledStatus });
    });
    this.update();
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
