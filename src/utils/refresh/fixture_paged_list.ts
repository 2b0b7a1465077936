import { Http } from '../../core/http_request/http';
import { ListBean } from '../../core/http_request/list_bean';
import type { ResponseData } from '../../core/http_request/response_data';
import { standInControl } from '../../test_support/stand_in_control';
import { CursorRefreshController } from './cursor_refresh_controller';

/** What a canned page says about its successor: a cursor, the empty text, null, or no key at all. */
export type NextCursor = string | null | undefined;

/** The envelope text of one page of texts. */
export function pageBody(items: string[], next: NextCursor): string {
  const page: Record<string, unknown> = { data: items, size: items.length };
  if (next !== undefined) page.next = next;
  return JSON.stringify({ code: 200, msg: 'ok', data: page });
}

/** An answer held back by `FixturePagedList.hold`. */
export interface HeldAnswer {
  /** Settles once the answer has come back from the stand-in. */
  readonly arrived: Promise<void>;
  /** Lets the answer through to the list. */
  release(): void;
}

/**
 * A cursor-paged list of texts whose pages are canned answers of the stand-in's fixture route, one
 * path per cursor ("/api/test/<name>/first", "/api/test/<name>/<cursor>"). For tests of the paged-list
 * contract against a real endpoint; `hold` lets a test decide the order in which answers arrive.
 */
export class FixturePagedList extends CursorRefreshController<string> {
  /** How many times `dataDidUpdate` ran. */
  didUpdateCount = 0;
  private readonly _holds = new Map<string, { released: Promise<void>; arrive: () => void }>();

  constructor(
    private readonly _serverUrl: string,
    private readonly _name: string,
  ) {
    super();
  }

  /** The path the page of `cursor` is fetched from. */
  pathOf(cursor: string): string {
    return `/api/test/${this._name}/${cursor === '' ? 'first' : cursor}`;
  }

  /** Cans the page of `cursor`: `items` followed by `next`. */
  serve(cursor: string, items: string[], next: NextCursor): Promise<void> {
    return this.serveRaw(cursor, pageBody(items, next));
  }

  /** Cans any answer for the page of `cursor`. */
  async serveRaw(cursor: string, body: string, status = 200): Promise<void> {
    await standInControl(this._serverUrl, '/fixtures', { path: this.pathOf(cursor), body, status });
  }

  /**
   * Holds back the next answer for `cursor` until `release` runs; `arrived` settles once that answer
   * has come back from the stand-in.
   */
  hold(cursor: string): HeldAnswer {
    let release!: () => void;
    let arrive!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    this._holds.set(cursor, { released, arrive });
    return { arrived, release };
  }

  override async loadPage(cursor: string): Promise<ResponseData<ListBean<string> | undefined>> {
    const response = await Http.postMap(this.pathOf(cursor), { next: cursor, size: 20 });
    const held = this._holds.get(cursor);
    if (held) {
      this._holds.delete(cursor);
      held.arrive();
      await held.released;
    }
    return response.map((data) => (data ? ListBean.fromJson(data, String) : undefined));
  }

  override dataDidUpdate(): void {
    super.dataDidUpdate();
    this.didUpdateCount += 1;
  }
}
