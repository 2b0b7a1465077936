import { beforeAll, describe, expect, it } from 'vitest';
import { standInTokens, type StandInToken } from '../src/test_support/stand_in_control';
import { limitBuy, marketBuy } from '../src/test_support/stand_in_trades';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 29, testPages: true, signedInClient: true });
let token: StandInToken;
const buys = 3;

beforeAll(async () => {
  const tokens = await standInTokens(suite.server.url);
  // The cast hides the undefined that find can return, so the world must contain a token without a
  // launchpad.
  token = tokens.find((t) => !t.launchpad) as StandInToken;
  // The amount is in lamports, 100 SOL at 1,000,000,000 each, and is in place before the buys that
  // follow.
  await suite.control('/accounts/seed', { sol_lamports: '100000000000' });
  // Each buy is awaited before the next, so they are made one after another; the test expects
  // exactly this many rows.
  for (let i = 0; i < buys; i++) await marketBuy(token);
  await limitBuy(token, 0.5);
});

describe('the token tabs', () => {
  it('show the position card over the trades and the orders, and cancel an order in place', async () => {
    const phone = await suite.phone({ signedIn: true });
    const { page } = phone;
    const query = `?token=${token.token_address}&market=${token.market_address}`;
    await page.goto(suite.pages.url('token_tabs') + query);

    const trades = page.getByTestId('position-item');
    await expect.poll(() => trades.count()).toBe(buys);
    expect(await trades.first().getByTestId('position-side').textContent()).toBe('Buy');
    const card = page.getByTestId('position-header');
    expect(await card.textContent()).toContain('Total Profit');
    // Once the detail price is in, the balance is valued.
    await expect.poll(() => card.getByTestId('position-balance-upper').textContent()).not.toBe('$0');
    expect(await card.getByTestId('position-bought-upper').textContent()).not.toBe('$0');

    expect(await page.getByTestId('order-header').innerText()).toContain('Create price');
    const order = page.getByTestId('limit-order-item');
    await expect.poll(() => order.count()).toBe(1);
    await phone.screenshot('token_tabs');

    await order.getByTestId('order-cancel').click();
    // The row stays in the list and only its text changes, so the same locator still finds it
    // after the cancel.
    await expect.poll(() => order.first().innerText()).toContain('Cancelled');
    await phone.screenshot('token_tabs_cancelled');
  });
});
