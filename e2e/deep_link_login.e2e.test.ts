import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 13 });

describe('login link', () => {
  it('signs in through the login bot page and opens the root tab page, with the token out of the address bar', async () => {
    const phone = await suite.openApp({ path: '/bot/login?start=login' });
    const { page } = phone;
    await page.getByTestId('bot-login').tap();
    const back = page.getByTestId('bot-back');
    await back.waitFor();
    await phone.screenshot('deep_link_bot');
    await back.tap();

    await page.getByTestId('root-tab-bar-page').waitFor();
    await phone.screenshot('deep_link_home');
    expect(new URL(page.url()).search).toBe('');
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('TOKEN'),
      user: localStorage.getItem('USER_INFO'),
    }));
    expect(stored.token).toBeTruthy();
    expect(JSON.parse(stored.user ?? '{}').wallet_pubkey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  });

  it('ignores a used login token and stays on the launch page', async () => {
    const phone = await suite.openApp({ path: '/bot/login?start=login' });
    const { page } = phone;
    await page.getByTestId('bot-login').tap();
    await page.getByTestId('bot-back').waitFor();
    const href = await page.getByTestId('bot-back').getAttribute('href');
    await page.goto(suite.server.url + href);
    await page.getByTestId('root-tab-bar-page').waitFor();
    await page.evaluate(() => localStorage.clear());

    await page.goto(suite.server.url + href);
    // the link replaces the launch page with a new one: wait for the old one to slide away
    await expect.poll(() => page.getByTestId('page-/auth/login').count()).toBe(1);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('page-/auth/login').count()).toBe(1);
    expect(await page.getByTestId('root-tab-bar-page').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeNull();
  });
});
