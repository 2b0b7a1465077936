/*
 * Runs a concrete paged list against a fixture HTTP server and checks what a list screen would
 * see: rows, flags, header and footer status, toasts and error logs. A test cans answers by
 * cursor, runs a first load, refresh or load-more, then reads the list state and the cursors the
 * server received. Overlap tests hold an answer back and release it in a chosen order, which
 * exercises the generation check that drops stale results. The pill tests use fake timers instead
 * of the server. Spies and log sinks sit on shared objects, so hooks undo them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../core/http_request/http';
import { logger } from '../../core/logger';
import { Overlays } from '../../platform/overlay/overlays';
import { fixtureListsPerFile } from '../../test_support/fixture_lists_per_file';
import { FixturePagedList } from './fixture_paged_list';
import { refusedUrl } from '../../test_support/refused_url';

const { client, newList, closeAfterTest } = fixtureListsPerFile('paged');
afterEach(() => {
  vi.restoreAllMocks();
});

/** The cursors the stand-in was asked for, in order ("" for the first page). */
function askedCursors(list: FixturePagedList): string[] {
  // Building the path for a one-letter cursor and cutting that letter off leaves the part shared
  // by this list's requests, so requests of other lists in the same server log are filtered out.
  const prefix = list.pathOf('x').slice(0, -1);
  return client()
    .server.requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path.slice(prefix.length))
    .map((cursor) => (cursor === 'first' ? '' : cursor));
}

function captureToasts(): string[] {
  const texts: string[] = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the call
  // below would recurse without end.
  const original = Overlays.showShortToast.bind(Overlays);
  vi.spyOn(Overlays, 'showShortToast').mockImplementation((text, durationMs) => {
    texts.push(text);
    return original(text, durationMs);
  });
  return texts;
}

function captureErrors(): string[] {
  const lines: string[] = [];
  const remove = logger.addSink((level, message) => {
    if (level === 'error') lines.push(message);
  });
  // The sink sits on the shared logger, so without this removal it would go on collecting errors
  // from later tests.
  afterEachOnce(remove);
  return lines;
}

const cleanups: Array<() => void> = [];
function afterEachOnce(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  // Popping empties the array as it runs, so a cleanup is not repeated after the next test.
  while (cleanups.length > 0) cleanups.pop()?.();
});

/** A list with its first page (a, b; next "c2") and second page (c, d; next "c3") canned and loaded. */
async function loadedList(): Promise<FixturePagedList> {
  const list = newList();
  await list.serve('', ['a', 'b'], 'c2');
  await list.serve('c2', ['c', 'd'], 'c3');
  // Requests page one alone; the "c2" answer stays canned until a test calls onLoadMore.
  await list.initData();
  return list;
}

describe('first load', () => {
  it('starts loading, with nothing else set', () => {
    const list = newList();
    expect([list.isLoading, list.isError, list.isEmpty, list.showRefreshed, list.page]).toEqual([
      true,
      false,
      false,
      false,
      1,
    ]);
    expect(list.list.length).toBe(0);
  });

  it('loads the first page with the empty cursor', async () => {
    const list = await loadedList();
    expect(list.list.slice()).toEqual(['a', 'b']);
    // The page counter starts at 1 and updateData adds 1 after an applied success, so it already
    // names the next page: 2.
    expect([list.isLoading, list.isError, list.isEmpty, list.page]).toEqual([false, false, false, 2]);
    expect(askedCursors(list)).toEqual(['']);
    expect(list.didUpdateCount).toBe(1);
  });

  it('shows an empty first page as empty, and a later pull-down with items as the list', async () => {
    const list = newList();
    await list.serve('', [], 'c2');
    await list.initData();
    expect([list.isEmpty, list.isLoading, list.isError]).toEqual([true, false, false]);
    // Replaces the canned empty answer for the same cursor. updateData recomputes isEmpty from the
    // list length after each applied result, so one row is enough to clear it.
    await list.serve('', ['a'], 'c2');
    await list.refreshLoad(true);
    expect([list.isEmpty, list.list.slice()]).toEqual([false, ['a']]);
  });
});

