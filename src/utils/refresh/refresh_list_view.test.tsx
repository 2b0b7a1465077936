// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fixtureListsPerFile } from '../../test_support/fixture_lists_per_file';
import type { FixturePagedList } from './fixture_paged_list';
import { pointerClaimProps } from '../../platform/pointer_claim';
import { RefreshListView } from './refresh_list_view';

const { newList } = fixtureListsPerFile('view');
// Test ids are looked up in the whole document, so a tree left mounted by an earlier test would
// make `getByTestId` find two matches and throw.
afterEach(cleanup);

/**
 * With `inScrollParent` the outer div gets `overflowY: auto`, which is where `scrollParentOf`
 * stops its climb, so that div's `scrollTop` decides whether a drag is a pull. Each row prints
 * index and item together, so one comparison checks order, content and the index given to
 * `itemBuilder`.
 */
function renderList(list: FixturePagedList, header?: string, inScrollParent = false) {
  return render(
    <div style={{ height: 600, overflowY: inScrollParent ? 'auto' : undefined }}>
      <RefreshListView
        controller={list}
        enablePullDown
        inScrollParent={inScrollParent}
        header={header === undefined ? undefined : <div data-testid="header">{header}</div>}
        itemBuilder={(item, index) => <div data-testid="row">{`${index}:${item}`}</div>}
      />
    </div>,
  );
}

/**
 * An absent list gives an empty array instead of throwing, so it can be polled inside `waitFor`
 * before any row exists.
 */
function rows(): string[] {
  return screen.queryAllByTestId('row').map((row) => row.textContent ?? '');
}

