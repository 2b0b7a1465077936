import type { JsonWritable } from '../src/core/json/json_codec';
import { standInControl } from '../src/test_support/stand_in_control';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchPhone, type Phone } from './support/browser';
import { startStandIn, type TestStandIn } from './support/stand_in';
import { storeSession } from './support/session';
import { startTestPages, type TestPages } from './support/test_pages';

let server: TestStandIn;
let pages: TestPages;
let phone: Phone | undefined;

beforeAll(async () => {
  server = await startStandIn({ seed: 23 });
  pages = await startTestPages({ apiTarget: server.url });
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

afterAll(async () => {
  await pages?.close();
  await server?.close();
});

/** Calls the stand-in's control surface; fails on an answer other than code 200. */
function control(path: string, body: object): Promise<unknown> {
  return standInControl(server.url, path, body as JsonWritable);
}

function klineBodies(): Array<Record<string, unknown>> {
  return server
    .requests()
    .filter((r) => r.path === '/api/v1/kline/list')
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/** Counts the painted (non-transparent) pixels of the chart's canvases. */
function paintedPixels(page: Page): Promise<number> {
  return page.getByTestId('kline-widget').evaluate((root) => {
    let painted = 0;
    for (const canvas of Array.from(root.querySelectorAll('canvas'))) {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < data.length; i += 4 * 16) if (data[i] !== 0) painted++;
    }
    return painted;
  });
}

/** A signed-in phone that found the token by its symbol on the search page and opened it. */
async function openToken(symbol: string, address: string): Promise<Phone> {
  const made = await launchPhone();
  await storeSession(made.context, server);
  const { page } = made;
  await page.goto(`${pages.url('trade_screens')}?route=${encodeURIComponent('/detail/search')}`);
  await page.getByTestId('search-field').pressSequentially(symbol, { delay: 20 });
  await page.getByTestId(`search-hit-${address}`).tap();
  await page.getByTestId('page-/trade/detail').waitFor();
  return made;
}

describe('token page', () => {
  it('shows the token, draws its candles, follows a live trade and switches the range', async () => {
    const token = server.standIn.world.market.tokens().find((t) => !t.pool.launchpad);
    if (!token) throw new Error('the stand-in has no pool token');
    phone = await openToken(token.identity.symbol, token.address);
    const { page } = phone;

    await expect.poll(() => page.getByTestId('token-name').textContent()).toBe(token.identity.symbol);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    expect(klineBodies().at(-1)).toMatchObject({ pool_coin_address: token.pool.address, every: '1m' });
    expect(await page.getByTestId('kline-range-2').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('token_detail_opened');

    await control('/market/trade', {
      market_address: token.pool.address,
      side: 'buy',
      sol_amount: 1,
      price: 0.5,
    });
    await expect.poll(() => page.getByTestId('token-price').textContent()).toBe('$0.5');
    await phone.screenshot('token_detail_live_trade');

    await page.getByTestId('kline-range-4').tap();
    await expect.poll(() => klineBodies().at(-1)?.['every']).toBe('1h');
    expect(await page.getByTestId('kline-range-4').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('kline-range-2').getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    await phone.screenshot('token_detail_range_1h');

    await page.getByTestId('kline-price-mcap').tap();
    expect(await page.getByTestId('kline-price-mcap').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('token_detail_mcap');
  });
});