type Step = 'first load' | 'refresh' | 'load-more';

async function runStep(list: FixturePagedList, step: Step): Promise<void> {
  if (step === 'first load') return list.initData();
  if (step === 'refresh') return list.refreshLoad(true);
  return list.onLoadMore();
}

describe('failures', () => {
  // Each entry is a body and an HTTP status. The first four come back from loadData as a response
  // and fail the code or data check in updateData; the body that is not JSON makes loadData throw,
  // which leads to the catch branch.
  const bodies = {
    'a server refusal': ['{"code":401,"msg":"Please sign in"}', 200],
    'a refusal without message': ['{"code":500}', 200],
    'a success without data': ['{"code":200,"msg":"ok"}', 200],
    'an HTTP 500': ['{"code":500,"msg":"server says no"}', 500],
    'a body that is not JSON': ['<html>oops</html>', 200],
  } as const;

  // Columns are step, body, expected toast and expected log prefix. An undefined prefix means
  // nothing is logged, because only the catch branches write to the logger. "Load Fail" has two
  // sources: the fallback in updateData for a response without a message, and the fixed text of a
  // first load that threw.
  it.each<[Step, keyof typeof bodies, string, string | undefined]>([
    ['first load', 'a server refusal', 'Please sign in', undefined],
    ['first load', 'a refusal without message', 'Load Fail', undefined],
    ['first load', 'a success without data', 'ok', undefined],
    ['first load', 'an HTTP 500', 'Request failed with status code 500', undefined],
    ['first load', 'a body that is not JSON', 'Load Fail', '数据初始化失败: '],
    ['refresh', 'a server refusal', 'Please sign in', undefined],
    ['refresh', 'a body that is not JSON', 'Refresh Fail', '刷新失败: '],
    ['load-more', 'a server refusal', 'Please sign in', undefined],
    ['load-more', 'a refusal without message', 'Load Fail', undefined],
    ['load-more', 'a body that is not JSON', 'Load more Fail', '加载更多失败: '],
  ])('%s failing with %s toasts "%s"', async (step, bodyName, toast, logPrefix) => {
    const list = newList();
    const [body, status] = bodies[bodyName];
    // A refresh or load-more needs a loaded first page, both for the "c2" cursor and for rows
    // whose survival is checked at the end.
    if (step !== 'first load') {
      await list.serve('', ['a', 'b'], 'c2');
      await list.initData();
    }
    // The failure is canned under the cursor the step will ask for; for a refresh it takes the
    // place of the good first page served above.
    await list.serveRaw(step === 'load-more' ? 'c2' : '', body, status);
    const toasts = captureToasts();
    const errors = captureErrors();

    // The header or footer must have a request pending before the handler runs, so that the
    // failure has something to settle.
    if (step === 'refresh') list.refreshController.requestRefresh();
    if (step === 'load-more') list.refreshController.requestLoading();
    await runStep(list, step);

    expect(toasts).toEqual([toast]);
    // a failed load-more keeps the rows on screen instead of the error view
    expect([list.isError, list.isLoading]).toEqual([step !== 'load-more', false]);
    // A failed first load also calls refreshFailed, yet the header stays "idle" because no refresh
    // was requested.
    if (step === 'load-more') expect(list.refreshController.footerStatus).toBe('failed');
    else expect(list.refreshController.headerStatus).toBe(step === 'refresh' ? 'failed' : 'idle');
    if (logPrefix) {
      expect(errors).toHaveLength(1);
      expect(errors[0]?.startsWith(logPrefix)).toBe(true);
      // describeFailure puts a line break between the error text and its stack.
      expect(errors[0]).toContain('\n');
    } else {
      expect(errors).toEqual([]);
    }
    expect(list.list.slice()).toEqual(step === 'first load' ? [] : ['a', 'b']);
  });

  it('toasts the transport message when the server cannot be reached', async () => {
    const refused = await refusedUrl();
    const list = new FixturePagedList(refused, 'unreachable');
    // This list is built directly instead of through newList, so it has to be registered for
    // closing here.
    closeAfterTest(list);
    const toasts = captureToasts();
    const saved = Http.baseUrl;
    Http.baseUrl = refused;
    try {
      await list.initData();
    } finally {
      // The base URL is static and shared; leaving the refused one in place would break the tests
      // that follow.
      Http.baseUrl = saved;
    }
    expect(toasts).toHaveLength(1);
    // "Load Fail" would mean the transport message was lost and a fixed text took its place.
    expect(toasts[0]).not.toBe('Load Fail');
    expect(toasts[0]).toMatch(/ECONNREFUSED|Network Error|connect/i);
    expect(list.isError).toBe(true);
  });

  // The two reloads clear the flag at different moments: initData resets it before loading, while
  // refreshLoad leaves it set until updateData applies the new first page.
  it.each([
    ['a refresh', (list: FixturePagedList) => list.refreshLoad(false)],
    ['the first load run again', (list: FixturePagedList) => list.initData()],
  ])('clears the error when %s succeeds', async (_name, reload) => {
    const list = newList();
    await list.serveRaw('', '{"code":500,"msg":"down"}');
    await list.initData();
    expect(list.isError).toBe(true);
    await list.serve('', ['a'], 'c2');
    await reload(list);
    expect([list.isError, list.isLoading, list.list.slice()]).toEqual([false, false, ['a']]);
  });

  it('raises the error again when a refresh fails after rows were shown', async () => {
    const list = await loadedList();
    await list.serveRaw('', '{"code":500,"msg":"down"}');
    await list.refreshLoad(false);
    expect(list.isError).toBe(true);
  });

  it('keeps the rows after a failed load-more and appends the page when it is asked again', async () => {
    const list = await loadedList();
    // Overrides the good second page canned by loadedList.
    await list.serveRaw('c2', '{"code":500,"msg":"down"}');
    list.refreshController.requestLoading();
    await list.onLoadMore();
    expect([list.isError, list.list.slice(), list.refreshController.footerStatus]).toEqual([
      false,
      ['a', 'b'],
      'failed',
    ]);
    await list.serve('c2', ['c'], 'c3');
    list.refreshController.requestLoading();
    await list.onLoadMore();
    expect([list.isError, list.list.slice(), list.refreshController.footerStatus]).toEqual([
      false,
      ['a', 'b', 'c'],
      'completed',
    ]);
    // A failure returns from updateData before the page counter moves, and the cursor stays put
    // too, so the retry asks for "c2" again instead of skipping a page.
    expect(askedCursors(list)).toEqual(['', 'c2', 'c2']);
  });
});

