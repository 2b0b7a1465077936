// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TokenSearchModel } from '../../../data/models/trade/token_search_model';
import { L10nEn } from '../../../l10n/l10n_en';
import { L10nScope } from '../../../l10n/l10n_scope';
import { AppNavigator } from '../../../platform/navigator/app_navigator';
import type { NamedRoute } from '../../../platform/navigator/named_route';
import { NavigatorView } from '../../../platform/navigator/navigator_view';
import { useRouteArguments } from '../../../platform/navigator/route_context';
import { Registry } from '../../../platform/registry';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { TokenSearchController } from './token_search_controller';
import { TokenSearchPage } from './token_search_page';
import { poolBadgeAsset } from './widgets/pool_badge';
import { TokenInfoItem } from './widgets/token_info_item';

/**
 * Takes the place of the token detail screen and prints the route arguments as JSON, so the test
 * can parse the text and compare exactly what the search page pushed.
 */
function ArgumentsPage() {
  return <pre data-testid="detail-arguments">{JSON.stringify(useRouteArguments())}</pre>;
}

const routes: NamedRoute[] = [
  { name: '/detail/search', page: () => <TokenSearchPage /> },
  { name: '/trade/detail', page: () => <ArgumentsPage /> },
];

/**
 * `json` is spread after the default address, so a test may override it; fields left out go to
 * `fromJson` as missing keys.
 */
function hit(json: Record<string, string>): TokenSearchModel {
  return TokenSearchModel.fromJson({ token_address: 'So11111111111111111111111111111111111111112', ...json });
}

describe('pool badge', () => {
  // Matching is exact: 'raydium v4' and 'Pump.Fun' differ from a known type only in case and get
  // no badge. 'toString' covers names that each plain object inherits, which a bare index lookup
  // would return as a function.
  it.each([
    ['Pump.fun', 'assets/trade/ic_pumpfun.png'],
    ['Pump.fun AMM', 'assets/trade/ic_pumpfun.png'],
    ['Raydium V4', 'assets/common/ray.svg'],
    ['Raydium CPMM', 'assets/common/ray.svg'],
    ['Raydium LaunchLab', 'assets/common/launchlab.svg'],
    ['Meteora DBC', 'assets/common/meteora.svg'],
    ['Meteora DAMM V2', 'assets/common/meteora.svg'],
    ['Meteora DAMM V1', 'assets/common/meteora.svg'],
    ['raydium v4', undefined],
    ['Pump.Fun', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('"%s" shows %s', (poolType, asset) => {
    expect(poolBadgeAsset(poolType)).toBe(asset);
  });
});

describe('TokenInfoItem', () => {
  // Rows reuse the same test ids, and `getByTestId` throws on two matches, so each render is
  // unmounted before the next.
  afterEach(cleanup);
  const l10n = new L10nEn();

  it('shows the figures of a hit, ">90d" for an empty creation time and the signal count', () => {
    render(
      <TokenInfoItem
        hit={hit({
          symbol: 'PEPE',
          price: '12.3456789',
          volume_24h: '84800',
          liq: '9200',
          init_block_time: '',
          n_holders: '7',
          n_all_holders: '713',
          combos: '3',
          pool_type: 'raydium v4',
        })}
        collected={false}
        l10n={l10n}
        onTap={() => undefined}
        onToggleWatch={() => undefined}
      />,
    );
    // `textContent` joins the text of nested elements, so a figure split over several spans still
    // compares as one string.
    const text = (id: string): string | null => screen.getByTestId(id).textContent;
    // The counter reads '3 times' because the row appends the localized word straight to the
    // number; the space belongs to the l10n string.
    expect(
      ['price', 'volume', 'ca', 'liq', 'age', 'holding', 'combos', 'symbol'].map((id) =>
        text(`search-hit-${id}`),
      ),
    ).toEqual(['12.34568', '84.8K', 'So11...1112', '9.2k', '>90d', '7/713', '3 times', 'PEPE']);
    expect(screen.getByTestId('pool-badge').tagName).toBe('SPAN');
  });

  it('toggles the watch state from the star without opening the token', () => {
    const events: string[] = [];
    render(
      <TokenInfoItem
        hit={hit({ pool_type: 'Pump.fun' })}
        collected
        l10n={l10n}
        onTap={() => events.push('open')}
        onToggleWatch={() => events.push('watch')}
      />,
    );
    const star = screen.getByTestId('search-hit-star');
    expect(star.querySelector('img')?.getAttribute('src')).toContain('assets/trade/icon_collected.png');
    fireEvent.click(star);
    // The symbol has no handler of its own, so this click reaches `onTap` by bubbling to the row.
    // Had the star's click bubbled too, the list would be watch, open, open.
    fireEvent.click(screen.getByTestId('search-hit-symbol'));
    expect(events).toEqual(['watch', 'open']);
  });
});

describe('TokenSearchPage against the stand-in', () => {
  const client = standInPerBlock();
  let navigator: AppNavigator | undefined;
  let registry: Registry;

  beforeEach(() => {
    registry = new Registry();
  });
  // Unmounting comes first, so no mounted view is left using a disposed navigator or an emptied
  // registry.
  afterEach(() => {
    cleanup();
    navigator?.dispose();
    registry.reset();
  });

  it('opens the token page with the hit\'s token and pool addresses, and "Cancel" closes the search', async () => {
    const token = client().server.standIn.world.market.tokens()[2];
    if (!token) throw new Error('the stand-in has too few tokens');
    const nav = new AppNavigator({
      routes: [...routes, { name: '/home', page: () => <p>home</p> }],
      initialRoute: '/home',
      registry,
    });
    navigator = nav;
    render(
      <L10nScope>
        <NavigatorView navigator={nav} />
      </L10nScope>,
    );
    // `void` makes the callback return undefined, which keeps `act` synchronous; a returned
    // promise would have to be awaited.
    act(() => void nav.push('/detail/search'));
    const field = await screen.findByTestId('search-field');
    fireEvent.change(field, { target: { value: token.identity.symbol } });
    // The row appears only after an asynchronous search, hence a wait longer than the library's
    // default of one second.
    const row = await screen.findByTestId(`search-hit-${token.address}`, {}, { timeout: 3000 });
    // Several hits may be listed and all share this inner test id, so the lookup is limited to the
    // row of the wanted address.
    fireEvent.click(within(row).getByTestId('search-hit-symbol'));
    const shown = await screen.findByTestId('detail-arguments');
    expect(JSON.parse(shown.textContent ?? '')).toEqual({
      tokenAddress: token.address,
      marketAddress: token.pool.address,
    });

    // Returning from the token page must find the search's controller still registered; only
    // closing the search itself may remove it.
    act(() => void nav.pop());
    expect(registry.isRegistered(TokenSearchController)).toBe(true);
    fireEvent.click(screen.getByTestId('search-cancel'));
    await waitFor(() => expect(registry.isRegistered(TokenSearchController)).toBe(false));
  });
});
