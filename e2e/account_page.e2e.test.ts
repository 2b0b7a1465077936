import { beforeAll, describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { pullDown } from './support/pull_down';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 19 });
let phone: Phone;

/** Calls the stand-in's API as the demo account. */
async function api(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${suite.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  // A refusal is reported in the envelope's code, so it is turned into an error here, and a failed
  // setup step stops the suite with the server's message.
  if (envelope.code !== 200) throw new Error(`${path} refused: ${envelope.msg}`);
  return envelope.data;
}

interface Token {
  token_address: string;
  market_address: string;
  symbol: string;
  price_usd: number;
  launchpad: boolean;
}

beforeAll(async () => {
  const tokens = (await suite.control('/market/tokens')) as Token[];
  const token = tokens.find((t) => !t.launchpad) as Token;
  // 10 SOL in lamports, enough for the 0.05 SOL swap and the 0.02 SOL order below, plus one
  // holding that needs no trade.
  await suite.control('/accounts/seed', {
    sol_lamports: '10000000000',
    tokens: [{ token_address: tokens[1]?.token_address, amount: '5000000000' }],
  });
  const trade = {
    token_address: token.token_address,
    slippage: 5000,
    priority_fee: 0,
    market_address: token.market_address,
  };
  await api('/api/v1/swap', { ...trade, type: 'buy', amount: 50_000_000 });
  // Half the current price keeps this buy waiting, so the Orders tab has an active order to
  // cancel.
  await api('/api/v2/user/order/create', {
    ...trade,
    type: 1,
    amount: 20_000_000,
    price: String(token.price_usd / 2),
    cur_price: String(token.price_usd),
    expire_hours: 720,
  });
  // the balance the card must show: 1.5 SOL
  await suite.control('/accounts/seed', { sol_lamports: '1500000000' });

  phone = await suite.phone({ signedIn: true });
});

/** Whether the tab pages have come to rest on page `index`. */
function restsOn(index: number): () => Promise<boolean> {
  // Returns a function that `expect.poll` can call again until the scrolling ends. At a width of
  // 390, page 2 rests at scrollLeft 780, give or take less than a pixel.
  return () =>
    phone.page
      .getByTestId('me-tab-views')
      .evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth) < 1, index);
}

describe('account page', () => {
  it('shows the balance, the three lists, and cancels an open order in place', async () => {
    const { page } = phone;
    await page.goto(suite.server.url);
    await page.getByTestId('root-tab-2').tap();
    await page.getByTestId('tab-page-me').waitFor();

    const wallet = suite.server.standIn.world.demo.walletAddress;
    await expect.poll(() => page.getByTestId('me-sol-balance').textContent()).toBe('1.5');
    expect(await page.getByTestId('me-address').textContent()).toBe(
      `${wallet.slice(0, 3)}…${wallet.slice(-3)}`,
    );
    expect(await page.getByTestId('me-sol-usd').textContent()).toMatch(/^\/\$[\d,.]+[KMB]?$/);
    await expect.poll(() => page.getByTestId('me-token-value').textContent()).not.toBe('$0');
    expect(await page.getByRole('tab', { name: 'Position' }).getAttribute('aria-selected')).toBe('true');

    const positions = page.getByTestId('me-position-item');
    await positions.first().waitFor();
    // The seeded holding and the token bought in the setup; the later balance seed names no
    // tokens, and both must still be there.
    expect(await positions.count()).toBe(2);
    await phone.screenshot('account_positions');

    await page.getByRole('tab', { name: 'Orders' }).tap();
    const order = page.getByTestId('limit-order-item').first();
    await expect.poll(restsOn(1)).toBe(true);
    await expect.poll(() => order.isVisible()).toBe(true);
    expect(await order.getByTestId('order-mode').textContent()).toBe('Limit Buy');
    expect(await order.getByTestId('order-status').textContent()).toBe('Active');
    await phone.screenshot('account_orders');

    // Emptied so that the exact comparison below sees just what follows the tap: one cancel
    // request, with no reload of the list.
    suite.server.standIn.requestLog.clear();
    await order.getByTestId('order-cancel').tap();
    await expect.poll(() => order.getByTestId('order-status').textContent()).toBe('Cancelled');
    expect(await order.getByTestId('order-cancel').count()).toBe(0);
    await page.getByTestId('loading-dialog-modal').waitFor({ state: 'detached' });
    expect(suite.server.requests().map((r) => r.path)).toEqual(['/api/v2/user/order/cancel']);
    const state = (await suite.control('/accounts/state')) as { orders: { status: number }[] };
    expect(state.orders.map((o) => o.status)).toEqual([99]);
    await phone.screenshot('account_order_cancelled');

    await page.getByRole('tab', { name: 'Activity' }).tap();
    const trade = page.getByTestId('activity-item').first();
    await expect.poll(restsOn(2)).toBe(true);
    await expect.poll(() => trade.isVisible()).toBe(true);
    expect(await trade.getByTestId('activity-type').textContent()).toBe('Buy');
    await phone.screenshot('account_activity');
  });

  it('reloads the header when a list is pulled down', async () => {
    const { page } = phone;
    // 2,500 SOL in lamports, which the header shortens to 2.5K; it differs from the 1.5 of the
    // first test, so a header that was not reloaded can't pass.
    await suite.control('/accounts/seed', { sol_lamports: '2500000000000' });
    suite.server.standIn.requestLog.clear();
    await pullDown(phone, 'me-activity-list', 20);

    await expect.poll(() => page.getByTestId('me-sol-balance').textContent()).toBe('2.5K');
    const paths = suite.server.requests().map((r) => r.path);
    expect(paths.filter((p) => p === '/api/v2/wallet/activity')).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/v2/user/info')).toHaveLength(1);
    // Polled because the balance may appear before this request is logged.
    await expect
      .poll(() => suite.server.requests().filter((r) => r.path === '/api/v2/wallet/stats').length)
      .toBe(1);
    await phone.screenshot('account_after_pull');
  });

  it('opens the settings page from its entry', async () => {
    const { page } = phone;
    await page.getByTestId('me-settings').tap();
    await page.getByTestId('page-/settings').waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId('page-/settings').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-page-me').isVisible()).toBe(true);
  });
});
