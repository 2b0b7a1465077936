// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageLoadsSettled } from '../common/page_code';
import { L10nScope } from '../../l10n/l10n_scope';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { Registry } from '../../platform/registry';
import { MePageController } from '../me/me_page_controller';
import { RootTabBarPage } from './root_tab_bar_page';
import { RootTabBarState } from './root_tab_bar_state';

/**
 * Position matters here: builtTabs answers in this order, so [true, false, true] means the pages
 * with ids "alpha" and "me" exist and "ai-trade" does not.
 */
const tabPageIds = ['alpha', 'ai-trade', 'me'];

/**
 * Renders the page inside a navigator with a registry of its own, so controllers registered in one
 * test are not found in the next. `args` become the arguments of "/home", as when a notification
 * opened it; "/settings" is there to have somewhere to leave to.
 */
function openHome(args?: unknown) {
  const registry = new Registry();
  const navigator = new AppNavigator({
    routes: [
      { name: '/home', page: () => createElement(RootTabBarPage) },
      { name: '/settings', page: () => createElement('div', { 'data-testid': 'settings' }) },
    ],
    initialRoute: '/home',
    initialArguments: args,
    registry,
  });
  render(
    <L10nScope>
      <NavigatorView navigator={navigator} />
    </L10nScope>,
  );
  return { navigator, registry };
}

/** Which tab pages exist in the page, in tab order. */
function builtTabs(): boolean[] {
  // A page hidden by its tab body still counts, since it stays in the document; queryByTestId
  // gives null for a missing one where getByTestId would throw.
  return tabPageIds.map((id) => screen.queryByTestId(`tab-page-${id}`) !== null);
}

/** The tabs after "Alpha" load their code when first built; the first load here includes compiling it. */
async function builtTabsOnceLoaded(expected: boolean[]): Promise<void> {
  // Returns at the first match, so an expectation of three times false passes at once and does not
  // prove that nothing loads later.
  await waitFor(() => expect(builtTabs()).toEqual(expected), { timeout: 10_000 });
}

function shownTab(): number {
  // Reads the inline style of the tab bodies, which are there even for tabs not yet built; -1 when
  // every body is hidden.
  return [0, 1, 2].findIndex((i) => screen.getByTestId(`root-tab-body-${i}`).style.display !== 'none');
}

function selectedTab(): number {
  return [0, 1, 2].findIndex(
    (i) => screen.getByTestId(`root-tab-${i}`).getAttribute('aria-selected') === 'true',
  );
}

afterEach(async () => {
  // Awaited before cleanup, so that the tree is still mounted while page loads finish.
  await pageLoadsSettled();
  cleanup();
});

// The real tab pages start their loads, which fail here (no server) and print after the test has ended.
beforeAll(() => {
  // Stays in force for the whole file, so a console call added while debugging prints nothing
  // either.
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
});

