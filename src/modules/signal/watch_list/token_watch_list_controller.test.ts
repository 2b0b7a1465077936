/*
 * Runs the watch-list controller against one in-process test server and checks its paging, its
 * reaction to watch changes, and the text helpers of a row. The server, its signed-in demo account
 * and its request log are shared by the tests, so a test first sets what the account watches, then
 * opens a controller and looks only at the requests sent since. Changes go through `TokenService`
 * or the event bus, as they would from another screen, and the assertions read the controller's
 * rows, cursor and flags.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../platform/registry';
import { EventBusService } from '../../../services/event_bus_service';
import {
  TokenService,
  tokenDidAddToCollection,
  tokenDidRemoveFromCollection,
} from '../../../services/token_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { withoutSession } from '../../../test_support/without_session';
import { increaseText } from './increase_text';
import { TokenWatchListController } from './token_watch_list_controller';
import { TokenWatchListModel } from '../../../data/models/trade/token_watch_list_model';
import { watchRowName } from './watch_row_name';

let client: ClientHarness;
let addresses: string[];

beforeAll(async () => {
  client = await startClient(41);
  await client.signInDemo();
  addresses = client.server.standIn.world.market.tokens().map((t) => t.address);
});
afterAll(() => client.close());

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
  // The cache is static on `TokenService` and outlives a test; left filled, `isCollected` could
  // answer from an earlier test's load instead of this one's.
  TokenService.collectionCache.clear();
});
afterEach(() => registry.reset());

/** Makes the demo account watch `list`; the server lists the latest watched first. */
function watchOnServer(list: string[]): void {
  // `list` is given in the order the rows should appear, so it is stored reversed, on a copy that
  // leaves the caller's array alone.
  client.server.standIn.world.demo.watchedTokens = [...list].reverse();
}

/** The "next" values the watch-list requests sent, in order. */
function sentCursors(): string[] {
  // The log keeps growing over the whole file, so callers slice it from a count taken earlier.
  return client.server
    .requests()
    .filter((r) => r.path === '/api/v3/group_token/list_rich')
    .map((r) => (JSON.parse(r.body ?? '{}') as { next: string }).next);
}

async function openedList(): Promise<{ controller: TokenWatchListController; before: number }> {
  // Counted before `put`, because opening the controller starts its first load; the first ""
  // cursor therefore falls inside `slice(before)`.
  const before = sentCursors().length;
  const controller = registry.put(new TokenWatchListController());
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { controller, before };
}

const rows = (c: TokenWatchListController) => c.list.map((r) => r.tokenAddress);

describe('paging', () => {
  it('loads 20 a page by the cursor and, after a page without a next one, asks nothing more', async () => {
    // Without more than 20 tokens there would be no second page to load.
    expect(addresses.length).toBeGreaterThan(20);
    const watched = addresses.slice(0, 22);
    watchOnServer(watched);
    const { controller, before } = await openedList();
    expect(rows(controller)).toEqual(watched.slice(0, 20));
    // 22 tokens are watched: the first page brings 20 and the cursor "20", the second brings the
    // last 2 and an empty cursor.
    expect(controller.cursor).toBe('20');

    await controller.onLoadMore();
    expect(rows(controller)).toEqual(watched);
    expect(controller.cursor).toBe('');
    expect(controller.refreshController.footerStatus).toBe('noMore');

    await controller.onLoadMore();
    // Three loads were asked for but two requests went out, since the last call found the cursor
    // empty.
    expect(sentCursors().slice(before)).toEqual(['', '20']);
    expect(rows(controller)).toEqual(watched);
    // the listed addresses join the watched-token cache
    expect(TokenService.isCollected(watched[21] as string)).toBe(true);
  });

  it('keeps the cursor when a load-more fails, and asks with it again', async () => {
    watchOnServer(addresses.slice(0, 22));
    const { controller, before } = await openedList();
    // The failing request still reaches the log, which is why "20" appears twice below; had the
    // cursor moved on, the last 2 rows would be skipped.
    await withoutSession(() => controller.onLoadMore());
    expect(controller.cursor).toBe('20');
    await controller.onLoadMore();
    expect(sentCursors().slice(before)).toEqual(['', '20', '20']);
    expect(controller.list.length).toBe(22);
  });

  it('shows the values of the latest load, also for rows that keep their place', async () => {
    const [first] = addresses;
    watchOnServer([first as string]);
    const { controller } = await openedList();
    const before = controller.list[0];
    await controller.refreshLoad(false);
    // Compares object identity: the address is the same, but a row object kept from the first load
    // would go on showing its old values.
    expect(controller.list[0]).not.toBe(before);
    expect(controller.list[0]?.tokenAddress).toBe(first);
  });
});

