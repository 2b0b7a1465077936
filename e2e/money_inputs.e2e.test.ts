import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { steadyToken, type StandInToken } from '../src/test_support/stand_in_control';
import type { Phone } from './support/browser';
import { pullDown } from './support/pull_down';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 41 });
let token: StandInToken;

/** What a row of a table expects: a text on screen and nothing sent, or the body of one request and the answer's text. */
type Outcome = { shown: string } | { sent: string; then?: string };

interface Logged {
  path: string;
  body?: string;
  at: number;
}

beforeAll(async () => {
  token = await steadyToken(suite.server.url);
  await suite.control('/accounts/seed', {
    sol_lamports: '20000000000',
    tokens: [{ token_address: token.token_address, amount: '1000000000' }],
  });
  await suite.control('/signals/push', { token_address: token.token_address, direction: 1 });
});

/**
 * A signed-in phone on "/" whose daily update offer has been shown today. Its CSS animations run ten
 * times faster, so the many toasts of a table slide in without holding the test up.
 */
async function openApp(): Promise<Phone> {
  const phone = await suite.openApp({
    signedIn: true,
    init: () => localStorage.setItem('UP_DATE_TIME', String(Date.now())),
  });
  await fastAnimations(phone);
  return phone;
}

/** CSS animations ten times faster; set again after a touch helper has detached its own session. */
async function fastAnimations(phone: Phone): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
}

/** The demo account's SOL as the balance texts show it. */
function demoSol(): string {
  const lamports = Number(suite.server.standIn.world.demo.solLamports);
  return `${(lamports / 1e9).toLocaleString('en-US', { maximumFractionDigits: 5 })} SOL`;
}

/** The demo account's raw units of the test token. */
async function demoTokens(): Promise<bigint> {
  const state = (await suite.control('/accounts/state', {})) as {
    positions: { token_address: string; raw_amount: string }[];
  };
  return BigInt(state.positions.find((p) => p.token_address === token.token_address)?.raw_amount ?? '0');
}

/** The stand-in's request log. */
async function requests(): Promise<Logged[]> {
  return (await suite.control('/requests', {}, 'GET')) as Logged[];
}

async function bodiesOf(path: string): Promise<string[]> {
  return (await requests()).filter((r) => r.path === path).map((r) => r.body ?? '');
}

function clearLog(): Promise<unknown> {
  return suite.control('/requests/clear');
}

/** Waits until `locator` has a box of its own inside the 390 x 844 screen (a bar slides in first). */
async function expectOnScreen(locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      return (
        box !== null &&
        box.width > 0 &&
        box.height > 0 &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= 390 &&
        box.y + box.height <= 844
      );
    })
    .toBe(true);
}

/** The id of the last toast seen: a newer toast replaces it on screen, so nothing waits for it to go. */
let lastToastId = '';

/**
 * Waits for a toast newer than the last one seen, or a snackbar, that reads `text` and checks it is on
 * screen; a snackbar is swiped away.
 */
async function seeAndDismiss(page: Page, text: string): Promise<void> {
  const toast = page.locator(`[data-testid="overlay-toast"]:not([data-toast-id="${lastToastId}"])`);
  const bar = toast.or(page.getByTestId('overlay-snackbar')).filter({ hasText: text }).first();
  await bar.waitFor();
  await expectOnScreen(bar);
  const toastId = await bar.getAttribute('data-toast-id');
  if (toastId !== null) {
    lastToastId = toastId;
    return;
  }
  const box = await bar.boundingBox();
  if (!box) throw new Error(`the bar "${text}" is not laid out`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 220, y, { steps: 8 });
  await page.mouse.up();
  await bar.waitFor({ state: 'detached' });
}

/** Taps `button` and checks the outcome: the text shown with nothing sent to `path`, or the one body sent. */
async function tapAndCheck(page: Page, button: Locator, path: string, outcome: Outcome): Promise<void> {
  await clearLog();
  await button.tap();
  await checkOutcome(page, path, outcome);
}

