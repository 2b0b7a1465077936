import type { ListBean } from '../../core/http_request/list_bean';
import { ResponseData } from '../../core/http_request/response_data';
import { SmartRefreshController } from './smart_refresh_controller';

/**
 * A paged list whose server pages by cursor: the first page is asked with the empty text, each later
 * one with the previous page's "next". A page whose "next" is empty or absent is the last one: the
 * wrapper hears at once that there is no more data, and a further load-more asks nothing (asking
 * with the empty cursor would fetch the first page again and append it twice).
 *
 * The cursor moves only with a result of the current generation, so a load-more answered after a
 * refresh began cannot put the old sequence's cursor back.
 */
export abstract class CursorRefreshController<T> extends SmartRefreshController<T> {
  private _cursor = '';
  private _atEnd = false;

  /** Fetches the page that `cursor` names ("" for the first). */
  abstract loadPage(cursor: string): Promise<ResponseData<ListBean<T> | undefined>>;

  /** The cursor the next page will be asked with. */
  get cursor(): string {
    return this._cursor;
  }

  override async loadData(page: number): Promise<ResponseData<T[] | undefined>> {
    if (page === 1) {
      this._cursor = '';
      this._atEnd = false;
    } else if (this._atEnd) {
      return ResponseData.fromSuccess<T[] | undefined>([]);
    }
    const generation = this.generation;
    const response = await this.loadPage(this._cursor);
    const bean = response.data;
    if (generation === this.generation && response.isSuccess && bean?.data) {
      this._cursor = bean.next ?? '';
      this._atEnd = this._cursor === '';
    }
    return response.map((page) => page?.data);
  }

  protected override get hasMoreData(): boolean {
    return !this._atEnd;
  }
}
