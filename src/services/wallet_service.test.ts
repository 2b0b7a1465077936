import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../core/http_request/http';
import { parseJson } from '../core/json/json_codec';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { EventBusService } from './event_bus_service';
import { tokenDidAddToCollection, tokenDidRemoveFromCollection } from './token_service';
import { WalletService } from './wallet_service';

const canned = cannedServerPerFile();
const client = standInPerBlock({ pointed: false });
// A wallet left in the static cache would turn the next walletWatch of it into an unwatch.
beforeEach(() => {
  WalletService.clearAccountState();
});

function cache(): string[] {
  return [...WalletService.collectionCache.items];
}

describe('request bodies', () => {
  const listTail = '"sort_type":"last_active","sort_value":"desc"';
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'statistics',
      () => WalletService.getWalletDetail('Wal'),
      '/api/v2/wallet/stats',
      '{"wallet":"Wal","period":"7d"}',
    ],
    [
      'watch',
      () => WalletService.walletWatch('Wal'),
      '/api/v2/wallet/watch',
      '{"type":"watch","addrs":["Wal"]}',
    ],
    [
      'nickname',
      () => WalletService.walletRemark('whale', 'Wal'),
      '/api/v3/wallet/remark',
      '{"type":"set","remarks":[{"addr":"Wal","name":"whale"}]}',
    ],
    [
      'all watched',
      () => WalletService.getAllCollectedWallet(),
      '/api/v3/group_wallet/list_wallet_addr',
      '{}',
    ],
    [
      'activity, first page',
      () => WalletService.getWalletActivity('Wal', ''),
      '/api/v2/wallet/activity',
      '{"wallet":"Wal","limit":20,"next":"","filter":{"token":null}}',
    ],
    [
      'holdings, next page',
      () => WalletService.getWalletHolding('Wal', 'h2'),
      '/api/v2/wallet/holding',
      `{"wallet":"Wal","filter":{"is_holding":true},"limit":20,"next":"h2",${listTail}}`,
    ],
    [
      'recent profit, next page',
      () => WalletService.getWalletRecentPnl('Wal', 'h2'),
      '/api/v2/wallet/holding',
      `{"wallet":"Wal","filter":{"is_holding":false},"limit":20,"next":"h2",${listTail}}`,
    ],
  ])('%s', async (_name, call, path, body) => {
    // The body is compared as text, so the order of the keys in the service's object literals
    // matters here, not only their values.
    expect(await canned().sent(call)).toMatchObject({ method: 'POST', path, body });
  });

  it('holdings and recent profit differ only in "is_holding"', async () => {
    await WalletService.getWalletHolding('Wal', 'c');
    const holding = parseJson(canned().last().body);
    await WalletService.getWalletRecentPnl('Wal', 'c');
    const recent = parseJson(canned().last().body);
    // Only the filter is overwritten before comparing, so a difference in any other key, such as
    // the limit or the sort, fails.
    expect({ ...(recent as object), filter: { is_holding: true } }).toEqual(holding);
  });
});

