/*
 * Checks TokenInfoController in three states: without a detail, with a hand-made detail, and
 * against a running test server for the watch toggle. The first two need no client, since the
 * getters only format what the setters stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TokenDetail } from '../../../data/models/token_detail';
import { Overlays } from '../../../platform/overlay/overlays';
import { TokenProvider } from '../../../data/providers/token_provider';
import { TokenService } from '../../../services/token_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { spanText } from '../../../utils/styled_span';
import { TokenInfoController } from './token_info_controller';

let client: ClientHarness | undefined;

// Only the server test sets the client, hence the optional call; clearing it keeps a later test
// from closing the same client twice.
afterEach(async () => {
  await client?.close();
  client = undefined;
});

/**
 * Builds on the prototype without running the constructor, so only the listed fields are set. The
 * overrides are spread last and win over the defaults.
 */
function detailWith(fields: Partial<TokenDetail>): TokenDetail {
  return Object.assign(Object.create(TokenDetail.prototype) as TokenDetail, {
    symbol: 'ABC',
    image: '',
    tokenAddress: 'So1aToken1111111111111111111111111111111111',
    tokenCreatedAt: new Date(0),
    platform: 2,
    price: '0.5',
    mktCap: '1200',
    totalLiqUsd: '0',
    volume: '3000000',
    holders: 1500,
    ...fields,
  });
}

describe('before a detail', () => {
  it('shows empty texts and no age', () => {
    const info = new TokenInfoController();
    expect([info.tokenName, info.shortTokenAddress, info.timeStr, info.price, info.platform]).toEqual([
      '',
      '',
      '',
      '',
      0,
    ]);
    expect(spanText(info.mc)).toBe('');
    expect(info.holders).toBe('0');
  });
});

describe('with a detail', () => {
  // In the first row priceUsd is never set, so the price getter falls through to the detail's 0.5;
  // in the second, 0.25 takes precedence.
  it.each([
    ['the detail price without a trade', undefined, '$0.5'],
    ['the live price once a trade arrived', '0.25', '$0.25'],
  ])('shows %s', (_name, live, shown) => {
    const info = new TokenInfoController();
    info.tokenDetail = detailWith({});
    if (live !== undefined) info.priceUsd = live;
    expect(spanText(info.priceStr)).toBe(shown);
  });

  // Date 0 is the start of 1970, far beyond the 90-day mark. Whitespace is stripped so the check
  // doesn't depend on the spacing of the age text.
  it('reads an epoch creation date as an old token and fills the figures', () => {
    const info = new TokenInfoController();
    info.tokenDetail = detailWith({});
    expect(info.timeStr.replace(/\s/g, '')).toBe('>90d');
    expect([spanText(info.mc), spanText(info.volume), info.holders]).toEqual(['$1.20K', '$3.00M', '1.5K']);
  });

  it('announces each change of its detail and its live price', () => {
    const info = new TokenInfoController();
    const start = info.version;
    info.tokenDetail = detailWith({});
    info.priceUsd = '1';
    // Two assignments give two steps, because each setter calls update once.
    expect(info.version).toBe(start + 2);
  });
});

describe('watch star', () => {
  it('toggles the watch state on the server, shows its message and follows the cache', async () => {
    client = await startClient(7);
    await client.signInDemo();
    const response = await fetch(`${client.server.url}/__control/market/tokens`, { method: 'POST' });
    const [token] = ((await response.json()) as { data: Array<{ market_address: string }> }).data;
    const detail = (await TokenProvider.getTokenDetail(token?.market_address ?? '')).data;
    if (!detail) throw new Error('no detail');
    const info = new TokenInfoController();
    info.tokenDetail = detail;
    // The starting state is read rather than assumed; the second toggle must bring it back.
    const before = TokenService.isCollected(detail.tokenAddress);
    const toasts = Overlays.shortToasts.length;
    await info.collectToken();
    expect(info.isCollected).toBe(!before);
    expect(Overlays.shortToasts.length).toBe(toasts + 1);
    await info.collectToken();
    expect(info.isCollected).toBe(before);
  });

  // Without a detail the address is empty, so collectToken returns before any request and its
  // toast; the unchanged toast count shows this.
  it('does nothing without a token address', async () => {
    const info = new TokenInfoController();
    const toasts = Overlays.shortToasts.length;
    await info.collectToken();
    expect(Overlays.shortToasts.length).toBe(toasts);
  });
});