describe('RefreshListView', () => {
  it('shows the loading animation until the first page, then the rows', async () => {
    const list = newList();
    await list.serve('', ['a', 'b'], 'c2');
    renderList(list);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => list.initData());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(rows()).toEqual(['0:a', '1:b']);
    // The cursor "c2" leaves the list short of its end, and jsdom brings no IntersectionObserver
    // to start a load by itself, so the footer stays at rest.
    expect(screen.getByTestId('refresh-footer').dataset.status).toBe('idle');
  });

  it('builds the first item with index 1 under a header', async () => {
    const list = newList();
    await list.serve('', ['a', 'b'], 'c2');
    renderList(list, 'Top');
    await act(() => list.initData());
    expect(screen.getByTestId('header').textContent).toBe('Top');
    // The index counts the header, so a builder that uses it to look up its own data has to
    // subtract one here.
    expect(rows()).toEqual(['1:a', '2:b']);
  });

  it('shows the empty view for an empty first page', async () => {
    const list = newList();
    await list.serve('', [], '');
    renderList(list);
    await act(() => list.initData());
    expect(screen.getByTestId('list-empty').textContent).toBe('No data');
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('shows the error view, whose "Retry" loads the list again', async () => {
    const list = newList();
    // The HTTP status stays at the default 200; the failure is carried only by the envelope's
    // code.
    await list.serveRaw('', '{"code":500,"msg":"down"}');
    renderList(list);
    await act(() => list.initData());
    expect(screen.getByTestId('list-error').textContent).toContain('Failed to load, click retry');
    // The retry asks for the first page again, at the same path, so the good answer has to be in
    // place before the click.
    await list.serve('', ['a'], 'c2');
    fireEvent.click(screen.getByText('Retry'));
    await waitFor(() => expect(rows()).toEqual(['0:a']));
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it('appends a loaded page and says when there is no more', async () => {
    const list = newList();
    await list.serve('', ['a'], 'c2');
    await list.serve('c2', ['b'], '');
    renderList(list);
    await act(() => list.initData());
    // Calling the list directly bypasses the footer's own trigger. The second page's empty "next"
    // marks the end, which turns the footer to "noMore" with this same load.
    await act(() => list.onLoadMore());
    expect(rows()).toEqual(['0:a', '1:b']);
    expect(screen.getByTestId('refresh-footer').textContent).toBe('No more data');
  });

  it('keeps the rows after a failed load-more, says so in the footer and retries on the next scroll down', async () => {
    const list = newList();
    await list.serve('', ['a'], 'c2');
    await list.serveRaw('c2', '{"code":500,"msg":"down"}');
    renderList(list);
    await act(() => list.initData());
    await act(() => list.onLoadMore());
    expect(rows()).toEqual(['0:a']);
    expect(screen.queryByTestId('list-error')).toBeNull();
    const footer = screen.getByTestId('refresh-footer');
    expect([footer.dataset.status, footer.textContent]).toEqual(['failed', 'Load more Fail']);

    // A failed answer does not move the cursor, so the retry asks for "c2" again and finds this
    // page.
    await list.serve('c2', ['b'], '');
    const scroller = screen.getByTestId('refresh-scroller');
    // The first scroll event reports no movement from 0, which is not a scroll down, so the footer
    // stays failed. The move to 20 is one. jsdom has no layout and every rectangle is 0, so the
    // nearness test reads 0 <= 0 + 120 and holds.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(list.refreshController.footerStatus).toBe('failed');
    scroller.scrollTop = 20;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(rows()).toEqual(['0:a', '1:b']));
  });

  it.each([
    ['scrolling itself', false],
    ['in a scrolling page', true],
  ])(
    '%s refreshes on a pull past the trigger, shows the pill, and ignores a short pull',
    async (_name, inPage) => {
      const list = newList();
      await list.serve('', ['a'], 'c2');
      renderList(list, undefined, inPage);
      await act(() => list.initData());
      const firstRow = screen.getAllByTestId('row')[0] as HTMLElement;
      await list.serve('', ['z'], 'c2');

      // One move both passes the slop and sets the distance. A drag of 40 gives (40 - 6) / 2 = 17,
      // short of the trigger at 60; 200 gives 97, past it and under the cap of 110. The finger
      // needs at least 126.
      const pull = (distance: number) => {
        fireEvent.pointerDown(firstRow, { pointerId: 1, isPrimary: true, clientY: 100, button: 0 });
        fireEvent.pointerMove(firstRow, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
        fireEvent.pointerUp(firstRow, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
      };
      pull(40);
      expect(list.refreshController.headerStatus).toBe('idle');
      expect(screen.queryByTestId('refreshed-pill')).toBeNull();

      pull(200);
      // The release sets this status synchronously, before the answer can arrive, so it is checked
      // without waiting.
      expect(screen.getByTestId('refresh-indicator').dataset.status).toBe('refreshing');
      await waitFor(() => expect(rows()).toEqual(['0:z']));
      expect(screen.getByTestId('refreshed-pill').textContent).toBe('Refreshed');
      // The completed state lasts 500 ms before the header settles and the indicator goes, so this
      // check must follow the rows closely.
      expect(screen.getByTestId('refresh-indicator').dataset.status).toBe('completed');
    },
  );

  it.each([
    ['scrolling itself', false],
    ['in a scrolling page', true],
  ])(
    '%s leaves a pointer that began on a claiming element alone, however far it moves down',
    async (_name, inPage) => {
      const list = newList();
      await list.serve('', ['a'], 'c2');
      render(
        <div style={{ height: 600, overflowY: inPage ? 'auto' : undefined }}>
          <RefreshListView
            controller={list}
            enablePullDown
            inScrollParent={inPage}
            header={
              <div {...pointerClaimProps}>
                <canvas data-testid="chart" />
              </div>
            }
            itemBuilder={(item) => <div data-testid="row">{item}</div>}
          />
        </div>,
      );
      await act(() => list.initData());
      const chart = screen.getByTestId('chart');
      // The press lands on the canvas while the claim sits on the div around it. A claimed press
      // records no gesture, so the later moves have nothing to act on.
      fireEvent.pointerDown(chart, { pointerId: 1, isPrimary: true, clientY: 100, button: 0 });
      // Unclaimed, these moves would pull the indicator to 2, 47 and 97. It is checked after each
      // one because a release resets the distance to 0.
      for (const dy of [10, 100, 200]) {
        fireEvent.pointerMove(chart, { pointerId: 1, isPrimary: true, clientY: 100 + dy });
        expect(screen.queryByTestId('refresh-indicator')).toBeNull();
      }
      fireEvent.pointerUp(chart, { pointerId: 1, isPrimary: true, clientY: 300 });
      expect(list.refreshController.headerStatus).toBe('idle');
      expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    },
  );
});
