import { action, makeObservable, observable } from 'mobx';

/** The pull-down header: idle, refreshing, or showing how the last refresh ended. */
export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer: idle, loading, how the last load ended, or the end of the list. */
export type RefreshFooterStatus = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore';

/**
 * State of the pull-to-refresh / load-more wrapper: what its header and footer show. The wrapper
 * starts a refresh or a load and the paged-list controller ends it.
 */
export class RefreshController {
  headerStatus: RefreshHeaderStatus = 'idle';
  footerStatus: RefreshFooterStatus = 'idle';

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshSettled: action,
      requestLoading: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      loadSettled: action,
    });
  }

  /** True while a refresh runs. */
  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  /** True while a load-more runs. */
  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Whether the footer may start a load now: not while one runs, not past the end. */
  get canLoad(): boolean {
    return this.footerStatus !== 'loading' && this.footerStatus !== 'noMore';
  }

  /** The header starts refreshing (a pull past the threshold). */
  requestRefresh(): void {
    this.headerStatus = 'refreshing';
  }

  /**
   * A reload from page 1 succeeded. The list starts over, so a footer that had reached the end may
   * load again. The header shows the completion only when a pull started the reload.
   */
  refreshCompleted(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'completed';
    if (this.footerStatus !== 'loading') this.footerStatus = 'idle';
  }

  /** A reload from page 1 failed; the header shows it when a pull started the reload. */
  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'failed';
  }

  /** The header has shown how the refresh ended and goes back to rest. */
  refreshSettled(): void {
    if (this.headerStatus !== 'refreshing') this.headerStatus = 'idle';
  }

  /** The footer starts loading the next page. */
  requestLoading(): void {
    this.footerStatus = 'loading';
  }

  /** The load appended a page. */
  loadComplete(): void {
    this.footerStatus = 'completed';
  }

  /** The load failed; the footer offers to try again. */
  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  /** There is nothing after the last page; the footer stops asking. */
  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  /** A load whose result was dropped: the footer, if still loading, goes back to rest. */
  loadSettled(): void {
    if (this.footerStatus === 'loading') this.footerStatus = 'idle';
  }
}