let lastTradeTap = 0;

/** The trade button takes a tap only 800 ms after the last one it took. */
async function tapTrade(page: Page, button: Locator, path: string, outcome: Outcome): Promise<void> {
  await page.waitForTimeout(Math.max(0, lastTradeTap + 850 - Date.now()));
  lastTradeTap = Date.now();
  await tapAndCheck(page, button, path, outcome);
}

async function checkOutcome(page: Page, path: string, outcome: Outcome): Promise<void> {
  if ('shown' in outcome) {
    await seeAndDismiss(page, outcome.shown);
    expect(await bodiesOf(path)).toEqual([]);
  } else {
    await expect.poll(() => bodiesOf(path)).toHaveLength(1);
    expect((await bodiesOf(path))[0]).toContain(outcome.sent);
    if (outcome.then) await seeAndDismiss(page, outcome.then);
  }
}

/** Opens the test token's page from its signal card and waits for the panel's SOL balance. */
async function openTradePanel(page: Page): Promise<Locator> {
  await page.getByTestId('tab-page-alpha').waitFor();
  const card = page
    .getByTestId('signal-card-item')
    .filter({ has: page.locator(`[data-token="${token.token_address}"]`) });
  await card.first().tap();
  await page.getByTestId('page-/trade/detail').waitFor();
  const panel = page.getByTestId('trade-widget');
  await expect.poll(() => panel.getByTestId('trade-balance').textContent()).toBe(demoSol());
  return panel;
}

