import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TradeService } from '../src/services/trade_service';
import { startClient, type ClientHarness } from '../src/test_support/client_session';
import { standInControl, standInTokens, type StandInToken } from '../src/test_support/stand_in_control';
import { AmountUtils } from '../src/utils/amount_utils';
import { launchPhone, type Phone } from './support/browser';
import { startTestPages, type TestPages } from './support/test_pages';
import { storeSession } from './support/session';

let client: ClientHarness;
let pages: TestPages;
let phone: Phone | undefined;
let token: StandInToken;
const buys = 3;

beforeAll(async () => {
  client = await startClient(29);
  await client.signInDemo();
  const tokens = await standInTokens(client.server.url);
  token = tokens.find((t) => !t.launchpad) as StandInToken;
  await standInControl(client.server.url, '/accounts/seed', { sol_lamports: '100000000000' });
  for (let i = 0; i < buys; i++) {
    await TradeService.swap({
      tokenAddress: token.token_address,
      slippage: 5000,
      type: 'buy',
      priorityFee: 0,
      conditions: [],
      antiMev: false,
      amount: AmountUtils.solToLamports('0.01'),
      tips: 0,
      marketAddress: token.market_address,
    });
  }
  await TradeService.createLimitOrder({
    tokenAddress: token.token_address,
    slippage: 1000,
    type: 1,
    priorityFee: 0,
    conditions: [],
    antiMev: false,
    amount: AmountUtils.solToLamports('0.01'),
    curPrice: token.price_usd,
    tips: 0,
    marketAddress: token.market_address,
    price: String(token.price_usd * 0.5),
  });
  pages = await startTestPages({ apiTarget: client.server.url });
});

afterAll(async () => {
  await phone?.close();
  await pages?.close();
  await client?.close();
});

describe('the token tabs', () => {
  it('show the position card over the trades and the orders, and cancel an order in place', async () => {
    phone = await launchPhone();
    await storeSession(phone.context, client.server);
    const { page } = phone;
    const query = `?token=${token.token_address}&market=${token.market_address}`;
    await page.goto(pages.url('token_tabs') + query);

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
    await expect.poll(() => order.first().innerText()).toContain('Cancelled');
    await phone.screenshot('token_tabs_cancelled');
  });
});