describe('refresh', () => {
  it.each([[true], [false]])('refreshLoad(%s) reloads from the empty cursor', async (showToast) => {
    const list = await loadedList();
    await list.onLoadMore();
    expect(list.page).toBe(3);
    await list.serve('', ['z'], 'c9');
    list.refreshController.requestRefresh();
    await list.refreshLoad(showToast);
    expect(list.list.slice()).toEqual(['z']);
    expect(list.showRefreshed).toBe(showToast);
    // The first load and the load-more brought the counter to 3; refreshLoad sets it back to 1 and
    // the applied result adds 1.
    expect(list.page).toBe(2);
    expect(list.cursor).toBe('c9');
    expect(list.refreshController.headerStatus).toBe('completed');
    expect(askedCursors(list)).toEqual(['', 'c2', '']);
  });

  it('lets the footer load again after the end was reached', async () => {
    const list = newList();
    await list.serve('', ['a'], '');
    await list.initData();
    // An empty "next" makes the list report no more data, so updateData calls loadNoData even
    // though the page had a row.
    expect(list.refreshController.footerStatus).toBe('noMore');
    await list.serve('', ['a'], 'c2');
    await list.refreshLoad(true);
    // On this path updateData calls refreshCompleted and nothing else on the wrapper, so that call
    // must also take the footer out of "noMore".
    expect(list.refreshController.footerStatus).toBe('idle');
  });
});

