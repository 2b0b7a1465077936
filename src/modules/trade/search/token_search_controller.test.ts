import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../core/http_request/http';
import type { TokenSearchModel } from '../../../data/models/trade/token_search_model';
import { Registry } from '../../../platform/registry';
import { TokenService } from '../../../services/token_service';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { HoldingProxy } from './holding_proxy';
import { searchDebounceMs, TokenSearchController } from './token_search_controller';

const client = standInPerBlock();
let registry: Registry;

beforeEach(() => {
  registry = new Registry();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(): TokenSearchController {
  return registry.put(new TokenSearchController());
}

function shown(controller: TokenSearchController): string[] {
  return controller.groups.flatMap((group) => group.items.map((item: TokenSearchModel) => item.tokenAddress));
}

function seededToken() {
  const token = client().server.standIn.world.market.tokens()[0];
  if (!token) throw new Error('the stand-in has no token');
  return token;
}

describe('TokenSearchController against the stand-in', () => {
  // The keywords are functions because this table is built while the tests are being collected;
  // the seeded token is looked up only once a test runs.
  it.each([
    ['symbol', () => seededToken().identity.symbol],
    ['mint address', () => seededToken().address],
  ])('finds a seeded token by its %s, in one group titled "Token"', async (_kind, keyword) => {
    const controller = open();
    controller.textController.setText(keyword());
    await vi.waitFor(() => expect(controller.version).toBeGreaterThan(0));
    expect(controller.groups.map((group) => group.title)).toEqual(['Token']);
    expect(shown(controller)).toContain(seededToken().address);
    const hit = controller.groups[0]?.items.find((item) => item.tokenAddress === seededToken().address);
    expect(hit?.poolCoinAddress).toBe(seededToken().pool.address);
  });

  it('shows nothing for a text that matches no token, without an error', async () => {
    const controller = open();
    controller.textController.setText('no-such-token-zzz');
    await vi.waitFor(() => expect(controller.version).toBe(1));
    expect(controller.groups).toEqual([]);
  });

  it('drops the late answer of an older keyword', async () => {
    const proxy = await HoldingProxy.start(client().server.url);
    Http.baseUrl = proxy.url;
    try {
      const first = seededToken().identity.symbol;
      const second = client().server.standIn.world.market.tokens()[1]?.address ?? '';
      const controller = open();
      // The stringified symbol includes its quotes, so only a complete JSON string matches:
      // holding "AB" does not hold a request for "ABC".
      proxy.holdWhen((body) => body.includes(JSON.stringify(first)));
      controller.textController.setText(first);
      // The first request must be on its way before the text changes. Otherwise the second text
      // would restart the debounce and the first keyword would never be sent.
      await vi.waitFor(() => expect(proxy.heldBodies).toHaveLength(1));
      proxy.holdWhen(() => false);
      controller.textController.setText(second);
      await vi.waitFor(() => expect(controller.version).toBe(1));
      expect(shown(controller)).toEqual([second]);

      // Spied on only now, after the second answer has been shown, so any call recorded from here
      // on would come from the late answer.
      const answered = vi.spyOn(controller, 'update');
      proxy.releaseAll();
      await vi.waitFor(() =>
        expect(
          client()
            .server.requests()
            .filter((r) => r.path === '/api/v3/search')
            .at(-1)?.body,
        ).toContain(first),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(answered).not.toHaveBeenCalled();
      expect(shown(controller)).toEqual([second]);
    } finally {
      await proxy.close();
    }
  });

  it('drops an answer that arrives after the field was cleared', async () => {
    const proxy = await HoldingProxy.start(client().server.url);
    Http.baseUrl = proxy.url;
    try {
      const controller = open();
      proxy.holdWhen(() => true);
      controller.textController.setText(seededToken().identity.symbol);
      await vi.waitFor(() => expect(proxy.heldBodies).toHaveLength(1));
      controller.textController.clear();
      // Clearing is debounced too. When it settles it raises the generation and updates once,
      // which makes the held search stale before it is released.
      await vi.waitFor(() => expect(controller.version).toBe(1));
      proxy.releaseAll();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(controller.groups).toEqual([]);
      expect(controller.version).toBe(1);
    } finally {
      await proxy.close();
    }
  });

  it('toggles the watch state of a hit once for a double tap, and announces it', async () => {
    const controller = open();
    const address = seededToken().address;
    const before = controller.isCollected(address);
    // The first call notes the address before it awaits anything, so the second returns at once.
    // One toggle and one update remain, hence version 1.
    await Promise.all([controller.toggleWatch(address), controller.toggleWatch(address)]);
    expect(controller.isCollected(address)).toBe(!before);
    expect(controller.version).toBe(1);
    // The address is released when the first toggle finishes, so a later tap works again and
    // restores the initial state.
    await controller.toggleWatch(address);
    expect(controller.isCollected(address)).toBe(before);
  });
});

describe('TokenSearchController debounce', () => {
  let searched: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    searched = [];
    vi.spyOn(TokenService, 'searchTokenAndWallet').mockImplementation((keyword) => {
      searched.push(keyword);
      // Never settles, so `loadData` stays at its await and no answer can change the groups during
      // these tests.
      return new Promise(() => undefined);
    });
  });

  // Plays a script: a string sets the field's text, a number lets that many milliseconds pass.
  function type(controller: TokenSearchController, steps: Array<string | number>): void {
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else controller.textController.setText(step);
    }
  }

  // In the first row each new text restarts the 100 ms timer: 50 and 99 are too short, so only
  // "abc" settles. In the second, "a" is replaced after 50 ms, and the "ab" that settles equals
  // the last keyword, so nothing is sent.
  it.each<[string, Array<string | number>, string[]]>([
    [
      'a, b and c typed quickly send one request for the whole text',
      ['a', 50, 'ab', 99, 'abc', 100],
      ['abc'],
    ],
    [
      'ab retyped within the debounce after a pause sends nothing new',
      ['ab', 100, 'a', 50, 'ab', 100],
      ['ab'],
    ],
    ['a pause after the deletion searches a, then ab', ['ab', 100, 'a', 100, 'ab', 100], ['ab', 'a', 'ab']],
    ['a text that has not rested 100 ms is not searched', ['abc', 99], []],
  ])('%s', (_name, steps, requests) => {
    const controller = open();
    type(controller, steps);
    expect(searched).toEqual(requests);
  });

  it('restarts the timer on a selection change without sending anything more', () => {
    const controller = open();
    type(controller, ['pepe', 60]);
    controller.onSelectionChanged();
    vi.advanceTimersByTime(60);
    // 120 ms have passed since typing but only 60 since the selection change, which started the
    // wait afresh.
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(searchDebounceMs);
    expect(searched).toEqual(['pepe']);
    controller.onSelectionChanged();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(searched).toEqual(['pepe']);
  });

  it('empties the list 100 ms after the field is cleared, without a request', () => {
    const controller = open();
    type(controller, ['pepe', 100]);
    // Filled by hand, since the replaced search never answers and there would be no list to empty.
    controller.groups = [{ title: 'Token', items: [] }];
    type(controller, ['', 99]);
    expect(controller.groups).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(controller.groups).toEqual([]);
    expect(searched).toEqual(['pepe']);
  });

  it('sends nothing while an input method is composing, and the settled text when it ends', () => {
    const controller = open();
    controller.setComposing(true);
    type(controller, ['n', 200, 'ni', 200, '你', 200]);
    expect(searched).toEqual([]);
    // Ending the composition counts as a change, so the text now in the field gets a full
    // debounce. The changes during it started no timer at all.
    controller.setComposing(false);
    vi.advanceTimersByTime(searchDebounceMs);
    expect(searched).toEqual(['你']);
  });

  it('cancels its timer and releases the field when it closes', () => {
    const controller = open();
    type(controller, ['pepe', 50]);
    // Resetting the registry closes the controller, which runs the clean-up registered in
    // `onInit`: listener removed, timer cancelled, field disposed.
    registry.reset();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(searched).toEqual([]);
    expect(controller.debounceTimer).toBeUndefined();
    expect(controller.textController.isDisposed).toBe(true);
    expect(controller.textController.listenerCount).toBe(0);
  });
});
