import { beforeAll, describe, expect, it } from 'vitest';
import { standInTokens, type StandInToken } from '../src/test_support/stand_in_control';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 31, testPages: true, signedInClient: true });
let token: StandInToken;

async function lamports(): Promise<bigint> {
  const state = (await suite.control('/accounts/state')) as { sol_lamports: string };
  // The balance travels as a string and becomes a bigint, which keeps lamports exact however large
  // the number is.
  return BigInt(state.sol_lamports);
}

beforeAll(async () => {
  token = (await standInTokens(suite.server.url)).find((t) => !t.launchpad) as StandInToken;
  // 20,000,000,000 lamports are 20 SOL, the text the balance must show first.
  await suite.control('/accounts/seed', { sol_lamports: '20000000000' });
});

describe('the trade panel', () => {
  it('buys the typed amount signed in, shows the toast, and edits the auto-sell conditions', async () => {
    const phone = await suite.phone({ signedIn: true });
    const { page } = phone;
    await page.goto(
      `${suite.pages.url('trade_panel')}?token=${token.token_address}&market=${token.market_address}`,
    );

    const panel = page.getByTestId('trade-widget');
    await expect.poll(() => panel.getByTestId('trade-balance').textContent()).toBe('20 SOL');
    // An empty price field means the market price has not arrived yet; the value estimate in the
    // button is checked only after this.
    await expect.poll(() => page.getByTestId('trade-price-input').inputValue()).not.toBe('');
    expect(await page.getByTestId('trade-chip-1').getAttribute('data-selected')).toBe('true');
    await phone.screenshot('trade_panel_buy');

    await page.getByTestId('trade-custom-amount-input').fill('1.5');
    // Typing an amount has to take the selection away from the preset chip, so that just one
    // source of the amount is active.
    expect(await page.getByTestId('trade-chip-1').getAttribute('data-selected')).toBe('false');
    await expect.poll(() => page.getByTestId('trade-button').textContent()).toMatch(/^Buy 1\.5 SOL\(\$/);
    const before = await lamports();
    await page.getByTestId('trade-button').tap();
    await expect.poll(() => page.getByText('Successful purchase').count()).toBeGreaterThan(0);
    await phone.screenshot('trade_panel_bought');
    const spent = before - (await lamports());
    // The lower bound is the 1.5 SOL typed, the upper one leaves less than 0.1 SOL for fees. A
    // second purchase by the same tap would spend about 3 SOL and fail here.
    expect(spent >= 1_500_000_000n && spent < 1_600_000_000n).toBe(true);
    // The account record is reloaded at once after the trade.
    await expect.poll(() => panel.getByTestId('trade-balance').textContent()).not.toBe('20 SOL');

    // Read after the purchase, as the reference that the limit price must differ from once a rate
    // is chosen.
    const market = await page.getByTestId('trade-price-input').inputValue();
    await page.getByTestId('trade-rate-5').tap();
    expect(await page.getByTestId('trade-profit-rate').textContent()).toBe('5%');
    expect(await page.getByTestId('trade-button').textContent()).toMatch(/^Create Buy order /);
    expect(await page.getByTestId('trade-price-input').inputValue()).not.toBe(market);
    await phone.screenshot('trade_panel_limit');
    await page.getByTestId('trade-reset-price').tap();
    // The rate label has to be gone entirely, and the button has to offer a plain buy again
    // instead of an order.
    expect(await page.getByTestId('trade-profit-rate').count()).toBe(0);
    expect(await page.getByTestId('trade-button').textContent()).toMatch(/^Buy /);

    await page.getByTestId('trade-tab-1').tap();
    await expect.poll(() => page.getByTestId('trade-chip-0').textContent()).toBe('50%');
    expect(await page.getByTestId('trade-auto-sell-text').count()).toBe(0);
    await phone.screenshot('trade_panel_sell');
    // Back to the buy tab, since the sell tab does not show the auto-sell text that is tapped
    // next.
    await page.getByTestId('trade-tab-0').tap();

    await page.getByTestId('trade-auto-sell-text').tap();
    const dialog = page.getByTestId('auto-sell-dialog');
    await dialog.getByTestId('auto-sell-price-input-input').fill('30');
    await dialog.getByTestId('auto-sell-sell-input-input').fill('50');
    await dialog.getByTestId('auto-sell-add').tap();
    // Differs from the accepted first condition only in its price of 5.5, and must be answered
    // with the message about valid values instead of a new row.
    await dialog.getByTestId('auto-sell-price-input-input').fill('5.5');
    await dialog.getByTestId('auto-sell-sell-input-input').fill('50');
    await dialog.getByTestId('auto-sell-add').tap();
    // The snackbar queues behind the purchase toast.
    await expect
      .poll(() => page.getByText('Please enter valid values').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(await dialog.getByTestId('auto-sell-row-0').innerText()).toContain('30%');
    await phone.screenshot('trade_panel_auto_sell');
    await dialog.getByTestId('auto-sell-save').tap();
    await expect.poll(() => page.getByTestId('auto-sell-dialog').count()).toBe(0);
    // The summary on the panel is built from the saved row, 30 and 50, and appears only after the
    // dialog has closed.
    expect(await page.getByTestId('trade-auto-sell-text').innerText()).toContain('TP1+30% Sell50%');
  });
});