describe('money inputs', () => {
  it('trade panel, auto-sell dialog and presets send only what the user meant', async () => {
    const phone = await openApp();
    const { page } = phone;
    const panel = await openTradePanel(page);
    const custom = panel.getByTestId('trade-custom-amount-input');
    const price = panel.getByTestId('trade-price-input');
    const button = panel.getByTestId('trade-button');
    const label = () => button.textContent();

    // Market buys: label and what the tap sends (or shows).
    const buys: [string, string, Outcome][] = [
      ['1,5', 'Buy', { shown: 'Please set the purchase quantity' }],
      ['0.0000000001', 'Buy 0 SOL($0)', { shown: 'Please set the purchase quantity' }],
      ['١٢', 'Buy', { shown: 'Please set the purchase quantity' }],
      ['-1', 'Buy', { shown: 'Please set the purchase quantity' }],
      ['1,000.5', 'Buy 1,000.5 SOL($', { shown: 'Insufficient balance' }],
      // 0.000000001 drawn as "0.0", a small "8" (the zeros), then "1".
      ['0.0000000015', 'Buy 0.081 SOL($0)', { sent: '"amount":1.0,', then: 'Successful purchase' }],
      ['0.25', 'Buy 0.25 SOL($', { sent: '"amount":250000000.0,', then: 'Successful purchase' }],
    ];
    for (const [typed, shown, outcome] of buys) {
      await custom.fill(typed);
      expect(await label()).toMatch(new RegExp(`^${shown.replace(/[$().]/g, '\\$&')}`));
      await tapTrade(page, button, '/api/v1/swap', outcome);
    }
    // The purchase of 0.25 SOL: the token balance is read again at once, not 5 s later.
    const log = await requests();
    const swap = log.find((r) => r.path === '/api/v1/swap');
    const reread = log.find((r) => r.path === '/api/v2/user/token_balance' && swap && r.at >= swap.at);
    expect(reread && swap ? reread.at - swap.at : Infinity).toBeLessThan(3000);

    // Limit buys: a price that is no number above 0 is refused; a typed price survives live trades and a reload.
    const limits: [string, string, Outcome][] = [
      ['0.1', '0', { shown: 'Please enter a valid price' }],
      ['0.1', 'abc', { shown: 'Please enter a valid price' }],
      ['0.0000000001', '1', { shown: 'Please set the purchase quantity' }],
    ];
    for (const [amount, typedPrice, outcome] of limits) {
      await custom.fill(amount);
      await price.fill(typedPrice);
      expect(await label()).toMatch(/^Create Buy order/);
      await tapTrade(page, button, '/api/v2/user/order/create', outcome);
    }
    await custom.fill('0.1');
    const typedPrice = (token.price_usd * 0.5).toFixed(12).replace(/\.?0+$/, '');
    await price.fill(typedPrice);
    await suite.control('/market/trade', {
      market_address: token.market_address,
      side: 'buy',
      sol_amount: 0.01,
      price: token.price_usd * 1.1,
    });
    await clearLog();
    await page.getByTestId('token-detail-scroller').evaluate((scroller) => scroller.scrollTo(0, 0));
    await pullDown(phone, 'token-detail-refresh');
    await fastAnimations(phone);
    await expect.poll(async () => (await requests()).some((r) => r.path === '/api/v3/detail')).toBe(true);
    expect(await price.inputValue()).toBe(typedPrice);
    expect(await label()).toMatch(/^Create Buy order 0\.1 SOL/);
    await tapTrade(page, button, '/api/v2/user/order/create', {
      sent: `"amount":100000000,"slippage"`,
      then: 'Successful',
    });
    expect((await bodiesOf('/api/v2/user/order/create'))[0]).toContain(`"price":"${typedPrice}"`);
    await phone.screenshot('money_inputs_limit_buy');

    // Sells of a custom percent of the holding.
    await panel.getByTestId('trade-tab-1').tap();
    const half = (await demoTokens()) / 2n;
    const sells: [string, string | undefined, string, Outcome][] = [
      ['-20', undefined, 'Sell', { shown: 'Please set the selling quantity' }],
      ['150', undefined, 'Sell', { shown: 'Please set the selling quantity' }],
      ['1e9', undefined, 'Sell', { shown: 'Please set the selling quantity' }],
      ['-20', '1', 'Limit sell', { shown: 'Please set the selling quantity' }],
      ['50', undefined, 'Sell ', { sent: `"amount":${half}.0,`, then: 'Successful sale' }],
    ];
    for (const [percent, limitPrice, shown, outcome] of sells) {
      if (limitPrice === undefined) await panel.getByTestId('trade-reset-price').tap();
      await custom.fill(percent);
      if (limitPrice !== undefined) await price.fill(limitPrice);
      expect(await label()).toMatch(new RegExp(`^${shown}`));
      await tapTrade(page, button, limitPrice ? '/api/v2/user/order/create' : '/api/v1/swap', outcome);
    }
    await panel.getByTestId('trade-tab-0').tap();

    // A chip of 1000 opens for editing as 1000, and a keystroke keeps it whole.
    await panel.getByTestId('trade-edit-chips').tap();
    const chip = panel.getByTestId('trade-chip-0-field-input');
    await chip.fill('1000');
    await panel.getByTestId('trade-edit-chips').tap();
    await expect.poll(() => panel.getByTestId('trade-chip-0').textContent()).toBe('1000');
    await panel.getByTestId('trade-edit-chips').tap();
    expect(await chip.inputValue()).toBe('1000');
    await chip.press('End');
    await chip.press('0');
    await panel.getByTestId('trade-edit-chips').tap();
    await expect.poll(() => panel.getByTestId('trade-chip-0').textContent()).toBe('10000');

    // Auto-sell conditions: (price change, sell %) added or refused, then the 100 % rule.
    await panel.getByTestId('trade-auto-sell-text').tap();
    const dialog = page.getByTestId('auto-sell-dialog');
    const conditions: [string, string, string | undefined][] = [
      ['+50', '100', undefined],
      ['60', '-50', 'Please enter valid values'],
      ['20', '150', 'Please enter valid values'],
      ['-150', '10', 'Please enter valid values'],
      ['60', '10', undefined],
    ];
    for (const [change, sell, refusal] of conditions) {
      await dialog.getByTestId('auto-sell-price-input-input').fill(change);
      await dialog.getByTestId('auto-sell-sell-input-input').fill(sell);
      await dialog.getByTestId('auto-sell-add').tap();
      if (refusal) await seeAndDismiss(page, refusal);
    }
    expect(await dialog.getByTestId('auto-sell-rows').innerText()).toMatch(
      /50%[\s\S]*100%[\s\S]*60%[\s\S]*10%/,
    );
    await phone.screenshot('money_inputs_auto_sell');
    await dialog.getByTestId('auto-sell-save').tap();
    await seeAndDismiss(page, 'The allocation ratio in the same direction cannot exceed 100%');
    await dialog.getByTestId('auto-sell-close').tap();
    await dialog.waitFor({ state: 'detached' });

    // Presets: slippage and fee as typed, or refused.
    await panel.getByTestId('trade-preset-settings').tap();
    const form = page.getByTestId('preset-form-1');
    await form.waitFor();
    const presets: [string, string, Outcome][] = [
      ['', '0', { shown: 'Please enter valid values' }],
      ['500', '0', { shown: 'Please enter valid values' }],
      ['1,5', '0', { shown: 'Please enter valid values' }],
      ['12', '-1', { shown: 'Please enter valid values' }],
      ['12', '0.001', { sent: '"slippage":1200,"priority_fee":1000000', then: 'Save success' }],
    ];
    for (const [slippage, fee, outcome] of presets) {
      // A text then the typed one, so an empty slippage is an emptied custom field.
      await form.getByTestId('preset-custom-input').fill('5');
      await form.getByTestId('preset-custom-input').fill(slippage);
      await form.getByTestId('preset-fee-input').fill(fee);
      await tapAndCheck(page, form.getByTestId('preset-save'), '/api/v3/preset/save', outcome);
    }
  });

  it('withdrawal is possible only for an amount and an address the user can mean', async () => {
    const receiver = ((await suite.control('/accounts', {})) as { wallet_pubkey: string }).wallet_pubkey;
    const own = suite.server.standIn.world.demo.walletAddress;
    const phone = await openApp();
    const { page } = phone;
    await page.getByTestId('root-tab-2').tap();
    await page.getByTestId('me-withdraw').tap();
    const withdraw = page.getByTestId('page-/withdraw');
    await withdraw.waitFor();
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).not.toBe('0 SOL');
    const submit = withdraw.getByTestId('withdraw-submit');
    const rows: [string, string, boolean][] = [
      [receiver, '-1', false],
      [receiver, 'abc', false],
      [receiver, '0', false],
      [receiver, '1e309', false],
      [receiver, '1,5', false],
      [receiver, '1,000.5', false],
      [receiver, '1234567890123456789012345678901234567890', false],
      [receiver, '0.0000000015', false],
      ['not an address', '0.1', false],
      // Base58 that decodes to no 32-byte key: 24 bytes, and 33 bytes in 44 characters.
      ['A'.repeat(32), '0.1', false],
      ['z'.repeat(44), '0.1', false],
      [own, '0.1', false],
      [receiver, '0.1', true],
    ];
    for (const [address, amount, enabled] of rows) {
      await withdraw.getByTestId('withdraw-address-input').fill(address);
      await withdraw.getByTestId('withdraw-amount-input').fill(amount);
      expect(await submit.isEnabled()).toBe(enabled);
    }
    await expectOnScreen(submit);
    await tapAndCheck(page, submit, '/api/v1/withdraw', {
      sent: `{"receive_address":"${receiver}","amount":100000000.0}`,
      then: 'Withdraw Success',
    });
  });
});

