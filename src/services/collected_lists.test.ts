/*
 * Tests how the watched-address caches follow the session, and the cache class on its own. Binding
 * installs a token listener: a sign-in starts both loads, a log-out empties the caches and the
 * nicknames. The loads are not awaited by anyone, so the tests wait with settle. Client, caches
 * and listener are shared by the tests of the first block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type ClientHarness } from '../test_support/client_session';
import { CollectionCache } from './collection_cache';
import { bindCollectedListsToSession } from './collected_lists';
import { TokenService } from './token_service';
import { UserService } from './user_service';
import { WalletService } from './wallet_service';

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

/**
 * Polls up to 20 times at 25 ms, about half a second, until two requests are logged, one per
 * cache. A logged request is not yet an applied answer, hence the further 50 ms.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20 && client.server.requests().length < 2; i++)
    await new Promise((r) => setTimeout(r, 25));
  await new Promise((r) => setTimeout(r, 50));
}

describe('watched-address caches', () => {
  it('load for the signed-in account, clear at log-out and reload at the next sign-in', async () => {
    const demo = client.server.standIn.world.demo;
    demo.watchedTokens.push('TokA', 'TokB');
    demo.watchedWallets.push('WalA');
    bindCollectedListsToSession();

    await client.signInDemo();
    await settle();
    expect([...TokenService.collectionCache.items]).toEqual(['TokA', 'TokB']);
    expect(WalletService.isCollected('WalA')).toBe(true);
    WalletService.remarks.set('WalA', 'whale');

    await UserService.instance.clearUserData();
    expect(TokenService.collectionCache.items).toHaveLength(0);
    expect(WalletService.collectionCache.items).toHaveLength(0);
    // With the nickname gone, remark falls back to the address itself.
    expect(WalletService.remark('WalA')).toBe('WalA');

    // Requests left in the log would already satisfy the count in settle, which would then stop
    // waiting too early.
    client.server.standIn.requestLog.clear();
    await client.signInDemo();
    await settle();
    expect(TokenService.isCollected('TokB')).toBe(true);
  });

  it('keeps its content when the answer is refused', async () => {
    // Log out before filling the cache: the listener bound in the test above empties it on
    // log-out, and would take 'Kept' with it.
    await UserService.instance.clearUserData();
    TokenService.collectionCache.replaceWith(['Kept']);
    const response = await TokenService.getAllCollectedTokens();
    expect(response.code).not.toBe(200);
    expect([...TokenService.collectionCache.items]).toEqual(['Kept']);
  });
});

describe('CollectionCache', () => {
  it('changes nothing for a list with a non-text element, adds once and removes every occurrence', () => {
    const cache = new CollectionCache();
    cache.replaceWith(['a', 'b']);
    expect(cache.replaceWith(['c', 3])).toBe(false);
    expect([...cache.items]).toEqual(['a', 'b']);
    cache.add('a');
    cache.add('c');
    expect([...cache.items]).toEqual(['a', 'b', 'c']);
    // replaceWith keeps duplicates, unlike add, so this is how a repeated address gets in.
    cache.replaceWith(['a', 'b', 'a']);
    cache.remove('a');
    expect([...cache.items]).toEqual(['b']);
  });
});
