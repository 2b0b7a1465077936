import type { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { WalletActivity } from '../../../data/models/wallet/wallet_activity';
import { WalletService } from '../../../services/wallet_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';

/** The wallet's trades, paged by the server's cursor; a page without "next" is the last. */
export class WalletActivityController extends CursorRefreshController<WalletActivity> {
  constructor(readonly wallet: string) {
    super();
  }

  /** Loads page 1 without the pill. */
  override onInit(): void {
    void this.initData();
  }

  override loadPage(cursor: string): Promise<ResponseData<ListBean<WalletActivity> | undefined>> {
    return WalletService.getWalletActivity(this.wallet, cursor);
  }
}