describe('watching a wallet', () => {
  let namedEvents: number;
  // One named function serves both events, so the teardown can hand removeListener the same
  // reference that was added.
  const count = () => namedEvents++;

  beforeEach(() => {
    namedEvents = 0;
    EventBusService.addListener(tokenDidAddToCollection, count);
    EventBusService.addListener(tokenDidRemoveFromCollection, count);
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the listeners
    // do not pile up on the shared EventBusService.
    return () => {
      EventBusService.removeListener(tokenDidAddToCollection, count);
      EventBusService.removeListener(tokenDidRemoveFromCollection, count);
    };
  });

  it('watches then unwatches with the fixed messages and no named event', async () => {
    const watched = await WalletService.walletWatch('Wal');
    expect(watched).toMatchObject({ code: 200, message: 'Add to Your Watchlist' });
    expect(cache()).toEqual(['Wal']);
    // Read before the second call, because last() then gives the unwatch request.
    expect(canned().last().body).toBe('{"type":"watch","addrs":["Wal"]}');

    // The same call now unwatches: the first one put 'Wal' in the cache, and toggleWatch picks the
    // request type from the cache when it is called.
    const unwatched = await WalletService.walletWatch('Wal');
    expect(unwatched).toMatchObject({ code: 200, message: 'Remove from Your Watchlist' });
    expect(canned().last().body).toBe('{"type":"unwatch","addrs":["Wal"]}');
    expect(cache()).toEqual([]);
    // walletWatch passes no `changed` callback to toggleWatch, so neither token event may be
    // raised.
    expect(namedEvents).toBe(0);
  });

  it('keeps the cache and the server message on a refusal', async () => {
    canned().answerEnvelope(404, 'Wallet not found');
    WalletService.collectionCache.replaceWith(['Kept']);
    // The cache lacks 'Wal', so this sends a watch; on any code but 200 toggleWatch returns the
    // response before it touches the message or the cache.
    const result = await WalletService.walletWatch('Wal');
    expect(result).toMatchObject({ code: 404, message: 'Wallet not found' });
    expect(cache()).toEqual(['Kept']);
  });

  it('keeps a wallet unwatched after two overlapping watches and one unwatch', async () => {
    // Both calls look at the empty cache before either answer arrives, so both send a watch and
    // both add 'Wal' on success. The cache must still hold it once, so that the single unwatch
    // below leaves nothing behind.
    await Promise.all([WalletService.walletWatch('Wal'), WalletService.walletWatch('Wal')]);
    expect(cache()).toEqual(['Wal']);
    await WalletService.walletWatch('Wal');
    expect(WalletService.isCollected('Wal')).toBe(false);
  });
});

describe('nicknames', () => {
  it('gives the nickname after a successful remark and the address for any other wallet', async () => {
    await WalletService.walletRemark('whale', 'Wal');
    expect(WalletService.remark('Wal')).toBe('whale');
    expect(WalletService.remark('Other')).toBe('Other');
    // The map is keyed by wallet, so a second nickname replaces the first.
    await WalletService.walletRemark('orca', 'Wal');
    expect(WalletService.remark('Wal')).toBe('orca');
  });

  it('keeps the map on a refusal', async () => {
    canned().answerEnvelope(400, 'Name too long');
    await WalletService.walletRemark('x'.repeat(99), 'Wal');
    // Nothing was stored for the wallet, so remark() falls back to its address.
    expect(WalletService.remark('Wal')).toBe('Wal');
  });
});

describe('loading all watched wallets', () => {
  it('replaces the cache with the stand-in list', async () => {
    Http.baseUrl = client().server.url;
    client().server.standIn.world.demo.watchedWallets = ['W1', 'W2'];
    WalletService.collectionCache.replaceWith(['Stale']);
    const result = await WalletService.getAllCollectedWallet();
    expect(result).toMatchObject({ code: 200, data: { data: ['W1', 'W2'] } });
    expect(cache()).toEqual(['W1', 'W2']);
  });

  // Each row stops at a different check: "W1" is not an array, the null element is turned down
  // inside replaceWith because loadWatched itself tests only for an array, and the 401 carries a
  // usable list under the wrong code.
  it.each([
    ['a code-200 answer without a list', '{"code":200,"msg":"ok","data":{"data":"W1"}}'],
    ['a code-200 list with a non-text element', '{"code":200,"msg":"ok","data":{"data":["W1",null]}}'],
    ['another code', '{"code":401,"msg":"Please log in again","data":{"data":["W1"]}}'],
  ])('keeps the cache for %s', async (_name, body) => {
    canned().answerWith(body);
    WalletService.collectionCache.replaceWith(['Kept']);
    await WalletService.getAllCollectedWallet();
    expect(cache()).toEqual(['Kept']);
  });
});

