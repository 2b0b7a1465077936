import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 11 });

describe('app shell', () => {
  it('starts on the launch route without a session, and Back closes a pushed page', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    const launch = page.getByTestId('page-/auth/login');
    await launch.waitFor();
    await phone.screenshot('shell_launch');

    await page.getByTestId('launch-email-login').tap();
    const login = page.getByTestId('page-/auth/login_email');
    await login.waitFor();
    // The covered launch page must stop being visible; the poll allows for the transition between
    // the two pages.
    await expect.poll(() => launch.isVisible()).toBe(false);
    await phone.screenshot('shell_login_email');

    await page.evaluate(() => history.back());
    await login.waitFor({ state: 'detached' });
    // Back shows the launch page again without a navigation to it.
    expect(await launch.isVisible()).toBe(true);
  });

  it('shows the root tab page with a stored session and builds each tab on its first visit only', async () => {
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    await page.getByTestId('root-tab-bar-page').waitFor();
    // The child selectors take the tabs directly under a tab list directly, and the exact
    // comparison below fixes both the labels and their order.
    const labels = await page
      .getByTestId('root-tab-bar-page')
      .locator('[role="tablist"] > [role="tab"]')
      .allTextContents();
    expect(labels).toEqual(['Alpha', 'Auto Trade', 'Account']);

    const alpha = page.getByTestId('tab-page-alpha');
    const autoTrade = page.getByTestId('tab-page-ai-trade');
    const account = page.getByTestId('tab-page-me');
    expect(await alpha.isVisible()).toBe(true);
    // A count of 0 means the page is not in the DOM at all, which is stricter than being hidden.
    expect(await autoTrade.count()).toBe(0);
    expect(await account.count()).toBe(0);
    await phone.screenshot('shell_home_alpha');

    // a mark on a tab page's element survives only if the page is kept, not rebuilt
    const mark = (el: Element) => {
      (el as HTMLElement).dataset.kept = 'yes';
    };
    await alpha.evaluate(mark);

    await page.getByTestId('root-tab-1').tap();
    await autoTrade.waitFor();
    expect(await alpha.isVisible()).toBe(false);
    // Together with the line before, this shows that the page left behind is hidden but stays in
    // the DOM.
    expect(await alpha.count()).toBe(1);
    await autoTrade.evaluate(mark);
    await phone.screenshot('shell_home_auto_trade');

    await page.getByTestId('root-tab-2').tap();
    await account.waitFor();
    await phone.screenshot('shell_home_account');

    await page.getByTestId('root-tab-0').tap();
    expect(await alpha.getAttribute('data-kept')).toBe('yes');
    await page.getByTestId('root-tab-1').tap();
    expect(await autoTrade.getAttribute('data-kept')).toBe('yes');
    // A second visit must not add another copy beside the kept one.
    expect(await page.getByTestId('tab-page-ai-trade').count()).toBe(1);
  });

  it('closes a page pushed over the root tab page with Back and with its back button, keeping the tab', async () => {
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    await page.getByTestId('root-tab-2').tap();
    // a mark on the account page's element survives only if the page is kept, not rebuilt
    const account = page.getByTestId('tab-page-me');
    await account.evaluate((el) => {
      (el as HTMLElement).dataset.kept = 'yes';
    });

    const settings = page.getByTestId('page-/settings');
    await page.getByTestId('me-settings').tap();
    await settings.waitFor();
    // The tab page is hidden while settings covers it, yet its element has to survive, as the mark
    // read after Back shows.
    await expect.poll(() => page.getByTestId('root-tab-bar-page').isVisible()).toBe(false);
    await phone.screenshot('shell_settings');

    await page.evaluate(() => history.back());
    await settings.waitFor({ state: 'detached' });
    expect(await page.getByTestId('root-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await account.getAttribute('data-kept')).toBe('yes');

    await page.getByTestId('me-settings').tap();
    await settings.waitFor();
    // The page's own button is the second way out and must end in the same state as the browser's
    // Back.
    await settings.getByTestId('page-back').tap();
    await settings.waitFor({ state: 'detached' });
    expect(await account.getAttribute('data-kept')).toBe('yes');
    // the history went back with the pop: one more Back leaves nothing of ours to pop
    expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
  });

  it('closes the keyboard on a tap outside a focused field, and moves the focus on a tap on another', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    await page.getByTestId('launch-email-login').tap();
    const login = page.getByTestId('page-/auth/login_email');
    await login.waitFor();
    // The test id may sit on the input itself or on an element around it; the two selectors cover
    // both, so the locator ends on the real input that takes the focus.
    const email = login
      .locator('[data-testid="login-email"] input, input[data-testid="login-email"]')
      .first();
    const password = login
      .locator('[data-testid="login-password"] input, input[data-testid="login-password"]')
      .first();
    // This runs inside the page, so document is the app's and not the test's.
    const focused = (el: Element) => el === document.activeElement;
    await email.tap();
    expect(await email.evaluate(focused)).toBe(true);
    await password.tap();
    expect(await password.evaluate(focused)).toBe(true);
    // The position counts from the page element's top left corner and aims low on the screen, away
    // from the two fields.
    await login.tap({ position: { x: 195, y: 820 } });
    expect(await password.evaluate(focused)).toBe(false);
  });

  it('asks for the watched addresses after the first frame, with the six headers', async () => {
    // Emptied before the app opens, so the requests found below come from this start.
    suite.server.standIn.requestLog.clear();
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    await page.getByTestId('root-tab-bar-page').waitFor();
    const paths = ['/api/v3/group_wallet/list_wallet_addr', '/api/v3/group_token/list_token_addr'];
    // Both paths must appear, in either order, and the poll leaves time for requests sent after
    // the page is shown.
    await expect.poll(() => paths.every((p) => suite.server.requests().some((r) => r.path === p))).toBe(true);
    for (const path of paths) {
      const request = suite.server.requests().find((r) => r.path === path);
      expect(request?.method).toBe('POST');
      // A call without parameters still sends an empty JSON object, not an empty body.
      expect(request?.body).toBe('{}');
      const headers = request?.headers ?? {};
      expect(headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(headers['x-application-id']).toBe('Quorvex');
      expect(headers['source']).toBe('ANDROID');
      // The header is in milliseconds like Date.now(); a minute of difference is allowed between
      // sending and checking.
      expect(Math.abs(Number(headers['timestamp']) - Date.now())).toBeLessThan(60_000);
      expect(headers['version']).toBe('1.0.0');
      // The recorded header carries a sha256 form of the token, so the check covers the scheme and
      // the presence of a token, not its value.
      expect(headers['authorization']).toMatch(/^Bearer sha256:/);
    }
  });
});
