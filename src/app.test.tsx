// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { pageLoadsSettled } from './modules/common/page_code';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MyApp } from './app';
import { UserInfo } from './data/models/user_info';
import { appNavigator } from './platform/navigator/navigator_key';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from './platform/preferences_store';
import { Get } from './platform/registry';
import { UserService } from './services/user_service';

let log: MockInstance<typeof console.log>;

/** Pages load their code with their route; the first load of one here includes compiling it. */
const pageLoad = { timeout: 10_000 };

/** The navigation prints (pages may print their requests too). */
function printed(): string[] {
  // Reads what the console spy has recorded so far, in call order, so calling mockClear on the spy
  // starts a new list.
  return log.mock.calls
    .map((call) => call.map(String).join(' '))
    .filter((line) => line.startsWith('当前路由: ') || line.startsWith('MyNavigatorObserver: '));
}

/**
 * Call it before rendering: createAppNavigator looks at the user record once, and a later sign-in
 * would not change the first route or the fallback page.
 */
function signIn(): void {
  UserService.instance.userInfo = UserInfo.fromJson({
    email: 'demo@example.com',
    wallet_pubkey: 'DemoWa11et',
    telegram: null,
  });
  UserService.instance.authorization = 'test-token';
}

beforeEach(() => {
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  UserService.reset();
  // Installed before a test renders, because the first route is already printed during the render.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await pageLoadsSettled();
  cleanup();
  // Comes after the unmount, which disposes the navigator; that navigator was given this registry
  // and may still need its entries until then.
  Get.reset();
  log.mockRestore();
});

describe('MyApp', () => {
  // The middle row shows that a token alone does not count as signed in: only a stored user record
  // selects the root tab page.
  it.each([
    { session: 'none', expected: 'page-/auth/login' },
    { session: 'token only', expected: 'page-/auth/login' },
    { session: 'user record', expected: 'root-tab-bar-page' },
  ])('opens on the right first route with $session', async ({ session, expected }) => {
    if (session === 'token only') UserService.instance.authorization = 'test-token';
    if (session === 'user record') signIn();
    // With history off the navigator gets no window, so navigations here leave no entries in the
    // jsdom history for later tests.
    render(<MyApp history={false} />);
    expect(await screen.findByTestId(expected, {}, pageLoad)).toBeTruthy();
  });

  it.each([
    { signedIn: false, page: 'LaunchPage' },
    { signedIn: true, page: 'RootTabBarPage' },
  ])('shows the fallback of an unknown route name (signed in: $signedIn)', async ({ signedIn, page }) => {
    if (signedIn) signIn();
    render(<MyApp history={false} />);
    // The void makes the callback return undefined, which keeps act synchronous, so the pushed
    // layer can be queried on the next line.
    act(() => void appNavigator().push('/no/such/route'));
    // The layer carries the requested name, not that of the fallback. The search below stays
    // inside it because the first route underneath shows the same page.
    const layer = document.querySelector<HTMLElement>('[data-route="/no/such/route"]');
    expect(layer).not.toBeNull();
    const testId = page === 'LaunchPage' ? 'page-/auth/login' : 'root-tab-bar-page';
    await waitFor(() => expect(layer?.querySelector(`[data-testid="${testId}"]`)).toBeTruthy(), pageLoad);
  });

  it('prints every navigation: the routing report first, then the navigator observer', () => {
    render(<MyApp history={false} />);
    expect(printed()).toEqual(['当前路由: /auth/login', 'MyNavigatorObserver: didPush - Route /auth/login']);
    // Drops the two lines of the first route, so the list below starts with the first push.
    log.mockClear();
    act(() => void appNavigator().push('/auth/login_email'));
    act(() => void appNavigator().replace('/auth/register'));
    act(() => void appNavigator().pop());
    act(() => void appNavigator().push('/settings'));
    // At this point the stack is /auth/login, /settings: the replaced and popped pages are gone.
    // /home is pushed first, then the old routes are removed from the top down, and each removal
    // reports /home as current.
    act(() => void appNavigator().offAllNamed('/home'));
    expect(printed()).toEqual([
      '当前路由: /auth/login_email',
      'MyNavigatorObserver: didPush - Route /auth/login_email',
      '当前路由: /auth/register',
      'MyNavigatorObserver: didReplace - New route: /auth/register, Old route: /auth/login_email',
      '当前路由: /auth/login',
      'MyNavigatorObserver: didPop - Route /auth/register',
      '当前路由: /settings',
      'MyNavigatorObserver: didPush - Route /settings',
      '当前路由: /home',
      'MyNavigatorObserver: didPush - Route /home',
      '当前路由: /home',
      'MyNavigatorObserver: didRemove - Route /settings',
      '当前路由: /home',
      'MyNavigatorObserver: didRemove - Route /auth/login',
    ]);
  });

  it('never prints the query of a route name', async () => {
    signIn();
    render(<MyApp history={false} />);
    // The query is split from the name: the prints get the bare route, while the value stays
    // readable in the current parameters.
    act(() => void appNavigator().push('/referral?token=secret-session-token'));
    expect(printed().join('\n')).not.toContain('secret-session-token');
    expect(appNavigator().current.parameters).toEqual({ token: 'secret-session-token' });
    // the page's code arrives before the test ends
    await waitFor(
      () => expect(document.querySelectorAll('[data-testid="page-placeholder"]')).toHaveLength(0),
      pageLoad,
    );
  });

  it('registers the session store for the whole run', () => {
    render(<MyApp history={false} />);
    expect(Get.find(UserService)).toBe(UserService.instance);
    // AppBinding registers the store as permanent, so a plain delete is refused and returns false;
    // replacing all routes must not drop it either.
    expect(Get.delete(UserService)).toBe(false);
    act(() => void appNavigator().offAllNamed('/auth/login'));
    expect(Get.find(UserService)).toBe(UserService.instance);
  });

  it('runs the after-first-frame step once', async () => {
    const afterFirstFrame = vi.fn();
    render(<MyApp history={false} afterFirstFrame={afterFirstFrame} />);
    // The callback runs in an animation frame requested from an effect, so it may not have been
    // called when render returns.
    await waitFor(() => expect(afterFirstFrame).toHaveBeenCalledTimes(1));
  });

  /** A field and a button of our own inside the shown page. */
  async function fieldAndButton(): Promise<{
    input: HTMLInputElement;
    button: HTMLButtonElement;
    page: HTMLElement;
  }> {
    const page = await screen.findByTestId('tab-page-alpha', {}, pageLoad);
    const input = document.createElement('input');
    const button = document.createElement('button');
    // Added straight to the DOM, outside React, yet clicks on them still bubble through the page
    // to the handlers above it.
    page.append(input, button);
    return { input, button, page };
  }

  it('takes the focus from a text field on a tap outside it, and moves it on a tap on another field', async () => {
    signIn();
    render(<MyApp history={false} />);
    const { input, page } = await fieldAndButton();
    // fireEvent.click dispatches only the click and moves no focus as a real tap would, so the
    // tests set the focus themselves.
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.click(page);
    expect(document.activeElement).not.toBe(input);

    const other = document.createElement('input');
    page.appendChild(other);
    other.focus();
    fireEvent.click(other);
    expect(document.activeElement).toBe(other);
  });

  it('leaves the focus to a control that takes the tap itself', async () => {
    signIn();
    render(<MyApp history={false} />);
    const { input, button } = await fieldAndButton();
    input.focus();
    // The synthetic click does not focus the button, so the input keeps the focus only if the tap
    // handling does not blur it.
    fireEvent.click(button);
    expect(document.activeElement).toBe(input);
  });
});