describe('RootTabBarPage', () => {
  it('shows the three tabs with their labels and icons', () => {
    openHome();
    expect([0, 1, 2].map((i) => screen.getByTestId(`root-tab-${i}`).textContent)).toEqual([
      'Alpha',
      'Auto Trade',
      'Account',
    ]);
    const icons = [0, 1, 2].map((i) =>
      screen.getByTestId(`root-tab-${i}`).querySelector('img')?.getAttribute('src'),
    );
    // With no arguments the first tab is selected, so it alone has the selected icon. The state's
    // paths lack the leading slash that the rendered source has.
    expect(icons).toEqual([
      '/assets/main/alpha_selected.png',
      '/assets/main/trade_normal.png',
      '/assets/main/me_normal.png',
    ]);
  });

  // The last row takes neither branch of initState: currentIndex keeps its initial 0 while no page
  // is made, hence tab 0 selected with nothing built.
  it.each([
    { args: undefined, selected: 0, built: [true, false, false] },
    { args: {}, selected: 0, built: [true, false, false] },
    { args: { type: 'smart_signal' }, selected: 0, built: [true, false, false] },
    { args: { type: 'limit_order' }, selected: 2, built: [false, false, true] },
    { args: { type: 'price_alert' }, selected: 0, built: [false, false, false] },
  ])('opened with $args selects tab $selected and builds $built', async ({ args, selected, built }) => {
    openHome(args);
    expect(selectedTab()).toBe(selected);
    expect(shownTab()).toBe(selected);
    // Selection is set synchronously, but the Account page arrives through dynamic imports, so its
    // element has to be waited for.
    await builtTabsOnceLoaded(built);
  });

  it('builds a tab on its first visit only and keeps its state while another tab is shown', async () => {
    openHome();
    // the very elements stay: a rebuilt tab page would be a new element
    const alpha = screen.getByTestId('tab-page-alpha');
    fireEvent.click(screen.getByTestId('root-tab-1'));
    await builtTabsOnceLoaded([true, true, false]);
    expect(shownTab()).toBe(1);
    // Can be looked up only after the wait above, because the tab's code is imported on this first
    // visit.
    const autoTrade = screen.getByTestId('tab-page-ai-trade');
    fireEvent.click(screen.getByTestId('root-tab-0'));
    expect(screen.getByTestId('tab-page-alpha')).toBe(alpha);
    fireEvent.click(screen.getByTestId('root-tab-1'));
    expect(screen.getByTestId('tab-page-ai-trade')).toBe(autoTrade);
    expect(builtTabs()).toEqual([true, true, false]);
  });

  it('shows the empty area of an unknown type until a tab is tapped, and builds Alpha then', () => {
    openHome({ type: 'something_else' });
    expect(screen.getByTestId('root-tab-body-0').childElementCount).toBe(0);
    // Tab 0 is already the current one, yet the tap must still build it: changeTab looks at
    // built[0], not at currentIndex. Alpha is imported statically, so no wait is needed.
    fireEvent.click(screen.getByTestId('root-tab-0'));
    expect(builtTabs()).toEqual([true, false, false]);
  });

  it('builds Alpha when tapped after opening on Account', async () => {
    openHome({ type: 'limit_order' });
    fireEvent.click(screen.getByTestId('root-tab-0'));
    // The tap adds Alpha to [false, false, true]; the wait is for the Account page, which may
    // still be loading.
    await builtTabsOnceLoaded([true, false, true]);
    expect(selectedTab()).toBe(0);
  });

  it('registers the account controller lazily with the Account tab, owned by the "/home" route', async () => {
    const { navigator, registry } = openHome();
    expect(registry.isRegistered(MePageController)).toBe(false);
    fireEvent.click(screen.getByTestId('root-tab-2'));
    // lazyPut runs in the first render of the loaded tab, after both imports, so the registration
    // cannot be checked right after the click.
    await builtTabsOnceLoaded([true, false, true]);
    expect(registry.isRegistered(MePageController)).toBe(true);
    const controller = registry.find(MePageController);
    // Leaving removes "/home" from the stack, and the controller must be closed with the route it
    // was registered under. The `void` keeps the callback from returning the promise, so act
    // treats it as synchronous.
    act(() => void navigator.offAllNamed('/settings'));
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(MePageController)).toBe(false);
  });
});

describe('RootTabBarState', () => {
  it('builds each tab once however often it is tapped', () => {
    const registry = new Registry();
    // The key is free to choose here, as no navigator is involved, but must equal the one given to
    // deleteRoute below.
    const state = new RootTabBarState({ registry, routeKey: 'home' });
    state.initState(undefined);
    const first = state.pages[0];
    state.onTabTap(0);
    state.onTabTap(2);
    state.onTabTap(2);
    // Compared by identity: createElement makes a new object on every call, so a second build
    // would fail here.
    expect(state.pages[0]).toBe(first);
    expect(state.built).toEqual([true, false, true]);
    expect(state.currentIndex).toBe(2);
    // The Account element was made but not rendered, and its registration happens in a useState
    // initializer, so the registry knows nothing of the controller yet.
    expect(registry.isPrepared(MePageController)).toBe(false);
    registry.deleteRoute('home');
    expect(registry.isRegistered(MePageController)).toBe(false);
  });

  it('starts the notification set-up once per root tab page', () => {
    const start = vi.fn();
    const a = new RootTabBarState({ registry: new Registry(), routeKey: 'a', startNotifications: start });
    a.startNotifications();
    a.startNotifications();
    new RootTabBarState({
      registry: new Registry(),
      routeKey: 'b',
      startNotifications: start,
    }).startNotifications();
    // Two calls on `a` count once and the one on `b` once, 1 + 1 = 2: the flag belongs to the
    // instance, not to the class.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
