import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Phone } from './support/browser';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 23, testPages: true });

function klineBodies(): Array<Record<string, unknown>> {
  return suite.server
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
      // getImageData throws on a canvas with no width or height, so one that is not laid out yet
      // is passed over and the poll can try again.
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Looks at the alpha of every 16th pixel, a stride of 64 bytes, to keep the scan cheap. The
      // result is therefore a sample, good for telling blank from painted but not for measuring an
      // area.
      for (let i = 3; i < data.length; i += 4 * 16) if (data[i] !== 0) painted++;
    }
    return painted;
  });
}

/** A signed-in phone that found the token by its symbol on the search page and opened it. */
async function openToken(symbol: string, address: string): Promise<Phone> {
  const made = await suite.openRoute('trade_screens', '/detail/search');
  const { page } = made;
  await page.getByTestId('search-field').pressSequentially(symbol, { delay: 20 });
  // The hit is chosen by address, so another token with the same symbol cannot be opened by
  // mistake.
  await page.getByTestId(`search-hit-${address}`).tap();
  await page.getByTestId('page-/trade/detail').waitFor();
  return made;
}

describe('token page', () => {
  it('shows the token, draws its candles, follows a live trade and switches the range', async () => {
    const token = suite.server.standIn.world.market.tokens().find((t) => !t.pool.launchpad);
    if (!token) throw new Error('the stand-in has no pool token');
    const phone = await openToken(token.identity.symbol, token.address);
    const { page } = phone;

    await expect.poll(() => page.getByTestId('token-name').textContent()).toBe(token.identity.symbol);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    // Without any tap on a range the page must have asked for "1m", which is the button
    // kline-range-2 checked next.
    expect(klineBodies().at(-1)).toMatchObject({ pool_coin_address: token.pool.address, every: '1m' });
    expect(await page.getByTestId('kline-range-2').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('token_detail_opened');

    // Pushes the price to a known value, so the page can be polled for the exact text "$0.5"
    // without a reload.
    await suite.control('/market/trade', {
      market_address: token.pool.address,
      side: 'buy',
      sol_amount: 1,
      price: 0.5,
    });
    await expect.poll(() => page.getByTestId('token-price').textContent()).toBe('$0.5');
    await phone.screenshot('token_detail_live_trade');

    await page.getByTestId('kline-range-4').tap();
    // Polled because the request goes out after the tap returns; the body, not just the pressed
    // button, proves the range changed.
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