describe('load more', () => {
  it('appends the next page asked with the previous "next"', async () => {
    const list = await loadedList();
    list.refreshController.requestLoading();
    await list.onLoadMore();
    expect(list.list.slice()).toEqual(['a', 'b', 'c', 'd']);
    expect(askedCursors(list)).toEqual(['', 'c2']);
    expect([list.page, list.cursor, list.didUpdateCount]).toEqual([3, 'c3', 2]);
    expect(list.refreshController.footerStatus).toBe('completed');
  });

  // The empty page carries "c3" as its next cursor, so "noMore" comes from the missing rows and
  // not from the cursor. It still counts as an applied success: the page goes from 2 to 3, and
  // isEmpty stays false because it looks at the whole list.
  it('keeps the list on an empty page, says there is no more data, and still counts the page', async () => {
    const list = await loadedList();
    await list.serve('c2', [], 'c3');
    await list.onLoadMore();
    expect(list.list.slice()).toEqual(['a', 'b']);
    expect(list.refreshController.footerStatus).toBe('noMore');
    expect([list.page, list.didUpdateCount, list.isEmpty]).toEqual([3, 2, false]);
  });

  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])(
    'after a last page with an %s "next" says there is no more data and asks nothing',
    async (_name, next) => {
      const list = newList();
      await list.serve('', ['a', 'b'], 'c2');
      await list.serve('c2', ['c'], next);
      await list.initData();
      await list.onLoadMore();
      expect(list.refreshController.footerStatus).toBe('noMore');
      // onLoadMore does not check for more data itself, so the list's loadData has to hold the
      // request back; the cursors asked below prove that it did.
      await list.onLoadMore();
      await list.onLoadMore();
      expect(list.list.slice()).toEqual(['a', 'b', 'c']);
      expect(askedCursors(list)).toEqual(['', 'c2']);
      expect(list.refreshController.footerStatus).toBe('noMore');
    },
  );

  it('says there is no more data when the first page is already the last', async () => {
    const list = newList();
    await list.serve('', ['a'], undefined);
    await list.initData();
    await list.onLoadMore();
    expect(list.refreshController.footerStatus).toBe('noMore');
    expect(list.list.slice()).toEqual(['a']);
    expect(askedCursors(list)).toEqual(['']);
  });

  it('joins a load-more already running instead of asking for the same page twice', async () => {
    const list = await loadedList();
    // Both calls see the same generation, and the first stores its promise before the second runs,
    // so the second gets that promise back. Two separate runs could append the same rows twice.
    await Promise.all([list.onLoadMore(), list.onLoadMore()]);
    expect(list.list.slice()).toEqual(['a', 'b', 'c', 'd']);
    expect(askedCursors(list)).toEqual(['', 'c2']);
  });
});

