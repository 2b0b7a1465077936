import { beforeAll, describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { pullDown } from './support/pull_down';
import { standInSuite } from './support/stand_in_suite';

// The pages no navigation of the app opens, each shown by its route name on a test page.

const suite = standInSuite({ seed: 29, testPages: true });
/** The smart wallet with the most trades. */
let smart: string;

// The 250 steps come before the wallets are read, so the choice rests on the trade counts the
// pages will meet.
beforeAll(async () => {
  await suite.control('/signals/advance', { steps: 250 });
  const wallets = (await suite.control('/smart_wallets', {}, 'GET')) as { address: string; trades: number }[];
  // Sorts a copy, highest trade count first; on a tie the wallet listed earlier wins. An empty
  // list ends as '' and throws on the next line, so the run stops here and not in each wallet
  // test.
  smart = [...wallets].sort((a, b) => b.trades - a.trades)[0]?.address ?? '';
  if (smart === '') throw new Error('the stand-in has no smart wallet');
});

/**
 * Filters the whole log anew on each call, so it can be polled while requests are still arriving.
 * The path must match exactly. A request without a body counts as `{}`, which keeps `JSON.parse`
 * from throwing and the counts right.
 */
function bodiesTo(path: string): Record<string, unknown>[] {
  return suite.server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/** A signed-in phone showing `route` with `args` on the app routes' test page. */
function openRoute(route: string, args?: unknown): Promise<Phone> {
  // The clipboard permissions are for the copy test, which reads the copied address back with
  // `navigator.clipboard.readText()`.
  return suite.openRoute('app_routes', route, {
    args,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

describe('wallet detail page', () => {
  it('shows the wallet, its figures, the distribution and its three lists', async () => {
    await suite.control('/requests/clear', {});
    const phone = await openRoute('/wallet/detail', { wallet: smart });
    const { page } = phone;
    await page.getByTestId('wallet-figures').waitFor();
    expect(await page.getByTestId('wallet-header-name').textContent()).toBe(smart);
    // The first and last four characters around three dots: an address `ABCDEFGHIJKL` would show
    // as `ABCD...IJKL`.
    expect(await page.getByTestId('wallet-header-address').textContent()).toBe(
      `${smart.slice(0, 4)}...${smart.slice(-4)}`,
    );
    expect(await page.getByTestId('wallet-pnl-title').textContent()).toBe('Last 7d Pnl');
    // Only the start is anchored: `1.50/$` with anything behind it passes, `1.5/$` does not. The
    // next pattern is anchored at both ends, as in `12buy/7sell`.
    expect(await page.getByTestId('wallet-stats-sol').textContent()).toMatch(/^\d+\.\d{2}\/\$/);
    expect(await page.getByTestId('wallet-pnl-txs').textContent()).toMatch(/^\d+buy\/\d+sell$/);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Recent Pnl', 'Holding', 'Activity']);

    const chart = page.getByTestId('wallet-profit-distribution');
    const figures = (await chart.getAttribute('data-figures'))?.split(' ') ?? [];
    expect(figures).toHaveLength(5);
    // At least one of the five figures must be exactly 100 before its bracket; `1000(` would not
    // match.
    expect(figures.some((f) => f.startsWith('100('))).toBe(true);
    const canvas = await chart.locator('canvas').evaluate((c: HTMLCanvasElement) => ({
      width: c.width,
      cssWidth: c.clientWidth,
      height: c.height,
    }));
    // The bitmap has three device pixels for each CSS pixel, or the chart would look blurred on
    // this screen. The width follows the measured layout, while the height is fixed: 170 * 3 =
    // 510.
    expect(canvas).toEqual({ width: canvas.cssWidth * 3, cssWidth: canvas.cssWidth, height: 170 * 3 });

    // The figures can be on screen before the lists have asked for their data, hence the poll. Two
    // requests go to the holding path and one to the activity path.
    await expect
      .poll(() => ['/api/v2/wallet/holding', '/api/v2/wallet/activity'].map((p) => bodiesTo(p).length))
      .toEqual([2, 1]);
    for (const body of [...bodiesTo('/api/v2/wallet/holding'), ...bodiesTo('/api/v2/wallet/activity')]) {
      expect(body).toMatchObject({ wallet: smart, next: '' });
    }
    await phone.screenshot('wallet_detail');

    await page.getByRole('tab', { name: 'Activity' }).tap();
    // Panels are counted from zero in tab order, so 2 is Activity.
    const panel = page.locator('[role="tabpanel"]').nth(2);
    await expect.poll(() => panel.getAttribute('aria-hidden')).toBe('false');
    await expect
      .poll(() =>
        panel.evaluate((el) => {
          // The panel can be marked as shown while the pages still slide. In a view 390 wide the
          // third page rests at 780, and less than one pixel of rounding is allowed.
          const view = el.parentElement;
          return view ? Math.abs(view.scrollLeft - 2 * view.clientWidth) < 1 : false;
        }),
      )
      .toBe(true);
    const row = panel.getByTestId('wallet-activity-row').first();
    await row.waitFor();
    const side = await row.getByTestId('wallet-activity-side').getAttribute('data-side');
    // Which trade comes first is not known beforehand, so the expected label is taken from the
    // row's own `data-side`.
    expect(await row.getByTestId('wallet-activity-side').textContent()).toBe(side === 'buy' ? 'Buy' : 'Sell');
    expect(await row.getByTestId('wallet-activity-age').textContent()).toMatch(/^-?\d+[mhd]$/);
    await page.getByTestId('wallet-detail-scroller').evaluate((el) => el.scrollTo(0, 400));
    await phone.screenshot('wallet_detail_activity');
  });

  it('puts the chosen period in the title and loads its figures', async () => {
    const phone = await openRoute('/wallet/detail', { wallet: smart });
    const { page } = phone;
    await page.getByTestId('wallet-figures').waitFor();
    await page.getByTestId('wallet-period-14d').tap();
    await expect.poll(() => page.getByTestId('wallet-pnl-title').textContent()).toBe('Last 14d Pnl');
    expect(await page.getByTestId('wallet-period-14d').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('wallet-period-7d').getAttribute('aria-pressed')).toBe('false');
    // Only the latest request matters, so the log needs no clearing here. `toEqual` also rejects a
    // body with further fields.
    await expect
      .poll(() => bodiesTo('/api/v2/wallet/stats').at(-1))
      .toEqual({ wallet: smart, period: '14d' });
  });

  it('watches the wallet from the star and unwatches it again', async () => {
    const phone = await openRoute('/wallet/detail', { wallet: smart });
    const { page } = phone;
    const star = page.getByTestId('wallet-star');
    await page.getByTestId('wallet-figures').waitFor();
    expect(await star.getAttribute('data-collected')).toBe('false');
    await star.tap();
    await expect.poll(() => star.getAttribute('data-collected')).toBe('true');
    // Read once, without a poll: the star may turn only after the server has stored the change.
    expect(suite.server.standIn.world.demo.watchedWallets).toContain(smart);
    await star.tap();
    await expect.poll(() => star.getAttribute('data-collected')).toBe('false');
    expect(suite.server.standIn.world.demo.watchedWallets).not.toContain(smart);
  });

  it('names the wallet through the dialog and copies the whole address', async () => {
    const phone = await openRoute('/wallet/detail', { wallet: smart });
    const { page } = phone;
    await page.getByTestId('wallet-figures').waitFor();
    await page.getByTestId('wallet-header-copy').tap();
    // The message is awaited first because writing to the clipboard is asynchronous; reading
    // sooner could return the old content.
    await page.getByText('Address copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(smart);

    await page.getByTestId('wallet-header-edit').tap();
    const field = page.getByTestId('wallet-nickname-field');
    // A wallet without a nickname starts the field with its full address.
    expect(await field.inputValue()).toBe(smart);
    await field.fill('  Whale one ');
    await phone.screenshot('wallet_detail_nickname');
    await page.getByTestId('wallet-nickname-save').tap();
    await page.getByTestId('wallet-nickname-dialog').waitFor({ state: 'detached' });
    // The spaces around the typed name are cut off, both in the header and in the stored remark.
    expect(await page.getByTestId('wallet-header-name').textContent()).toBe('Whale one');
    expect(suite.server.standIn.world.demo.walletRemarks.get(smart)).toBe('Whale one');

    await page.getByTestId('wallet-header-edit').tap();
    // A name of 40 characters closes the dialog like a valid one but leaves the old name in place.
    await page.getByTestId('wallet-nickname-field').fill('x'.repeat(40));
    await page.getByTestId('wallet-nickname-save').tap();
    await page.getByTestId('wallet-nickname-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('wallet-header-name').textContent()).toBe('Whale one');

    await page.getByTestId('wallet-header-edit').tap();
    await page.getByTestId('wallet-nickname-cancel').tap();
    await page.getByTestId('wallet-nickname-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('wallet-header-name').textContent()).toBe('Whale one');
  });

  it('reloads only the figures when they are pulled down', async () => {
    await suite.control('/requests/clear', {});
    const phone = await openRoute('/wallet/detail', { wallet: smart });
    const { page } = phone;
    await page.getByTestId('wallet-figures').waitFor();
    // Awaited before the counts below are taken: a list request arriving after them would look
    // like a reload.
    await expect.poll(() => bodiesTo('/api/v2/wallet/activity').length).toBe(1);
    const stats = bodiesTo('/api/v2/wallet/stats').length;
    const lists = bodiesTo('/api/v2/wallet/holding').length + bodiesTo('/api/v2/wallet/activity').length;
    await pullDown(phone, 'wallet-figures');
    await expect.poll(() => bodiesTo('/api/v2/wallet/stats').length).toBe(stats + 1);
    expect(bodiesTo('/api/v2/wallet/stats').at(-1)).toEqual({ wallet: smart, period: '7d' });
    // The sum must stay as it was before the pull, for example 2 + 1 = 3, while the stats count
    // rises by one.
    expect(bodiesTo('/api/v2/wallet/holding').length + bodiesTo('/api/v2/wallet/activity').length).toBe(
      lists,
    );
  });

  it('shows a note instead of figures when opened without a wallet', async () => {
    // The address is valid but comes under the key `address`; the page looks for `wallet` and so
    // has nothing to show.
    const phone = await openRoute('/wallet/detail', { address: smart });
    await phone.page.getByTestId('wallet-detail-missing').waitFor();
    expect(await phone.page.getByTestId('wallet-detail-missing').textContent()).toBe('No wallet to show');
    await phone.screenshot('wallet_detail_missing');
  });
});

describe('smart-wallet page', () => {
  it('shows its empty box', async () => {
    const phone = await openRoute('/trade/home');
    await phone.page.getByTestId('smart-wallet-box').waitFor();
    await phone.screenshot('smart_wallet');
  });
});

describe('signal filter page', () => {
  it('shows the stored filter, and "Apply" stores the new one and hands it back', async () => {
    // Opened from a launcher page and not through `openRoute`, because the filter page must have a
    // caller to hand its result to.
    const phone = await suite.phone({ signedIn: true });
    const { page } = phone;
    // An init script runs before the page's own scripts, so the filter is stored by the time the
    // app reads it. It must be added before `goto`, and it would store the old filter again on any
    // later load.
    await phone.context.addInitScript(() => {
      // Init scripts run in child frames as well; only the top window should write.
      if (window.top !== window) return;
      localStorage.setItem(
        'quorVex_signalFilterKey',
        '{"signalType":"custom","signalDirection":"","signalLevel":"High"}',
      );
    });
    await page.goto(suite.pages.url('signal_screens'));
    await page.getByTestId('open-filter-page').tap();
    const filter = page.getByTestId('page-/magic/monitoring');
    await filter.waitFor();
    const selected = () =>
      filter
        .locator('[data-testid^="signal-filter-option-"][data-selected="true"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    expect(await selected()).toEqual(['signal-filter-option-custom']);
    // Waits until the page has come to rest at the left edge, so the screenshot doesn't catch it
    // moving.
    await expect.poll(async () => (await filter.boundingBox())?.x).toBe(0);
    await phone.screenshot('signal_filter_page');

    await filter.getByTestId('signal-filter-option-all').tap();
    expect(await selected()).toEqual(['signal-filter-option-all']);
    await filter.getByTestId('signal-filter-apply').tap();
    await filter.waitFor({ state: 'detached' });
    // Only `signalType` changes; the level `High` passes through untouched. The comparison is on
    // the text, so the order of the keys counts too.
    const applied = '{"signalType":"","signalDirection":"","signalLevel":"High"}';
    expect(await page.getByTestId('launcher-result').textContent()).toBe(applied);
    expect(await page.evaluate(() => localStorage.getItem('quorVex_signalFilterKey'))).toBe(applied);
  });
});
