import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 17 });

beforeAll(async () => {
  for (let i = 0; i < 12; i++) await suite.control('/signals/push', {});
});

/** The box of `locator` on screen: non-empty and inside the 390 x 844 viewport. */
async function onScreen(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  expect(box && box.width > 0 && box.height > 0).toBe(true);
  expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844).toBe(true);
}

/** Stamps every card's chart canvas, so that a canvas made anew shows up without a stamp. */
async function stampCanvases(page: Page): Promise<void> {
  await page
    .getByTestId('signal-chart')
    .evaluateAll((canvases) => canvases.forEach((c, i) => c.setAttribute('data-stamp', String(i))));
}

/** A digest of what a chart canvas shows. */
function picture(canvas: Locator): Promise<number> {
  return canvas.evaluate((c) => {
    const text = (c as HTMLCanvasElement).toDataURL();
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
    return hash;
  });
}

describe('live signal feed', () => {
  it('keeps each card view as cards move and swaps arrive, and rests the feed while it is covered', async () => {
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    const cards = page.getByTestId('signal-card');
    await expect.poll(() => cards.count()).toBe(10);
    const tokens = await cards.evaluateAll((all) => all.map((e) => e.getAttribute('data-token') ?? ''));
    // the backing store is the canvas box at the device scale, 3
    const firstChart = page.getByTestId('signal-chart').first();
    const backing = (c: HTMLCanvasElement) =>
      [c.width / c.clientWidth, c.height / c.clientHeight].map(Math.round);
    await expect.poll(() => firstChart.evaluate(backing)).toEqual([3, 3]);
    await stampCanvases(page);

    // a repeated signal moves its card to the top: the card keeps its chart canvas, the others theirs
    await suite.control('/signals/push', { token_address: tokens[4] });
    await expect.poll(() => cards.first().getAttribute('data-token')).toBe(tokens[4]);
    expect(await cards.first().getByTestId('signal-chart').getAttribute('data-stamp')).toBe('4');
    const stamps = await page
      .getByTestId('signal-chart')
      .evaluateAll((all) => all.map((c) => c.getAttribute('data-stamp')));
    expect(stamps).toEqual(['4', '0', '1', '2', '3', '5', '6', '7', '8', '9']);
    await onScreen(cards.first().getByTestId('signal-chart'));
    await onScreen(cards.first().getByTestId('signal-chart-dot'));

    const market = (
      (await suite.control('/market/tokens', {})) as Array<{ token_address: string; market_address: string }>
    ).find((t) => t.token_address === tokens[4])?.market_address;
    const dot = cards.first().getByTestId('signal-chart-dot');
    const chart = cards.first().getByTestId('signal-chart');
    const age = cards.first().getByTestId('signal-time-ago');
    const buy = () => suite.control('/market/trade', { market_address: market, side: 'buy', sol_amount: 5 });
    // swaps are subscribed 2 s after the page loaded; buys until one moves the newest point
    const start = await picture(chart);
    await expect.poll(async () => (await buy(), picture(chart)), { timeout: 8000 }).not.toBe(start);
    await phone.screenshot('signal_feed_live');

    // covered by the settings page: no repaint and no tick, then the present values at once
    await page.getByTestId('signal-home-settings').tap();
    await page.getByTestId('page-/settings').waitFor();
    const covered = await picture(chart);
    const coveredAge = await age.textContent();
    for (let i = 0; i < 3; i++) await buy();
    await page.waitForTimeout(1500);
    expect(await picture(chart)).toBe(covered);
    expect(await age.textContent()).toBe(coveredAge);
    await page.goBack();
    await page.getByTestId('page-/settings').waitFor({ state: 'detached' });
    await expect.poll(() => picture(chart), { timeout: 1000 }).not.toBe(covered);
    await expect.poll(() => age.textContent(), { timeout: 1000 }).not.toBe(coveredAge);
    await onScreen(dot);
    expect(
      await page
        .getByTestId('signal-chart')
        .evaluateAll((all) => all.every((c) => c.hasAttribute('data-stamp'))),
    ).toBe(true);

    // a card first laid out when scrolled into view gets its chart sized and painted
    // (the scroll loads the next page, so the card is found by its token)
    const lastCard = page.locator(`[data-testid="signal-card"][data-token="${tokens[9]}"]`);
    await lastCard.scrollIntoViewIfNeeded();
    await expect.poll(() => lastCard.getByTestId('signal-chart').evaluate(backing)).toEqual([3, 3]);
    await onScreen(lastCard.getByTestId('signal-chart-dot'));
    await phone.screenshot('signal_feed_live_end');
  });
});
