import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 13 });

/** The login bot page the app opens in a new window from "Login with telegram" on the launch page. */
async function openBotFromApp(page: Page): Promise<Page> {
  await page.getByTestId('page-/auth/login').waitFor();
  const [bot] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('launch-telegram-login').tap(),
  ]);
  await bot.getByTestId('bot-login').waitFor();
  return bot;
}

/** A login link of another account's bot sign-in, as someone would send it to a victim. */
async function forgedLink(): Promise<string> {
  const response = await fetch(`${suite.server.url}/bot/login/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telegram: 'attacker' }),
  });
  const answer = (await response.json()) as { data: { web_link: string } };
  return answer.data.web_link;
}

function loginRequests(): number {
  return suite.server.requests().filter((r) => r.path === '/api/v2/user/login').length;
}

async function stored(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('TOKEN'),
    user: localStorage.getItem('USER_INFO'),
    marker: localStorage.getItem('TG_LOGIN_STARTED'),
  }));
}

describe('login link', () => {
  it('signs in through the login bot started from the app and opens the root tab page', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    const bot = await openBotFromApp(page);
    await bot.getByTestId('bot-login').tap();
    await bot.getByTestId('bot-back').waitFor();

    await page.bringToFront();
    await page.getByTestId('root-tab-bar-page').waitFor();
    await phone.screenshot('deep_link_home');
    expect(new URL(page.url()).search).toBe('');
    const after = await stored(page);
    expect(after.token).toBeTruthy();
    expect(after.marker).toBeNull();
    expect(JSON.parse(after.user ?? '{}').wallet_pubkey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);
  });

  it('drops a forged link, a late one and a used one; the bot back link of a fresh start is tried', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const before = loginRequests();

    // someone else's link, opened by a visitor who never asked the bot: nothing happens
    const forged = await forgedLink();
    await page.goto(suite.server.url + forged);
    await page.getByTestId('page-/auth/login').waitFor();
    await expect
      .poll(() => lines)
      .toContain('Login link dropped: no sign-in through the login bot was started from this app');
    const appLink = new URL(forged, suite.server.url).searchParams.get('link') ?? '';
    expect(lines.join('\n')).not.toContain(new URL(appLink).searchParams.get('token'));
    expect(await page.getByTestId('root-tab-bar-page').count()).toBe(0);
    expect((await stored(page)).token).toBeNull();

    // the same link eleven minutes after "Login with telegram": dropped too
    await page.evaluate(() => localStorage.setItem('TG_LOGIN_STARTED', String(Date.now() - 11 * 60_000)));
    await page.goto(suite.server.url + forged);
    await page.getByTestId('page-/auth/login').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('TG_LOGIN_STARTED'))).toBeNull();
    expect(loginRequests()).toBe(before);
    expect((await stored(page)).token).toBeNull();

    // a genuine sign-in through the bot, whose back link is kept
    const bot = await openBotFromApp(page);
    await bot.getByTestId('bot-login').tap();
    await bot.getByTestId('bot-back').waitFor();
    const back = (await bot.getByTestId('bot-back').getAttribute('href')) ?? '';
    await bot.close();
    await page.getByTestId('root-tab-bar-page').waitFor();
    expect(loginRequests()).toBe(before + 1);

    // signed out, a fresh start of the bot sign-in, then the used link: the server refuses it
    await page.evaluate(() => localStorage.clear());
    await page.goto(suite.server.url);
    await (await openBotFromApp(page)).close();
    await page.goto(suite.server.url + back);
    await expect.poll(loginRequests).toBe(before + 2);
    await expect.poll(() => page.getByTestId('page-/auth/login').count()).toBe(1);
    expect(await page.getByTestId('root-tab-bar-page').count()).toBe(0);
    expect((await stored(page)).token).toBeNull();
  });
});
