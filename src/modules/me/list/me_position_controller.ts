import { runInAction } from 'mobx';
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

  override updateData(
    response: ResponseData<PositionBean[] | undefined>,
    refresh: boolean,
    showToast: boolean,
  ): void {
    const records = response.data;
    if (response.code !== 200 || records === undefined || records === null) {
      this.handleError(response.message || 'Load Fail', refresh);
      return;
    }
    this.offset += records.length;
    runInAction(() => {
      if (refresh) {
        this.list.replace(records);
        this.page = 2;
        this.refreshController.refreshCompleted();
        if (records.length < pageSize) this.refreshController.loadNoData();
      } else {
        if (records.length > 0) {
          this.list.push(...records);
          this.page += 1;
          this.refreshController.loadComplete();
        }
        if (records.length < pageSize) this.refreshController.loadNoData();
      }
      this.isEmpty = this.list.length === 0;
    });
    if (refresh && showToast) this.toShowToast();
    this.update();
  }
}
