import { runInAction } from 'mobx';
import { ListBean } from '../../../core/http_request/list_bean';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { TokenWatchListModel } from '../../../data/models/trade/token_watch_list_model';
import { EventBusService } from '../../../services/event_bus_service';
import {
  TokenService,
  tokenDidAddToCollection,
  tokenDidRemoveFromCollection,
} from '../../../services/token_service';
import { CursorRefreshController } from '../../../utils/refresh/cursor_refresh_controller';

/**
 * The user's watched tokens, 20 a page by the server's cursor (`cursor`, the "next" of the last page;
 * empty means no further page). A token unwatched anywhere leaves the list at once; a token watched
 * anywhere reloads it from the first page.
 */
export class TokenWatchListController extends CursorRefreshController<TokenWatchListModel> {
  private readonly _onRemoved = (argument: unknown): void => this._tokenDidRemoveFromCollection(argument);
  private readonly _onAdded = (argument: unknown): void => this._tokenDidAddToCollection(argument);

  override onInit(): void {
    EventBusService.addListener(tokenDidRemoveFromCollection, this._onRemoved);
    EventBusService.addListener(tokenDidAddToCollection, this._onAdded);
    this.track(() => EventBusService.removeListener(tokenDidRemoveFromCollection, this._onRemoved));
    this.track(() => EventBusService.removeListener(tokenDidAddToCollection, this._onAdded));
    void this.initData();
  }

  override async loadPage(cursor: string): Promise<ResponseData<ListBean<TokenWatchListModel> | undefined>> {
    const response = await TokenService.getTokenWatchList(cursor);
    return response.map((body) => new ListBean(body?.data ?? [], body?.next));
  }

  /** Takes out the first row of `tokenAddress`, without a request. */
  _tokenDidRemoveFromCollection(tokenAddress: unknown): void {
    const index = this.list.findIndex((row) => row.tokenAddress === tokenAddress);
    if (index < 0) return;
    runInAction(() => {
      this.list.splice(index, 1);
      this.isEmpty = this.list.length === 0;
    });
    this.update();
  }

  /** Reloads from the first page, with the "Refreshed" pill. */
  _tokenDidAddToCollection(_argument: unknown): void {
    this.onRefresh();
  }
}