describe('a refresh overlapping a load-more', () => {
  it.each([
    ['after the refresh is applied', 'refresh first'],
    ['before the refresh is answered', 'load-more first'],
  ])('drops the load-more answered %s', async (_name, order) => {
    const list = await loadedList();
    await list.serve('', ['x', 'y'], 'n2');
    const { release: releaseLoadMore } = list.hold('c2');
    const { release: releaseRefresh } = list.hold('');
    list.refreshController.requestLoading();
    const loadMore = list.onLoadMore();
    list.refreshController.requestRefresh();
    // Starting the refresh raises the generation at once, which makes the pending load-more stale
    // in both orders, even when it is answered before the refresh.
    const refresh = list.refreshLoad(true);
    if (order === 'refresh first') {
      releaseRefresh();
      await refresh;
      releaseLoadMore();
      await loadMore;
    } else {
      releaseLoadMore();
      await loadMore;
      releaseRefresh();
      await refresh;
    }
    expect(list.list.slice()).toEqual(['x', 'y']);
    // The refresh resets the page to 1 and its result makes it 2. The update count is 2 for the
    // first load and the refresh; the dropped load-more adds nothing.
    expect([list.page, list.cursor, list.didUpdateCount]).toEqual([2, 'n2', 2]);
    // A stale load-more still calls loadSettled, otherwise the footer would keep spinning for a
    // result nobody applies.
    expect(list.refreshController.footerStatus).not.toBe('loading');
    expect(list.refreshController.headerStatus).toBe('completed');

    // Asking from "n2" shows that the late page did not overwrite the cursor with its own "c3".
    await list.serve('n2', ['z'], 'n3');
    await list.onLoadMore();
    expect(list.list.slice()).toEqual(['x', 'y', 'z']);
  });

  it('drops a failed load-more answered after the refresh began, without a toast', async () => {
    const list = await loadedList();
    await list.serveRaw('c2', '{"code":500,"msg":"late"}');
    await list.serve('', ['x'], 'n2');
    const toasts = captureToasts();
    const { release: releaseLoadMore } = list.hold('c2');
    const loadMore = list.onLoadMore();
    await list.refreshLoad(false);
    releaseLoadMore();
    await loadMore;
    // The stale check comes before updateData, so the late failure reaches neither the toast nor
    // the error flag.
    expect([toasts, list.isError, list.list.slice()]).toEqual([[], false, ['x']]);
  });

  it('ignores a load-more asked while page 1 is loading', async () => {
    const list = await loadedList();
    const { release: releaseRefresh } = list.hold('');
    const refresh = list.refreshLoad(true);
    list.refreshController.requestLoading();
    // Returns at once although the refresh is still held: with page one loading, onLoadMore
    // settles the footer and makes no request.
    await list.onLoadMore();
    expect(list.refreshController.footerStatus).toBe('idle');
    releaseRefresh();
    await refresh;
    expect(list.list.slice()).toEqual(['a', 'b']);
    expect(askedCursors(list)).toEqual(['', '']);
  });

  it('lets the latest of two page-1 loads win', async () => {
    const list = await loadedList();
    const old = list.hold('');
    const older = list.refreshLoad(false);
    // initData below is awaited before the release, so the hold must already have caught the older
    // request; if it caught the one from initData, the test would hang.
    await old.arrived;
    await list.serve('', ['new'], 'n2');
    await list.initData();
    old.release();
    // The generations are 1 for the load in loadedList, 2 for this refresh and 3 for the later
    // initData, so the older answer finds 2 against 3 and is dropped.
    await older;
    expect(list.list.slice()).toEqual(['new']);
    expect(list.cursor).toBe('n2');
  });
});

describe('close', () => {
  it('drops an answer that arrives after the controller closed', async () => {
    const list = newList();
    await list.serveRaw('', '{"code":500,"msg":"late"}');
    const toasts = captureToasts();
    const { release } = list.hold('');
    const load = list.initData();
    // Closing raises the generation, so the held answer is treated like one overtaken by a newer
    // load.
    list.onClose();
    release();
    await load;
    expect([toasts, list.isError, list.didUpdateCount]).toEqual([[], false, 0]);
  });
});

describe('the "Refreshed" pill', () => {
  afterEach(() => {
    // Tests that talk to the server need real timers, so the fake ones must not outlive this
    // group.
    vi.useRealTimers();
  });

  it('shows for 1 s, and a second refresh within it starts the second over', () => {
    vi.useFakeTimers();
    const list = newList();
    list.toShowToast();
    vi.advanceTimersByTime(999);
    expect(list.showRefreshed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.showRefreshed).toBe(false);

    list.toShowToast();
    vi.advanceTimersByTime(600);
    // Restarts the second at 600 ms, so the pill ends at 1600 ms instead of 1000; the check after
    // 999 ms more falls at 1599.
    list.toShowToast();
    vi.advanceTimersByTime(999);
    expect(list.showRefreshed).toBe(true);
    vi.advanceTimersByTime(1);
    expect(list.showRefreshed).toBe(false);
    // The second call must clear the first timer, not merely ignore it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the controller closes', () => {
    vi.useFakeTimers();
    const list = newList();
    list.toShowToast();
    // The pill timer's clearTimeout is registered through track, and closing has to run it, or the
    // timer would later change a closed controller.
    list.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
