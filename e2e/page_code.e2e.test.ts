import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { Phone } from './support/browser';
import {
  boundActions,
  expectVisible,
  openTab,
  screenshotOnFailure,
  signInFromLaunch,
} from './support/journey';
import { standInSuite } from './support/stand_in_suite';

// Screens whose code does not arrive: a slow, a dropped and a missing file, and a retry once it is back.
const suite = standInSuite({ seed: 23 });
let phone: Phone | undefined;

screenshotOnFailure(() => phone);

const settingsCode = /\/assets\/setting_page-[\w-]+\.js$/;
const autoTradeCode = /\/assets\/ai_trade_page-[\w-]+\.js$/;

/** A signed-in phone on the root tab page, reached from "/", and the app's prints of escaped errors. */
async function signedInPhone(): Promise<{ page: Page; escaped: string[] }> {
  phone = await suite.phone();
  const page = phone.page;
  boundActions(page);
  const escaped: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Caught unhandled exception')) escaped.push(message.text());
  });
  await signInFromLaunch(phone, suite.server.url);
  return { page, escaped };
}

describe('screens whose code does not arrive', () => {
  it('a pushed screen shows the loading indicator and a back button, the error view, then itself after Retry', async () => {
    const { page, escaped } = await signedInPhone();
    // held until the test lets them fail, then failed at once
    const held: Route[] = [];
    let dropping = false;
    await page.route(settingsCode, (route) =>
      dropping ? route.abort('internetdisconnected') : void held.push(route),
    );
    await page.getByTestId('signal-home-settings').tap();
    const waiting = page.getByTestId('page-placeholder');
    await expectVisible(waiting.getByTestId('page-loading'));
    await expectVisible(waiting.getByTestId('page-back'));
    await phone?.screenshot('page_code_loading');

    dropping = true;
    for (const route of held) await route.abort('internetdisconnected');
    const failed = page.getByTestId('page-load-error');
    await expectVisible(failed.getByText('Failed to load, click retry'));
    await expectVisible(failed.getByTestId('page-back'));
    await phone?.screenshot('page_code_error');

    // the same import again fetches the file again: Chromium keeps no failed module fetch
    await page.unroute(settingsCode);
    await failed.getByTestId('list-retry').tap();
    await expectVisible(page.getByTestId('page-/settings').getByTestId('setting-trade-preset'));
    await page.getByTestId('page-/settings').getByTestId('page-back').first().tap();
    await expectVisible(page.getByTestId('root-tab-bar-page'));
    expect(escaped).toEqual([]);
  });

  it('a kept-alive tab whose code failed tries again when it is shown again', async () => {
    const { page, escaped } = await signedInPhone();
    await page.route(autoTradeCode, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('root-tab-1').tap();
    const failed = page.getByTestId('root-tab-body-1').getByTestId('page-load-error');
    await expectVisible(failed.getByTestId('list-retry'));
    await expect(failed.getByTestId('page-back').count()).resolves.toBe(0);
    await phone?.screenshot('page_code_tab_error');

    await page.unroute(autoTradeCode);
    await openTab(page, 'Alpha');
    await openTab(page, 'Auto Trade');
    expect(escaped).toEqual([]);
  });

  it('a file gone from the server reloads the app once, signed in, and never again from the same build', async () => {
    const { page, escaped } = await signedInPhone();
    let reloads = 0;
    page.on('load', () => reloads++);
    let missing = 0;
    await page.route(autoTradeCode, (route) => {
      missing++;
      return route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404}' });
    });
    await page.getByTestId('root-tab-1').tap();
    await expect.poll(() => reloads).toBe(1);
    // the session is in local storage: the reload lands on the root tab page, not the launch page
    await expectVisible(page.getByTestId('root-tab-bar-page'), { timeout: 10_000 });

    // still missing on the build the reload came back to: the error view, no second reload
    await page.getByTestId('root-tab-1').tap();
    const failed = page.getByTestId('root-tab-body-1').getByTestId('page-load-error');
    await expectVisible(failed.getByTestId('list-retry'));
    expect(reloads).toBe(1);
    const requestsBeforeRetry = missing;

    await page.unroute(autoTradeCode);
    await failed.getByTestId('list-retry').tap();
    await expectVisible(page.getByTestId('tab-page-ai-trade'));
    expect(requestsBeforeRetry).toBeGreaterThanOrEqual(2);
    expect(reloads).toBe(1);
    expect(escaped).toEqual([]);
  });
});
