import type { ResponseData } from '../../../core/http_request/response_data';
import type { PositionBean } from '../../../data/models/me/position_bean';
import { MeService } from '../../../services/me_service';
import { SmartRefreshController } from '../../../utils/refresh/smart_refresh_controller';
import { fireMineHeaderRefresh } from './fire_mine_header_refresh';

/** Positions a page holds at most; a shorter page is the last. */
const pageSize = 20;

/**
 * The account's positions, paged by offset: the next request starts after the records received so
 * far. The offset moves only with an applied answer, and a refresh starts it at 0 again.
 */
export class MePositionController extends SmartRefreshController<PositionBean> {
  /** The offset of the next request. */
  offset = 0;
  private _lastPageFull = true;

  override onInit(): void {
    void this.initData();
  }

  override async loadData(page: number): Promise<ResponseData<PositionBean[] | undefined>> {
    if (page === 1) this.offset = 0;
    const response = await MeService.getUserPositionAll(this.offset);
    return response.map((bean) => bean?.data);
  }

  override onRefresh(): void {
    super.onRefresh();
    fireMineHeaderRefresh();
  }

  protected override get hasMoreData(): boolean {
    return this._lastPageFull;
  }

  override updateData(
    response: ResponseData<PositionBean[] | undefined>,
    refresh: boolean,
    showToast: boolean,
  ): void {
    const records = response.data;
    if (response.code === 200 && records !== undefined && records !== null) {
      this.offset += records.length;
      this._lastPageFull = records.length >= pageSize;
    }
    super.updateData(response, refresh, showToast);
  }
}