describe('watch changes made elsewhere', () => {
  it('drops the row of a token unwatched anywhere, without a request', async () => {
    const watched = addresses.slice(0, 3);
    watchOnServer(watched);
    const { controller } = await openedList();
    // Counted after the first load, so a reload caused by the removal would raise it.
    const requests = sentCursors().length;

    const response = await TokenService.tokenWatch(watched[1] as string);
    expect(response.code).toBe(200);
    expect(rows(controller)).toEqual([watched[0], watched[2]]);
    expect(sentCursors().length).toBe(requests);
  });

  it('ignores the removal of a token it does not list', async () => {
    watchOnServer(addresses.slice(0, 2));
    const { controller } = await openedList();
    // Commits the event directly, without a toggle. The controller must stop at index -1, because
    // `splice(-1, 1)` would take out the last row.
    EventBusService.commit('not-listed', tokenDidRemoveFromCollection);
    expect(rows(controller)).toEqual(addresses.slice(0, 2));
  });

  it('shows itself empty when its last row goes', async () => {
    watchOnServer(addresses.slice(0, 1));
    const { controller } = await openedList();
    await TokenService.tokenWatch(addresses[0] as string);
    // No response arrives here to set `isEmpty`; the removal has to set it itself.
    expect([controller.list.length, controller.isEmpty]).toEqual([0, true]);
  });

  it('reloads from the first page, with the pill, when a token is watched anywhere', async () => {
    watchOnServer(addresses.slice(0, 2));
    const { controller, before } = await openedList();
    const added = addresses[5] as string;
    await TokenService.tokenWatch(added);
    // The reload is started by the event and not awaited by `tokenWatch`, so the new first row has
    // to be waited for.
    await vi.waitFor(() => expect(rows(controller)[0]).toBe(added));
    expect(controller.showRefreshed).toBe(true);
    // The second "" shows that the reload starts over instead of continuing from a cursor.
    expect(sentCursors().slice(before)).toEqual(['', '']);
  });

  it('changes nothing when the toggle is refused', async () => {
    watchOnServer(addresses.slice(0, 2));
    const { controller } = await openedList();
    const requests = sentCursors().length;
    const response = await TokenService.tokenWatch('no-such-token');
    expect(response.code).not.toBe(200);
    expect(rows(controller)).toEqual(addresses.slice(0, 2));
    expect(sentCursors().length).toBe(requests);
  });

  it('leaves no listener behind after being opened and closed many times', async () => {
    watchOnServer(addresses.slice(0, 1));
    const counts = () => [
      EventBusService.listenerCount(tokenDidAddToCollection),
      EventBusService.listenerCount(tokenDidRemoveFromCollection),
    ];
    const start = counts();
    for (let i = 0; i < 5; i++) {
      const { controller } = await openedList();
      // The count is one above the start in all five rounds; a listener left by an earlier round
      // would make it climb.
      expect(counts()).toEqual(start.map((n) => n + 1));
      registry.delete(TokenWatchListController);
      expect(controller.isClosed).toBe(true);
    }
    expect(counts()).toEqual(start);
  });
});

describe('the 24-hour change', () => {
  // The sign is decided on the unrounded number: -0.001 rounds to "-0.00" and still counts as a
  // fall, while 0 itself is a rise.
  it.each<[number, string, boolean]>([
    [0, '+0.00%', true],
    [12.345, '+12.35%', true],
    [-3.456, '-3.46%', false],
    [-0.001, '-0.00%', false],
  ])('%d shows as %s (rise: %s)', (increase, text, up) => {
    expect(increaseText(increase)).toEqual({ text, up });
  });
});

describe('the row name', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the symbol', { symbol: 'DOG' }, 'DOG'],
    ['the address when the symbol is empty', { symbol: '' }, 'Mint111'],
    ['the address when the token has no symbol', {}, 'Mint111'],
  ])('is %s', (_name, token, shown) => {
    // `watchRowName` compares only with "", so the last case also relies on the model turning a
    // missing symbol into an empty text.
    const item = TokenWatchListModel.fromJson({ token_address: 'Mint111', token });
    expect(watchRowName(item)).toBe(shown);
  });
});