describe('wallet lists', () => {
  it('reads a holdings page with its cursor', async () => {
    canned().answerEnvelope(200, 'ok', '{"next":"h3","data":[{"token_address":"Tok","realized_pnl":"1.5"}]}');
    const result = await WalletService.getWalletHolding('Wal', '');
    expect(result.data?.next).toBe('h3');
    expect(result.data?.data).toHaveLength(1);
  });

  it('reads an activity page with its cursor', async () => {
    canned().answerEnvelope(200, 'ok', '{"next":"a3","size":1,"data":[{"token_address":"Tok"}]}');
    const result = await WalletService.getWalletActivity('Wal', 'a2');
    expect(result.data?.next).toBe('a3');
    expect(result.data?.data).toHaveLength(1);
  });
});

describe('tracked wallets against the stand-in', () => {
  let smart: string;

  beforeAll(async () => {
    await standInControl(client().server.url, '/signals/advance', { steps: 250 });
    const wallets = (await standInControl(client().server.url, '/smart_wallets', {}, 'GET')) as {
      address: string;
      trades: number;
    }[];
    // Sorts a copy by trades, largest first, and takes the busiest wallet: the paging test needs
    // one with more than 20 activities.
    smart = [...wallets].sort((a, b) => b.trades - a.trades)[0]?.address ?? '';
  });
  beforeEach(() => {
    // Runs before each test here, since the canned tests in this file use a different server.
    Http.baseUrl = client().server.url;
  });

  it('reads the statistics, the activity and the holdings of a smart wallet', async () => {
    const detail = await WalletService.getWalletDetail(smart);
    expect(detail.code).toBe(200);
    expect(detail.data?.stats).toBeDefined();

    const activity = await WalletService.getWalletActivity(smart, '');
    expect(activity.code).toBe(200);
    expect(activity.data?.data.length).toBeGreaterThan(0);

    const holding = await WalletService.getWalletHolding(smart, '');
    const recent = await WalletService.getWalletRecentPnl(smart, '');
    expect(holding.code).toBe(200);
    expect(recent.code).toBe(200);
    // The two lists are asked for with opposite is_holding values, so a token in this set must not
    // turn up among the recent ones.
    const held = new Set(holding.data?.data.map((h) => h.tokenAddress));
    expect(recent.data?.data.some((h) => held.has(h.tokenAddress))).toBe(false);
  });

  it('follows the cursor of the activity list', async () => {
    const first = await WalletService.getWalletActivity(smart, '');
    // 20 is the service's page size; a full first page with a non-empty cursor shows that there is
    // more to fetch.
    expect(first.data?.data).toHaveLength(20);
    const next = first.data?.next ?? '';
    expect(next).not.toBe('');
    const second = await WalletService.getWalletActivity(smart, next);
    expect(second.code).toBe(200);
    expect(second.data?.data.length).toBeGreaterThan(0);
    // Signatures tell the trades apart: a shared one would mean that the cursor repeated part of
    // the first page.
    const seen = new Set(first.data?.data.map((a) => a.signature));
    expect(second.data?.data.some((a) => seen.has(a.signature))).toBe(false);
  });

  it('watches, names and unwatches a wallet, as the stand-in records it', async () => {
    const account = client().server.standIn.world.demo;
    expect((await WalletService.walletWatch(smart)).message).toBe('Add to Your Watchlist');
    expect(account.watchedWallets).toContain(smart);

    expect((await WalletService.walletRemark('top trader', smart)).code).toBe(200);
    expect(account.walletRemarks.get(smart)).toBe('top trader');
    expect(WalletService.remark(smart)).toBe('top trader');

    // Depends on the first watch having filled the cache; without that, this call would send
    // another watch.
    expect((await WalletService.walletWatch(smart)).message).toBe('Remove from Your Watchlist');
    expect(account.watchedWallets).not.toContain(smart);
    expect(WalletService.isCollected(smart)).toBe(false);
  });

  it('keeps the cache on a refused watch', async () => {
    const result = await WalletService.walletWatch('not-a-wallet');
    expect(result.code).toBe(400);
    expect(cache()).toEqual([]);
  });
});
