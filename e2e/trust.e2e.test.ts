import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 31 });

const loginPath = '/api/v2/user/login';

/**
 * Counts from the server's own log, so a caller has to compare with a count taken earlier; the
 * bare number may include requests made before its step.
 */
function loginRequests(): number {
  return suite.server.requests().filter((r) => r.path === loginPath).length;
}

/** Whether `locator` is drawn with a non-empty box inside the phone's screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  // The box is null for an element that is not drawn, and is measured from the main page's corner
  // even for an element inside a frame, so the check also serves the referral code.
  const box = await locator.boundingBox();
  return !!box && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.y < 844;
}

async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByTestId('overlay-toast').filter({ hasText: text });
  await shown.first().waitFor();
  // it may still be at the start of its slide in
  await expect.poll(() => onScreen(shown.first())).toBe(true);
}

describe('trust boundaries', () => {
  it('e-mail sign-in: an unreadable answer shows "Error"; a slow one goes out once however often it is tapped', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    await page.getByTestId('page-/auth/login').waitFor();
    await page.getByTestId('launch-email-login').tap();
    await page.getByTestId('page-/auth/login_email').waitFor();
    await page.getByTestId('login-email-input').fill('demo@example.com');
    await page.getByTestId('login-password-input').fill('demo-password');
    const submit = page.getByTestId('login-submit');
    const before = loginRequests();

    // code 200 and a token, but no user record that can be read
    await suite.control('/answers', {
      path: loginPath,
      envelope: { code: 200, msg: 'success', data: { token: 'unreadable-answer', user: 'nobody' } },
    });
    await submit.tap();
    await toast(page, 'Error');
    // The answer did carry a token; storing it without a readable user would leave half a session
    // behind.
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull();
    expect(await page.getByTestId('page-/auth/login_email').isVisible()).toBe(true);

    // a slow answer: the loading dialog tapped away, then the button twice more
    await suite.control('/answers', { path: loginPath, delay_ms: 1500 });
    try {
      await submit.tap();
      const dialog = page.getByTestId('loading-dialog');
      await dialog.waitFor();
      await phone.screenshot('trust_sign_in_loading');
      await page.touchscreen.tap(195, 150);
      await expect.poll(() => dialog.count()).toBe(0);
      await submit.tap();
      await submit.tap();
      await page.getByTestId('root-tab-bar-page').waitFor();
    } finally {
      // Sent from `finally`, so a wait that times out above does not leave the 1500 ms delay set.
      await suite.control('/answers', { path: loginPath });
    }
    // One request for the unreadable answer and one for the slow one; the two taps made after the
    // dialog was dismissed add none.
    expect(loginRequests() - before).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
  });

  it('referral frame: another origin, which cannot reach the app or its storage', async () => {
    const phone = await suite.phone({ signedIn: true });
    const { page } = phone;
    await page.goto(suite.server.url);
    await page.getByTestId('root-tab-2').tap();
    await page.getByTestId('tab-page-me').waitFor();
    await page.getByTestId('me-referral').tap();
    const view = page.getByTestId('referral-web-view');
    const web = page.frameLocator('[data-testid="referral-web-view"]');
    await web.getByTestId('referral-code').waitFor();
    expect(await onScreen(view)).toBe(true);
    expect(await onScreen(web.getByTestId('referral-code'))).toBe(true);
    // Without this token the frame would get an opaque origin, and even its own localStorage would
    // throw, so `reach.own` below would not be "read null".
    expect(await view.getAttribute('sandbox')).toContain('allow-same-origin');

    const frame = page.frames().find((f) => f.url().includes('/referral-page/'));
    if (!frame) throw new Error('the referral page is not loaded');
    expect(new URL(frame.url()).origin).toBe(new URL(suite.server.standIn.referralUrl).origin);
    expect(new URL(frame.url()).origin).not.toBe(new URL(suite.server.url).origin);
    const reach = await frame.evaluate(() => {
      // Only plain values come back from `evaluate`, so each attempt is reduced to a string: "read
      // ..." on success, the error's name on refusal.
      const attempt = (read: () => unknown): string => {
        try {
          return `read ${String(read())}`;
        } catch (error) {
          return error instanceof Error ? error.name : 'refused';
        }
      };
      return {
        storage: attempt(() => parent.localStorage.getItem('TOKEN')),
        document: attempt(() => parent.document.title),
        own: attempt(() => localStorage.getItem('TOKEN')),
      };
    });
    expect(reach.storage).toBe('SecurityError');
    expect(reach.document).toBe('SecurityError');
    expect(reach.own).toBe('read null');
    // The app does hold a token, so the null above means separate storage, not a signed-out app.
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBe(DEMO_TOKEN);
    await phone.screenshot('trust_referral');
  });
});
