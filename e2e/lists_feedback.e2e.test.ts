import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { pullDown } from './support/pull_down';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';
import { standInTokens } from '../src/test_support/stand_in_control';

const suite = standInSuite({ seed: 11 });

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** Where `box` lies: "on screen" for a box of non-zero size inside the 390 x 844 screen. */
function placeOf(box: Box | null): string {
  if (!box || box.width <= 0 || box.height <= 0) return 'not laid out';
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844;
  return inside ? 'on screen' : `off screen at ${JSON.stringify(box)}`;
}

/** Waits until `locator` is on screen, and returns its box. */
async function onScreen(locator: Locator): Promise<Box> {
  await expect.poll(async () => placeOf(await locator.boundingBox())).toBe('on screen');
  const box = await locator.boundingBox();
  if (!box) throw new Error('left the screen');
  return box;
}

function listRichRequests(): number {
  return suite.server.requests().filter((r) => r.path === '/api/v3/group_token/list_rich').length;
}

/** Puts `addresses` on the demo account's watch list, as the app's star would. */
async function watch(addresses: string[]): Promise<void> {
  const response = await fetch(`${suite.server.url}/api/v3/token/watch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify({ type: 'watch', addrs: addresses }),
  });
  expect(response.status).toBe(200);
}

describe('lists and feedback in the app', () => {
  it('stars a token in the search; the Watchlist refreshes, loads it with its next page, opens and un-stars it; a toast lets the tab bar be tapped', async () => {
    const phone = await suite.openApp({ signedIn: true, permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = phone;
    await page.getByTestId('tab-page-alpha').waitFor();

    // Search from the Alpha tab; every row fits its "Smart Holding" figures.
    await page.getByTestId('signal-home-search').tap();
    await page.getByTestId('search-field').fill('o');
    const hits = page.locator('[data-testid^="search-hit-"][role="button"]');
    const unwatched = hits.filter({ has: page.locator('[data-collected="false"]') }).first();
    await onScreen(unwatched);
    const rows = await hits.evaluateAll((elements) =>
      elements.map((row) => {
        const holding = row.querySelector('[data-testid="search-hit-holding"]');
        return (holding?.getBoundingClientRect().right ?? Infinity) <= row.getBoundingClientRect().right - 12;
      }),
    );
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every(Boolean)).toBe(true);
    const address = ((await unwatched.getAttribute('data-testid')) ?? '').replace('search-hit-', '');
    const hit = page.getByTestId(`search-hit-${address}`);
    const symbol = (await hit.getByTestId('search-hit-symbol').textContent()) ?? '';
    await hit.getByTestId('search-hit-star').tap();
    await expect.poll(() => hit.getByTestId('search-hit-star').getAttribute('data-collected')).toBe('true');
    await phone.screenshot('lists_search');
    await page.getByTestId('search-cancel').tap();
    // Twenty-one tokens watched later fill the first page, which lists the latest first.
    const others = (await standInTokens(suite.server.url)).filter((t) => t.token_address !== address);
    await watch(others.slice(0, 21).map((t) => t.token_address));

    // The Watchlist shows its first page on screen and asks for it again when pulled down.
    await page.getByRole('tab').filter({ hasText: 'Watchlist' }).tap();
    const names = page.getByTestId('token-watch-list').getByTestId('watch-row-name');
    await onScreen(names.first());
    expect(await names.count()).toBe(20);
    await phone.screenshot('lists_watchlist');
    const before = listRichRequests();
    await pullDown(phone, 'token-watch-list-rows');
    await expect.poll(listRichRequests).toBe(before + 1);
    await onScreen(page.getByTestId('refreshed-pill'));

    // Scrolled to the end, it loads the next page, which holds the starred token.
    const row = page.getByTestId(`watch-row-${address}`);
    await onScreen(names.first());
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await onScreen(row);
    expect(await names.count()).toBe(22);
    expect(await row.getByTestId('watch-row-name').textContent()).toBe(symbol);
    await onScreen(row.getByTestId('watch-row-price'));
    await phone.screenshot('lists_watchlist_next_page');

    // A tap opens the token page; back on the list, the star takes the token off it.
    await row.getByTestId('watch-row-name').tap();
    await onScreen(page.getByTestId('token-detail-back'));
    await expect.poll(() => page.getByTestId('token-name').textContent()).toBe(symbol);
    await page.getByTestId('token-detail-back').tap();
    await onScreen(row.getByTestId('watch-row-star'));
    await row.getByTestId('watch-row-star').tap();
    await row.waitFor({ state: 'detached' });
    expect(await names.count()).toBe(21);

    // The "Copied" toast lies over the tab bar; a tap there still reaches the "Alpha" tab.
    await page.getByTestId('root-tab-2').tap();
    await page.getByTestId('me-copy').tap();
    const toast = await onScreen(page.getByTestId('overlay-toast'));
    const alpha = await onScreen(page.getByTestId('root-tab-0'));
    const y = Math.max(toast.y, alpha.y) + 5;
    expect(y).toBeLessThan(Math.min(toast.y + toast.height, alpha.y + alpha.height));
    await phone.screenshot('lists_toast_over_tab_bar');
    await page.touchscreen.tap(alpha.x + alpha.width / 2, y);
    await expect.poll(() => page.getByTestId('tab-page-alpha').isVisible()).toBe(true);
    expect(await page.getByTestId('overlay-toast').count()).toBe(1);
  });
});