describe('trade panel labels and chip texts', () => {
  it('chips read pasted texts as the Custom field does, the label follows every price and stays inside the button', async () => {
    const phone = await openApp();
    const { page } = phone;
    const panel = await openTradePanel(page);
    const custom = panel.getByTestId('trade-custom-amount-input');
    const button = panel.getByTestId('trade-button');
    const label = async () => (await button.textContent()) ?? '';
    const edit = panel.getByTestId('trade-edit-chips');
    const chip = (i: number) => panel.getByTestId(`trade-chip-${i}`);

    // Pasted into a chip (one input event each), then confirmed: [tab, chip, text, chip shown after].
    const pasted: [0 | 1, number, string, string][] = [
      [0, 0, '1e-3', '0.2'],
      [0, 1, '1,000', '1,000'],
      // A sell chip holds whole percents: 5.5 changes no chip (never a 5 % chip).
      [1, 0, '5.5', '50%'],
      [1, 1, '1,000', '75%'],
    ];
    for (const tab of [0, 1] as const) {
      await panel.getByTestId(`trade-tab-${tab}`).tap();
      await edit.tap();
      for (const [, index, text] of pasted.filter((row) => row[0] === tab)) {
        await panel.getByTestId(`trade-chip-${index}-field-input`).fill(text);
      }
      await edit.tap();
      for (const [, index, , shown] of pasted.filter((row) => row[0] === tab)) {
        await expect.poll(() => chip(index).textContent()).toBe(shown);
      }
    }
    // The chip and the Custom field give one amount for one text.
    await panel.getByTestId('trade-tab-0').tap();
    await chip(1).tap();
    const chipLabel = await label();
    expect(chipLabel).toMatch(/^Buy 1,000 SOL\(\$/);
    await custom.fill('1,000');
    expect(await label()).toBe(chipLabel);
    await custom.fill('1e-3');
    expect(await label()).toBe('Buy');

    // A 40-digit amount: the label is scaled or cut inside the trade button, never past its edges.
    await custom.fill('1234567890123456789012345678901234567890');
    expect(await label()).toMatch(/^Buy 1,234,567,890/);
    const inside = async () => {
      const outer = await button.boundingBox();
      const text = await panel.getByTestId('trade-button-label').boundingBox();
      return (
        outer !== null &&
        text !== null &&
        text.width > 0 &&
        text.x >= outer.x &&
        text.x + text.width <= outer.x + outer.width &&
        text.y >= outer.y &&
        text.y + text.height <= outer.y + outer.height
      );
    };
    await expect.poll(inside).toBe(true);
    await phone.screenshot('money_inputs_long_amount');

    // A limit sell of the 50 % chip: the label follows each typed price; an unreadable one has no amount.
    await panel.getByTestId('trade-tab-1').tap();
    await chip(0).tap();
    const price = panel.getByTestId('trade-price-input');
    const worth = async () =>
      Number(/^Create sell order ([\d.,]+) SOL/.exec(await label())?.[1]?.replace(/,/g, ''));
    await price.fill('0.001');
    const first = await worth();
    expect(first).toBeGreaterThan(0);
    await price.fill('0.002');
    expect((await worth()) / first).toBeCloseTo(2, 1);
    await price.fill('0.00o1');
    expect(await label()).toBe('Limit sell');
    await phone.screenshot('money_inputs_limit_sell_label');

    // A custom slippage finer than one basis point is refused; the stand-in keeps the preset.
    const world = suite.server.standIn.world;
    const before = JSON.stringify(world.trading.presets.list(world.demo.id));
    await panel.getByTestId('trade-preset-settings').tap();
    const form = page.getByTestId('preset-form-1');
    await form.waitFor();
    await form.getByTestId('preset-custom-input').fill('0.005');
    await tapAndCheck(page, form.getByTestId('preset-save'), '/api/v3/preset/save', {
      shown: 'Please enter valid values',
    });
    expect(JSON.stringify(world.trading.presets.list(world.demo.id))).toBe(before);
  });
});
