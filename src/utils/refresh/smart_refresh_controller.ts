import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { ResponseData } from '../../core/http_request/response_data';
import { logger } from '../../core/logger';
import { Controller } from '../../platform/controller';
import { Overlays } from '../../platform/overlay/overlays';
import { RefreshController } from './refresh_controller';

/** How long the "Refreshed" pill stays after a pull-down refresh. */
export const refreshedPillMs = 1000;

/** `String(error)` and its stack, as the paged lists log failures. */
function describeFailure(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n${stack}`;
}

/**
 * The paged-list contract every list screen's controller extends: it keeps the loaded items and the
 * loading, error and empty flags, and drives the pull-to-refresh / load-more wrapper through
 * `refreshController`. A concrete list supplies `loadData(page)`, where page 1 means "start over" and
 * any other value "the page after the last one loaded", and calls `initData()` from its init step.
 *
 * Every first load and refresh starts a new generation; a result that arrives after a newer
 * generation started (a load-more answered after a pull-down began, say) is dropped unseen.
 */
export abstract class SmartRefreshController<T> extends Controller {
  /** The items loaded so far. */
  readonly list: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** True from creation until the first load is applied. */
  isLoading = true;
  /**
   * Set by a failed first load or refresh; a first load that starts and every applied first page clear
   * it. A failed load-more leaves it alone: the rows stay and the footer shows the failure.
   */
  isError = false;
  /** Whether the last applied result left the list empty. */
  isEmpty = false;
  /** True for 1 s after a pull-down refresh. */
  showRefreshed = false;
  /** 1 at creation and again at each refresh; + 1 after every applied success. */
  page = 1;
  /** What the wrapper's header and footer show. */
  readonly refreshController = new RefreshController();

  private _generation = 0;
  /** Generation of the first load or refresh still running, if any. */
  private _pageOneGeneration: number | undefined = undefined;
  private _loadMore: { generation: number; pending: Promise<void> } | undefined = undefined;
  private _stopPillTimer: (() => void) | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isError: observable,
      isEmpty: observable,
      showRefreshed: observable,
      page: observable,
    });
  }

  /** Loads one page: 1 starts from the beginning, any other value asks for the next page. */
  abstract loadData(page: number): Promise<ResponseData<T[] | undefined>>;

  /** The current generation; a subclass compares it across an await before keeping paging state. */
  protected get generation(): number {
    return this._generation;
  }

  /** Whether a page follows the last one applied. A cursor-paged list knows it from "next". */
  protected get hasMoreData(): boolean {
    return true;
  }

  /** The first load; the error view's "Retry" runs it again. */
  initData(): Promise<void> {
    return this._loadPageOne(
      () => {
        this.isLoading = true;
        this.isError = false;
      },
      false,
      '数据初始化失败: ',
      'Load Fail',
    );
  }

  /** Reloads from page 1; `showToast` shows the "Refreshed" pill on success. */
  refreshLoad(showToast: boolean): Promise<void> {
    return this._loadPageOne(
      () => {
        this.page = 1;
      },
      showToast,
      '刷新失败: ',
      'Refresh Fail',
    );
  }

  /** The pull-down handler: starts a refresh with the pill and returns. */
  onRefresh(): void {
    void this.refreshLoad(true);
  }

  /**
   * The pull-up handler: loads the page after the last one and appends it. A call while a load-more
   * runs joins it; a call while page 1 is loading is ignored, since its "next page" is not known yet.
   */
  onLoadMore(): Promise<void> {
    const generation = this._generation;
    if (this._loadMore?.generation === generation) return this._loadMore.pending;
    if (this._pageOneGeneration !== undefined) {
      this.refreshController.loadSettled();
      return Promise.resolve();
    }
    const run = async (): Promise<void> => {
      try {
        const response = await this.loadData(this.page);
        if (this._isStale(generation)) {
          this.refreshController.loadSettled();
          return;
        }
        this.updateData(response, false, false);
      } catch (error) {
        if (this._isStale(generation)) {
          this.refreshController.loadSettled();
          return;
        }
        logger.error('加载更多失败: ' + describeFailure(error));
        this.handleError('Load more Fail', false);
      }
    };
    const pending = run().finally(() => {
      if (this._loadMore?.pending === pending) this._loadMore = undefined;
    });
    this._loadMore = { generation, pending };
    return pending;
  }

  /** Applies one result: a refresh replaces the list, a load-more appends to it. */
  updateData(response: ResponseData<T[] | undefined>, refresh: boolean, showToast: boolean): void {
    const data = response.data;
    if (response.code !== 200 || data === undefined || data === null) {
      this.handleError(response.message || 'Load Fail', refresh);
      runInAction(() => {
        this.isLoading = false;
      });
      return;
    }
    runInAction(() => {
      if (refresh) {
        this.list.replace(data);
        this.isError = false;
        this.refreshController.refreshCompleted();
      } else if (data.length > 0) {
        this.list.push(...data);
        this.refreshController.loadComplete();
      } else {
        this.refreshController.loadNoData();
      }
      if (!this.hasMoreData) this.refreshController.loadNoData();
    });
    if (refresh && showToast) this.toShowToast();
    runInAction(() => {
      this.isEmpty = this.list.length === 0;
      this.page += 1;
    });
    this.update();
    this.dataDidUpdate();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  /** Called after every applied success; does nothing here. */
  dataDidUpdate(): void {}

  /**
   * Toasts `message`; a failed refresh raises the error flag and marks the wrapper's refresh failed, a
   * failed load-more only marks the wrapper's load failed, so the rows loaded so far stay on screen.
   */
  handleError(message: string, refresh: boolean): void {
    Overlays.showShortToast(message);
    runInAction(() => {
      if (refresh) {
        this.isError = true;
        this.refreshController.refreshFailed();
      } else {
        this.refreshController.loadFailed();
      }
    });
  }

  /** Shows the "Refreshed" pill for 1 s; a second call within that second starts the second over. */
  toShowToast(): void {
    this._stopPillTimer?.();
    runInAction(() => {
      this.showRefreshed = true;
    });
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const stop = this.track(() => clearTimeout(timer));
    this._stopPillTimer = stop;
    timer = setTimeout(() => {
      stop();
      if (this._stopPillTimer === stop) this._stopPillTimer = undefined;
      runInAction(() => {
        this.showRefreshed = false;
      });
    }, refreshedPillMs);
  }

  /** Drops every result still on its way and stops the pill timer. */
  override onClose(): void {
    this._generation += 1;
    super.onClose();
  }

  /** Starts a new generation, loads page 1 and applies it as a refresh unless a newer one started. */
  private async _loadPageOne(
    prepare: () => void,
    showToast: boolean,
    logPrefix: string,
    failMessage: string,
  ): Promise<void> {
    this._generation += 1;
    const generation = this._generation;
    this._pageOneGeneration = generation;
    runInAction(prepare);
    try {
      const response = await this.loadData(1);
      if (this._isStale(generation)) return;
      this.updateData(response, true, showToast);
    } catch (error) {
      if (this._isStale(generation)) return;
      logger.error(logPrefix + describeFailure(error));
      this.handleError(failMessage, true);
    } finally {
      if (this._pageOneGeneration === generation) this._pageOneGeneration = undefined;
      // A refresh that threw ends a first load it replaced, which is still showing the animation.
      if (!this._isStale(generation)) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  private _isStale(generation: number): boolean {
    return generation !== this._generation;
  }
}
