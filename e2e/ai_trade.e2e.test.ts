import { beforeAll, describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { pullDown } from './support/pull_down';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 53 });
let phone: Phone;

/**
 * The part of a market token used here: the address goes into the signal, the symbol is looked for
 * in the position row, and the launchpad flag excludes tokens from the choice.
 */
interface Token {
  token_address: string;
  symbol: string;
  launchpad: boolean;
}

beforeAll(async () => {
  phone = await suite.phone({ signedIn: true });
});

/** Whether the strategy's tab pages have come to rest on page `index`. */
function restsOn(index: number): () => Promise<boolean> {
  // Returns a function so that expect.poll can call it again and again while the pages move.
  return () =>
    phone.page
      .getByTestId('ai-sticky')
      .locator('[data-testid="ai-position-page"]')
      .evaluate((el, i) => {
        // The scrolling element is two levels above the position page. Page i is at rest when
        // scrollLeft is i page widths, within one pixel for fractional offsets: with a width of
        // 390, index 2 rests at 780.
        const view = el.parentElement?.parentElement;
        return view ? Math.abs(view.scrollLeft - i * view.clientWidth) < 1 : false;
      }, index);
}

describe('Auto Trade', () => {
  it('opens the tab, saves the settings, starts the strategy, and lists what it bought on a signal', async () => {
    const { page } = phone;
    await page.goto(suite.server.url);
    await page.getByTestId('root-tab-1').tap();
    const tab = page.getByTestId('tab-page-ai-trade');
    await tab.waitFor();
    await expect.poll(() => page.getByTestId('ai-paused').textContent()).toBe('Paused');
    // No amount has been saved yet, so only the unit with its leading space is shown.
    expect(await page.getByTestId('ai-single-buy').textContent()).toBe(' SOL');
    await page.getByTestId('ai-position-page').getByTestId('list-empty').waitFor();
    await phone.screenshot('ai_trade_paused');

    await page.getByTestId('ai-custom').tap();
    const settings = page.getByTestId('page-/ai_trade/setting');
    await settings.waitFor();
    await settings.getByTestId('ai-set-preset-buy').waitFor();
    await settings.getByTestId('ai-set-amount-input').fill('0.05');
    await settings.getByTestId('ai-set-limit-input').fill('3');
    // The minimum field waited for next belongs to the optional part, which this tap opens.
    await settings.getByTestId('ai-set-optional').tap();
    await settings.getByTestId('ai-set-min-mc-input').waitFor();
    await phone.screenshot('ai_trade_settings');
    await settings.getByTestId('ai-set-save').tap();
    await settings.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('ai-single-buy').textContent()).toBe('0.05 SOL');
    expect(await page.getByTestId('ai-trade-limit').textContent()).toBe('3 times');

    await page.getByTestId('ai-play').tap();
    await expect.poll(() => page.getByTestId('ai-runtime').textContent()).toBe('Runtime: 1m');
    expect(await page.getByTestId('ai-play').getAttribute('data-active')).toBe('true');
    await phone.screenshot('ai_trade_running');

    const tokens = (await suite.control('/market/tokens')) as Token[];
    const token = tokens.find((t) => !t.launchpad) as Token;
    // Direction 1 is the signal the strategy answers with a buy, as the (1/0) split and the Buy
    // row below confirm.
    await suite.control('/signals/push', { token_address: token.token_address, direction: 1 });

    suite.server.standIn.requestLog.clear();
    await pullDown(phone, 'ai-position-list');
    const position = page.getByTestId('me-position-item');
    await position.first().waitFor();
    expect(await position.count()).toBe(1);
    expect(await position.first().textContent()).toContain(token.symbol);
    await expect.poll(() => page.getByTestId('ai-triggers').textContent()).toBe('1');
    expect(await page.getByTestId('ai-trigger-split').textContent()).toBe('(1/0)');
    // One trigger at the saved 0.05 SOL gives 0.05 SOL invested.
    expect(await page.getByTestId('ai-invest').textContent()).toBe('0.05 SOL');
    await phone.screenshot('ai_trade_position');

    await page.getByRole('tab', { name: 'Activity' }).tap();
    // Activity is the third page, hence index 2. The pull-down has to wait for the sideways
    // movement to end, or the gesture could land on a page still in motion.
    await expect.poll(restsOn(2)).toBe(true);
    await pullDown(phone, 'ai-activity-list');
    const trade = page.getByTestId('activity-item').first();
    await expect.poll(() => trade.isVisible()).toBe(true);
    expect(await trade.getByTestId('activity-type').textContent()).toBe('Buy');
    await phone.screenshot('ai_trade_activity');
  });

  it('resets the results only after confirmation, and the lists reload empty', async () => {
    const { page } = phone;
    await page.getByTestId('ai-reset').tap();
    await page.getByTestId('ai-reset-confirm-dialog').waitFor();
    await phone.screenshot('ai_trade_reset_confirm');
    await page.getByTestId('ai-reset-cancel').tap();
    await page.getByTestId('ai-reset-confirm-dialog').waitFor({ state: 'detached' });
    // Cancelling must leave the results alone, so the count from the first test is still there.
    expect(await page.getByTestId('ai-triggers').textContent()).toBe('1');

    await page.getByTestId('ai-reset').tap();
    await page.getByTestId('ai-reset-confirm').tap();
    // Polled because the count changes only after the confirmed reset has gone through.
    await expect.poll(() => page.getByTestId('ai-triggers').textContent()).toBe('0');
    await page.getByTestId('ai-activity-page').getByTestId('list-empty').waitFor();
    expect(await page.getByTestId('refreshed-pill').count()).toBe(0);
    await phone.screenshot('ai_trade_after_reset');
  });
});
