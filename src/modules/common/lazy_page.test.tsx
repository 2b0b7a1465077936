// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorKey } from '../../platform/navigator/navigator_key';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { ActivityScope } from '../../platform/navigator/route_activity';
import { Registry } from '../../platform/registry';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

/** A page loader whose fetches the test settles one by one. */
function scriptedCode() {
  // Gets one entry per call of `load`, so its length counts the fetches; `arrive` and `fail`
  // settle the latest entry and do nothing when there is none.
  const attempts: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
  return {
    attempts,
    // A promise runs its executor at once, so the attempt is recorded before `load` returns.
    load: () => new Promise<ComponentType>((resolve, reject) => attempts.push({ resolve, reject })),
    async arrive() {
      // The async `act` lets the promise handlers and the state updates they cause run before it
      // returns, so tests can query the page right after `arrive` without polling.
      await act(async () => attempts.at(-1)?.resolve(() => <p data-testid="loaded-page">page</p>));
    },
    async fail() {
      await act(async () => attempts.at(-1)?.reject(new Error('connection dropped')));
    },
  };
}

/**
 * `initialRoute` decides where the lazy page sits: "/lazy" makes it the bottom of the stack, while
 * "/" leaves room to push it over the root, which is what the pending page checks before it shows
 * an app bar.
 */
function showRoutes(build: () => React.ReactElement, initialRoute: string) {
  const navigator = new AppNavigator({
    routes: [
      { name: '/', page: () => <p>root</p> },
      { name: '/lazy', page: build },
    ],
    initialRoute,
    registry: new Registry(),
  });
  render(<NavigatorView navigator={navigator} navigatorKey={new NavigatorKey()} />);
  return navigator;
}

describe('lazyPage', () => {
  it('shows the plain background, then the loading indicator, then the page; later builds show it at once', async () => {
    const code = scriptedCode();
    const build = lazyPage(code.load);
    const first = render(build());
    expect(screen.getByTestId('page-placeholder')).toBeTruthy();
    // Holds only within the first 300 ms after mounting, so nothing may be awaited before it;
    // `findByTestId` below then polls past that delay.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    await code.arrive();
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    // Drops the component's own state, so the second render can get the page only from the
    // `PageCode` that `build` closes over.
    first.unmount();

    render(build());
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    expect(code.attempts).toHaveLength(1);
  });

  it('shows the error view after a failed fetch, and Retry fetches the code again', async () => {
    const code = scriptedCode();
    const navigator = showRoutes(lazyPage(code.load), '/');
    act(() => void navigator.push('/lazy'));
    await screen.findByTestId('page-loading');
    await code.fail();
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('list-retry'));
    expect(code.attempts).toHaveLength(2);
    // Retry sets the state straight to loading, so the indicator is there at once instead of after
    // another 300 ms.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await code.arrive();
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
  });

  it.each([
    ['opened over another route', '/', true],
    ['at the root of the stack', '/lazy', false],
  ])('%s, the waiting page has a back button: %s', async (_case, initialRoute, back) => {
    const code = scriptedCode();
    const navigator = showRoutes(lazyPage(code.load), initialRoute);
    if (initialRoute === '/') act(() => void navigator.push('/lazy'));
    // Fails without waiting for the indicator, so the page goes from waiting straight to failed.
    await code.fail();
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    expect(screen.queryByTestId('page-back') !== null).toBe(back);
    if (!back) return;
    fireEvent.click(screen.getByTestId('page-back'));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
  });

  it('fetches again when a kept-alive tab whose code failed is shown again, not while it is hidden', async () => {
    const code = scriptedCode();
    const tab = lazyPage(code.load);
    // Switching flips only `active` and leaves the tab's element in place, so a new fetch comes
    // from the activity reaction and not from a fresh mount.
    function Tabs() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>switch</button>
          <ActivityScope active={shown}>{tab()}</ActivityScope>
        </>
      );
    }
    render(<Tabs />);
    await code.fail();
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    fireEvent.click(screen.getByText('switch'));
    // Hiding does run the reaction, but with `active` false, which starts no fetch; the second
    // click turns it true and brings the count to 2.
    expect(code.attempts).toHaveLength(1);
    fireEvent.click(screen.getByText('switch'));
    expect(code.attempts).toHaveLength(2);
    await code.arrive();
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
  });

  it('keeps the loading indicator, not the error view, while the app reloads onto a newer build', async () => {
    const code = scriptedCode();
    const reloads: unknown[] = [];
    render(
      lazyPage(code.load, async (error) => {
        reloads.push(error);
        // True leaves the promise of `load` unsettled for good, so neither the page nor the failed
        // state is ever set and the indicator stays.
        return true;
      })(),
    );
    await screen.findByTestId('page-loading');
    await code.fail();
    expect(reloads).toHaveLength(1);
    expect(screen.queryByTestId('page-load-error')).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });
});
