import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { referralCode } from '../server/modules/referral_module';
import type { Phone } from './support/browser';
import {
  backToTabs,
  boundActions,
  journeySteps,
  screenshotOnFailure,
  expectText,
  expectVisible,
  openInnerTab,
  openTab,
  settled,
  signInFromLaunch,
  visibleText,
} from './support/journey';
import { pullDown } from './support/pull_down';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

// One user's walk through the Auto Trade and Account tabs: sign-in from "/", a started strategy, the
// account's lists, deposit, withdrawal, referral, settings with the trading presets, log-out, and a
// new account signed up from the launch page.
const suite = standInSuite({ seed: 19 });
/**
 * Set in beforeAll and shared by every test, so the page keeps its state from one test to the
 * next.
 */
let phone: Phone;
let page: Page;

interface Token {
  token_address: string;
  market_address: string;
  symbol: string;
  price_usd: number;
  launchpad: boolean;
}
let tokens: Token[];

/** Calls the stand-in's API as the demo account. */
async function api(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The account is chosen by the bearer token alone; the body carries just the request's own
  // fields.
  const response = await fetch(`${suite.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  // A refusal is told by the code inside the envelope, so it is turned into an error here.
  // Otherwise a failed setup trade would surface much later as an empty list.
  if (envelope.code !== 200) throw new Error(`${path} refused: ${envelope.msg}`);
  return envelope.data;
}

interface AccountState {
  sol_lamports: string;
  positions: unknown[];
  orders: { status: number }[];
}

function accountState(): Promise<AccountState> {
  return suite.control('/accounts/state') as Promise<AccountState>;
}

// Passed as a function because phone is still unset when this line runs; it gets its value in
// beforeAll.
screenshotOnFailure(() => phone);

// The order matters: funds first, then the trades that need them, then the balance set to a round
// figure, and the page last, so that the app finds the account complete when it first loads.
beforeAll(async () => {
  tokens = (await suite.control('/market/tokens')) as Token[];
  // The first token that is not a launchpad one serves both the swap and the limit order, and the
  // strategy's signal later.
  const token = tokens.find((t) => !t.launchpad) as Token;
  // 10,000,000,000 lamports are 10 SOL, enough for both trades below. The second token of the
  // market is given as a holding without a trade.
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
  // Buys for 50,000,000 lamports, which is 0.05 SOL. This gives the account a traded position and
  // the Buy entry its Activity list shows.
  await api('/api/v1/swap', { ...trade, type: 'buy', amount: 50_000_000 });
  // The buy price is half the current one, so the order waits instead of filling and is still
  // Active when the Account test cancels it. The amount is 0.02 SOL, and 720 hours are 30 days.
  await api('/api/v2/user/order/create', {
    ...trade,
    type: 1,
    amount: 20_000_000,
    price: String(token.price_usd / 2),
    cur_price: String(token.price_usd),
    expire_hours: 720,
  });
  // Sets the balance to exactly 1.5 SOL, whatever the swap, the order and their fees have taken
  // from it.
  await suite.control('/accounts/seed', { sol_lamports: '1500000000' });

  // `window.open` records the addresses it is given; the storage permission is refused and counted
  phone = await suite.phone({
    // This function runs in the browser, so it can use nothing from the test's scope; its records
    // are kept on window, where the tests read them back with evaluate.
    init: () => {
      // Frames run the script too. Leaving them alone means that calls made by the embedded
      // referral page itself would not be counted as the app's.
      if (window.top !== window) return;
      const record = window as unknown as { __opened: string[]; __persistCalls: number };
      record.__opened = [];
      record.__persistCalls = 0;
      // The empty object stands for an opened window: null would tell the caller that the browser
      // had blocked it.
      window.open = ((url?: string | URL) => {
        record.__opened.push(String(url));
        return {} as Window;
      }) as typeof window.open;
      // navigator.storage is missing where the page is not a secure context. Resolving to false is
      // how the browser reports a refusal, and the referral test expects the message for it.
      if (navigator.storage) {
        navigator.storage.persist = () => {
          record.__persistCalls += 1;
          return Promise.resolve(false);
        };
      }
    },
  });
  // The app needs the write permission to copy the deposit address, and the deposit test needs the
  // read permission to look at the clipboard.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
  page = phone.page;
  boundActions(page);
});

/**
 * The depth the app keeps in the current history entry: 0 for the bottom page of its stack,
 * undefined if the entry carries no such state.
 */
const navDepth = (on: Page) => on.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth);

describe('Account journey', journeySteps, () => {
  it('signs in from "/" and builds each tab page on its first visit only, keeping it after', async () => {
    await signInFromLaunch(phone, suite.server.url);
    const alpha = page.getByTestId('tab-page-alpha');
    await expectVisible(alpha);
    // A count of 0 means that the page is not in the DOM at all, which is stronger than hidden:
    // tab pages are built on demand.
    expect(await page.getByTestId('tab-page-ai-trade').count()).toBe(0);
    expect(await page.getByTestId('tab-page-me').count()).toBe(0);
    // a mark on a tab page's element survives only if the page is kept, not rebuilt
    const mark = (el: Element) => {
      (el as HTMLElement).dataset.kept = 'yes';
    };
    await alpha.evaluate(mark);

    const autoTrade = await openTab(page, 'Auto Trade');
    // Alpha is hidden but stays in the DOM; the mark read after switching back shows that it is
    // the same element.
    expect(await alpha.isVisible()).toBe(false);
    await autoTrade.evaluate(mark);
    await openTab(page, 'Alpha');
    expect(await alpha.getAttribute('data-kept')).toBe('yes');
    await openTab(page, 'Auto Trade');
    expect(await autoTrade.getAttribute('data-kept')).toBe('yes');
    expect(await page.getByTestId('tab-page-ai-trade').count()).toBe(1);
  });

  it('Auto Trade: saves the settings, starts the strategy, lists what it bought on a signal, resets', async () => {
    const tab = page.getByTestId('tab-page-ai-trade');
    // textContent also reads hidden elements, so the poll waits for the value and the next line
    // checks that it can be seen.
    await expect.poll(() => tab.getByTestId('ai-paused').textContent()).toBe('Paused');
    await expectVisible(tab.getByTestId('ai-paused'));
    // No amount has been saved yet, so only the unit stands here; the settings below turn it into
    // "0.05 SOL".
    expect(await visibleText(tab.getByTestId('ai-single-buy'))).toBe(' SOL');
    await expectVisible(tab.getByTestId('ai-position-page').getByTestId('list-empty'));
    await phone.screenshot('journey_ai_trade_paused');

    await tab.getByTestId('ai-custom').tap();
    const settings = page.getByTestId('page-/ai_trade/setting');
    await settled(settings);
    await expectVisible(settings.getByTestId('ai-set-preset-buy'));
    await settings.getByTestId('ai-set-amount-input').fill('0.05');
    await settings.getByTestId('ai-set-limit-input').fill('3');
    await settings.getByTestId('ai-set-optional').tap();
    // This field becomes visible only after the optional part is opened, and may lie below the
    // fold, hence the scroll.
    await expectVisible(settings.getByTestId('ai-set-min-mc-input'), { scroll: true });
    await phone.screenshot('journey_ai_trade_settings');
    await settings.getByTestId('ai-set-save').tap();
    await settings.waitFor({ state: 'detached' });
    await expect.poll(() => tab.getByTestId('ai-single-buy').textContent()).toBe('0.05 SOL');
    expect(await visibleText(tab.getByTestId('ai-trade-limit'))).toBe('3 times');

    await tab.getByTestId('ai-play').tap();
    // A strategy started this moment already reads one minute, not zero.
    await expect.poll(() => tab.getByTestId('ai-runtime').textContent()).toBe('Runtime: 1m');
    await expectVisible(tab.getByTestId('ai-runtime'));
    expect(await tab.getByTestId('ai-play').getAttribute('data-active')).toBe('true');
    await phone.screenshot('journey_ai_trade_running');

    const token = tokens.find((t) => !t.launchpad) as Token;
    // Direction 1 is the signal the strategy answers with a buy. The list does not wait for it by
    // itself here: the pull-down asks for the new position.
    await suite.control('/signals/push', { token_address: token.token_address, direction: 1 });
    await pullDown(phone, 'ai-position-list');
    const position = tab.getByTestId('me-position-item');
    await expectVisible(position.first(), { timeout: 10_000 });
    // One signal makes one position. The setup bought the same token by hand, and that purchase
    // must not add a second entry to the strategy's list.
    expect(await position.count()).toBe(1);
    expect(await position.first().textContent()).toContain(token.symbol);
    await expect.poll(() => tab.getByTestId('ai-triggers').textContent()).toBe('1');
    // The one trigger is counted in the first half of the pair. The invested sum below is that
    // single buy at the saved amount, 1 x 0.05 SOL.
    expect(await visibleText(tab.getByTestId('ai-trigger-split'))).toBe('(1/0)');
    expect(await visibleText(tab.getByTestId('ai-invest'))).toBe('0.05 SOL');
    await phone.screenshot('journey_ai_trade_position');

    await openInnerTab(tab, 'Activity');
    await pullDown(phone, 'ai-activity-list');
    const trade = tab.getByTestId('activity-item').first();
    await expectVisible(trade);
    expect(await trade.getByTestId('activity-type').textContent()).toBe('Buy');
    await phone.screenshot('journey_ai_trade_activity');

    // The reset is asked for twice: cancelling must leave the trigger count at 1, and only the
    // confirmed one may bring it to 0 and empty the list.
    await tab.getByTestId('ai-reset').tap();
    await expectVisible(page.getByTestId('ai-reset-confirm-dialog'));
    await phone.screenshot('journey_ai_trade_reset_confirm');
    await page.getByTestId('ai-reset-cancel').tap();
    await page.getByTestId('ai-reset-confirm-dialog').waitFor({ state: 'detached' });
    expect(await tab.getByTestId('ai-triggers').textContent()).toBe('1');
    await tab.getByTestId('ai-reset').tap();
    await page.getByTestId('ai-reset-confirm').tap();
    await expect.poll(() => tab.getByTestId('ai-triggers').textContent()).toBe('0');
    await expectVisible(tab.getByTestId('ai-activity-page').getByTestId('list-empty'));
    // The list emptied by a reset must not announce itself the way a refresh does.
    expect(await page.getByTestId('refreshed-pill').count()).toBe(0);
  });

  it('Account: the balance, the three lists, an order cancelled in place, and a pull-down', async () => {
    // the balance the card must show: 1.5 SOL (the strategy's buy moved it)
    await suite.control('/accounts/seed', { sol_lamports: '1500000000' });
    // Read from the server before the tab is opened, so that the number of rows is compared with
    // what the account really holds.
    const held = await accountState();
    await backToTabs(page);
    const me = await openTab(page, 'Account');
    await expect.poll(() => me.getByTestId('me-sol-balance').textContent()).toBe('1.5');
    await expectVisible(me.getByTestId('me-sol-balance'));
    const wallet = suite.server.standIn.world.demo.walletAddress;
    // The card shortens the address to its first three and last three characters around an
    // ellipsis.
    expect(await visibleText(me.getByTestId('me-address'))).toBe(`${wallet.slice(0, 3)}…${wallet.slice(-3)}`);
    // Accepts an amount such as "/$225.40" or "/$1.2K"; the price differs with the market, so only
    // the form is checked.
    expect(await visibleText(me.getByTestId('me-sol-usd'))).toMatch(/^\/\$[\d,.]+[KMB]?$/);
    // The token value can arrive after the balance, so the test waits for it to leave zero.
    await expect.poll(() => me.getByTestId('me-token-value').textContent()).not.toBe('$0');
    expect(await me.getByRole('tab', { name: 'Position' }).getAttribute('aria-selected')).toBe('true');
    const positions = me.getByTestId('me-position-item');
    await expectVisible(positions.first());
    expect(await positions.count()).toBe(held.positions.length);
    await phone.screenshot('journey_account_positions');

    await openInnerTab(me, 'Orders');
    const order = me.getByTestId('limit-order-item').first();
    await expectVisible(order);
    expect(await visibleText(order.getByTestId('order-mode'))).toBe('Limit Buy');
    expect(await visibleText(order.getByTestId('order-status'))).toBe('Active');
    await phone.screenshot('journey_account_orders');
    // Emptied just before the tap, so that the log read below holds only what the cancellation
    // caused.
    suite.server.standIn.requestLog.clear();
    await order.getByTestId('order-cancel').tap();
    await expect.poll(() => order.getByTestId('order-status').textContent()).toBe('Cancelled');
    expect(await order.getByTestId('order-cancel').count()).toBe(0);
    // The dialog must be gone before the log is read: by then the action is over, and a reload it
    // had started would be in the list.
    await page.getByTestId('loading-dialog-modal').waitFor({ state: 'detached' });
    // Exactly one request proves that the row was changed in place, without loading the orders
    // again.
    expect(suite.server.requests().map((r) => r.path)).toEqual(['/api/v2/user/order/cancel']);
    // The server agrees: the account has a single order, and its status is now 99, the value for a
    // cancelled one.
    expect((await accountState()).orders.map((o) => o.status)).toEqual([99]);

    await openInnerTab(me, 'Activity');
    const trade = me.getByTestId('activity-item').first();
    await expectVisible(trade);
    expect(await trade.getByTestId('activity-type').textContent()).toBe('Buy');
    await phone.screenshot('journey_account_activity');

    // 2,500,000,000,000 lamports are 2,500 SOL, shown shortened as "2.5K". The withdrawal test
    // starts from this balance.
    await suite.control('/accounts/seed', { sol_lamports: '2500000000000' });
    suite.server.standIn.requestLog.clear();
    await pullDown(phone, 'me-activity-list', 20);
    await expect.poll(() => me.getByTestId('me-sol-balance').textContent()).toBe('2.5K');
    const paths = suite.server.requests().map((r) => r.path);
    // One pull-down may ask for the list and the account once each; a second request would mean
    // that two parts of the page refresh independently.
    expect(paths.filter((p) => p === '/api/v2/wallet/activity')).toHaveLength(1);
    expect(paths.filter((p) => p === '/api/v2/user/info')).toHaveLength(1);
    // Polled because this request may go out after the balance is already on screen.
    await expect
      .poll(() => suite.server.requests().filter((r) => r.path === '/api/v2/wallet/stats').length)
      .toBe(1);
  });

  it('deposit shows the address as text and QR code and copies it', async () => {
    await backToTabs(page);
    await page.getByTestId('me-deposit').tap();
    const deposit = page.getByTestId('page-/deposit');
    await settled(deposit);
    const address = suite.server.standIn.world.demo.walletAddress;
    expect(await visibleText(deposit.getByTestId('deposit-address'))).toBe(address);
    const qr = deposit.getByTestId('deposit-qr');
    // The code is drawn separately from the text, so the test waits until it carries the address
    // before it looks for the image.
    await expect.poll(() => qr.getAttribute('data-qr-text')).toBe(address);
    await expectVisible(qr.locator('img'));
    const box = await qr.boundingBox();
    // Rounded because the layout may give fractions of a pixel.
    expect(Math.round(box?.width ?? 0)).toBe(152);
    expect(Math.round(box?.height ?? 0)).toBe(152);
    await phone.screenshot('journey_deposit');

    await deposit.getByTestId('deposit-copy').tap();
    await expectText(page, 'Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await deposit.getByRole('button', { name: 'Back' }).tap();
    await deposit.waitFor({ state: 'detached' });
    await expectVisible(page.getByTestId('tab-page-me'));
  });

  it('withdrawal: the button follows the texts, a refusal shows its message, a success moves the balance', async () => {
    const receiver = ((await suite.control('/accounts', {})) as { wallet_pubkey: string }).wallet_pubkey;
    // The server's own account object, not a copy: its solLamports changes with each withdrawal
    // and is read afresh below.
    const demo = suite.server.standIn.world.demo;
    await backToTabs(page);
    await page.getByTestId('me-withdraw').tap();
    const withdraw = page.getByTestId('page-/withdraw');
    await settled(withdraw);
    // The balance as the page prints it, worked out anew at each call: 2,500,000,000,000 lamports
    // give "2,500 SOL", and 2,498,994,995,000 give "2,498.994995 SOL".
    const solText = () =>
      `${(Number(demo.solLamports) / 1e9).toLocaleString('en-US', { maximumFractionDigits: 9 })} SOL`;
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).toBe(solText());
    await expectVisible(withdraw.getByTestId('withdraw-balance'));

    const submit = withdraw.getByTestId('withdraw-submit');
    await expectVisible(submit);
    expect(await submit.isDisabled()).toBe(true);
    // Spaces alone must count as an empty address, even with a good amount beside them.
    await withdraw.getByTestId('withdraw-address-input').fill('   ');
    await withdraw.getByTestId('withdraw-amount-input').fill('0.5');
    expect(await submit.isDisabled()).toBe(true);

    await withdraw.getByTestId('withdraw-address-input').fill('not an address');
    expect(await submit.isDisabled()).toBe(true);
    // the whole balance leaves nothing for the network fee: the stand-in refuses it
    const before = demo.solLamports;
    await withdraw.getByTestId('withdraw-address-input').fill(receiver);
    // Writes the lamports as SOL without passing through floating point. The remainder is padded
    // to nine digits, since 5,000 lamports are .000005000 and would read as .5000 without the
    // zeros.
    await withdraw
      .getByTestId('withdraw-amount-input')
      .fill(`${before / 10n ** 9n}.${(before % 10n ** 9n).toString().padStart(9, '0')}`);
    expect(await submit.isDisabled()).toBe(false);
    await submit.tap();
    await expectText(page, 'Insufficient balance');
    // A refused withdrawal must take neither the amount nor a fee.
    expect(demo.solLamports).toBe(before);
    await phone.screenshot('journey_withdraw_refused');

    await withdraw.getByTestId('withdraw-address-input').fill(receiver);
    // 1.005 SOL are 1,005,000,000 lamports, and the network fee adds 5,000. From 2,500 SOL this
    // leaves 2,498,994,995,000 lamports.
    await withdraw.getByTestId('withdraw-amount-input').fill('1.005');
    await submit.tap();
    await expectText(page, 'Withdraw Success');
    expect(demo.solLamports).toBe(before - 1_005_000_000n - 5000n);
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).toBe(solText());
    // The form keeps the receiver after a success; the next two submissions rely on that and do
    // not fill it in again.
    expect(await withdraw.getByTestId('withdraw-address-input').inputValue()).toBe(receiver);
    await phone.screenshot('journey_withdraw_success');

    // an answer with neither code nor message shows the general error text
    await suite.control('/answers', { path: '/api/v1/withdraw', envelope: {} });
    await submit.tap();
    // The success message of the last withdrawal may still be showing, so the test polls until the
    // toast reads exactly "Error".
    await expect.poll(() => page.getByTestId('overlay-toast').textContent()).toBe('Error');
    // Without an envelope the call lifts the prepared answer, so that the next withdrawal is
    // really carried out.
    await suite.control('/answers', { path: '/api/v1/withdraw' });

    // after a success the account header reads the balance again: 2.5K SOL less 2001.005 and two fees
    await withdraw.getByTestId('withdraw-amount-input').fill('2000');
    await submit.tap();
    await expectText(page, 'Withdraw Success');
    await withdraw.getByRole('button', { name: 'Back' }).tap();
    await withdraw.waitFor({ state: 'detached' });
    const header = page.getByTestId('tab-page-me').getByTestId('me-sol-balance');
    // 2,500 - 1.005 - 2,000 leaves 498.995, and two fees of 0.000005 make it 498.99499. The faked
    // answer in between took nothing from the account.
    expect(await visibleText(header)).toBe('498.99499');
  });

  it('referral: the session page in the web view, its channel message, in-frame steps back, outside docs', async () => {
    await backToTabs(page);
    const me = page.getByTestId('tab-page-me');
    await me.getByTestId('me-referral').tap();
    const referral = page.getByTestId('page-/referral');
    await settled(referral);
    // Taken once the referral page is open, so that its own history entry is included and only
    // steps inside the frame could add to it.
    const historyLength = await page.evaluate(() => history.length);
    const web = page.frameLocator('[data-testid="referral-web-view"]');
    const code = referralCode(suite.server.standIn.world.demo);
    await expect.poll(() => web.getByTestId('referral-code').textContent()).toBe(code);
    await expectVisible(page.getByTestId('referral-web-view'));
    // the token is in no address the user or the app can see
    expect(page.url()).not.toContain(DEMO_TOKEN);
    // Polled because the frame's address can still change after its content is shown.
    await expect.poll(() => referralFrame(page).url()).not.toContain(DEMO_TOKEN);
    await phone.screenshot('journey_referral');

    // The tap happens inside the frame but the message appears in the app: the page sends its
    // request over the channel, the app calls the replaced persist, and its refusal leads to the
    // toast.
    await web.getByTestId('referral-save-poster').tap();
    await expectText(page, 'Storage permission denied.');
    expect(await page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(
      1,
    );
    await web.getByTestId('referral-docs-link').tap();
    // The app opens the outside page through window.open, which the setup replaced, so the address
    // is recorded and no window appears.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://example.gitbook.io/referral']);

    await web.getByTestId('referral-rules-link').tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await web.getByTestId('referral-faq-link').tap();
    await web.getByTestId('referral-faq-title').waitFor();
    // the steps inside the web view add nothing to the app's history
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // The app's own Back button steps back within the frame first. Two links were followed, so two
    // taps lead to the code again and the third closes the page.
    const back = referral.getByRole('button', { name: 'Back' });
    await back.tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await back.tap();
    await expect.poll(() => web.getByTestId('referral-code').textContent()).toBe(code);
    await back.tap();
    await referral.waitFor({ state: 'detached' });
    await expectVisible(me);

    // the browser's Back is not the web view's: after an in-frame step it closes the page
    await me.getByTestId('me-referral').tap();
    await referral.waitFor();
    await web.getByTestId('referral-rules-link').tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await page.evaluate(() => history.back());
    await referral.waitFor({ state: 'detached' });
    await expectVisible(me);
    // Closing from inside the frame's second page must leave the app at the bottom of its stack,
    // with no entry left over.
    expect(await navDepth(page)).toBe(0);
  });

  it('settings: the trading presets, the update offer, and Back keeps the Account tab', async () => {
    // Offers a version above the installed 1.0.0, without forcing it, so the dialog has a cancel
    // button.
    await suite.control('/version', { version: '1.3.0', force_update: false });
    await backToTabs(page);
    const me = page.getByTestId('tab-page-me');
    // a mark on the account page's element survives only if the page is kept, not rebuilt
    await me.evaluate((el) => {
      (el as HTMLElement).dataset.kept = 'yes';
    });
    await me.getByTestId('me-settings').tap();
    const settings = page.getByTestId('page-/settings');
    await settled(settings);
    // The tabs are hidden under the settings page but not removed, which the mark set above
    // confirms on return.
    expect(await page.getByTestId('root-tab-bar-page').isVisible()).toBe(false);
    expect(await visibleText(settings.getByTestId('setting-current-version'))).toBe('Current version 1.0.0');
    const newVersion = settings.getByTestId('setting-new-version');
    expect(await visibleText(newVersion)).toBe('New Version 1.3.0');
    // An optional update is only named in the list; the dialog waits for a tap.
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    await phone.screenshot('journey_settings');

    await newVersion.tap();
    const dialog = page.getByTestId('update-dialog');
    await expectVisible(dialog.getByTestId('update-cancel'));
    // Waits for the running animations to end, so that the screenshot does not catch the dialog
    // half faded in. An endless animation on this page would keep it waiting until the test times
    // out.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await expect.poll(() => dialog.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
    await phone.screenshot('journey_settings_update');
    await dialog.getByTestId('update-cancel').tap();
    await dialog.waitFor({ state: 'detached' });
    // Puts the offered version back to the installed one, so that later tests meet no update
    // offer.
    await suite.control('/version', { version: '1.0.0' });

    await settings.getByTestId('setting-trade-preset').tap();
    // Returns with the presets page open for the second time, so the next step back closes it and
    // shows the settings.
    await presetsSaved();
    await page.evaluate(() => history.back());
    await page.getByTestId('page-/trade/trade_preset').waitFor({ state: 'detached' });
    await expectVisible(settings);

    await page.evaluate(() => history.back());
    await settings.waitFor({ state: 'detached' });
    // Tabs are numbered from 0, so the Account tab is number 2.
    expect(await page.getByTestId('root-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await me.getAttribute('data-kept')).toBe('yes');
    // The same return once more, now through the page's own Back button instead of the browser's;
    // both must keep the tab page.
    await me.getByTestId('me-settings').tap();
    await settled(settings);
    await settings.getByTestId('page-back').tap();
    await settings.waitFor({ state: 'detached' });
    expect(await me.getAttribute('data-kept')).toBe('yes');
    expect(await navDepth(page)).toBe(0);
  });

  it('logs out to the launch page with nothing stored, then signs up a new e-mail', async () => {
    await backToTabs(page);
    await page.getByTestId('tab-page-me').getByTestId('me-settings').tap();
    const settings = page.getByTestId('page-/settings');
    await settled(settings);
    await settings.getByTestId('setting-logout').tap();
    const launch = page.getByTestId('page-/auth/login');
    await expectVisible(launch.getByTestId('launch-email-sign-up'));
    await settings.waitFor({ state: 'detached' });
    // Everything the app stored has to go, the trading presets saved in the last test included.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await phone.screenshot('journey_logged_out');
    // the launch page is the whole stack: Back has no page of the app left to return to
    expect(await navDepth(page)).toBe(0);

    await launch.getByTestId('launch-email-sign-up').tap();
    const register = page.getByTestId('page-/auth/register');
    await settled(register);
    // Asking for a code with no address must bring the message and not start the countdown checked
    // below.
    await register.getByTestId('login-code-button').tap();
    await expectText(page, 'Please input mail');
    const email = 'phone.user@example.com';
    await register.getByTestId('login-email-input').fill(email);
    await register.getByTestId('login-code-button').tap();
    // After sending, the label counts down in seconds, as in "59s", and the button stays disabled
    // meanwhile.
    await expect.poll(() => register.getByTestId('login-code-button').textContent()).toMatch(/^\d+s$/);
    expect(await register.getByTestId('login-code-button').isDisabled()).toBe(true);
    // a tap on a field focuses it, a tap on another moves the focus, a tap outside closes the keyboard
    // (last in the walk: after it, this page draws few frames in headless Chromium)
    const password = register.getByTestId('login-password-input');
    const confirm = register.getByTestId('login-confirm-password-input');
    // Runs in the page, where document exists; it is handed to evaluate with the field's element.
    const focused = (el: Element) => el === document.activeElement;
    await password.tap();
    expect(await password.evaluate(focused)).toBe(true);
    await confirm.tap();
    expect(await confirm.evaluate(focused)).toBe(true);
    await register.tap({ position: { x: 195, y: 820 } });
    expect(await confirm.evaluate(focused)).toBe(false);
    // Everything but the second password is valid, so the refusal can only come from the mismatch.
    await password.fill('phone-pass-1');
    await confirm.fill('phone-pass-2');
    await register.getByTestId('login-verification-code-input').fill(await mailedCode(email));
    await register.getByTestId('register-submit').tap();
    await expectText(page, 'Passwords do not match');
    await phone.screenshot('journey_register');

    // Only the second password is put right. The mailed code is used again, so the refused attempt
    // must not have spent it.
    await register.getByTestId('login-confirm-password-input').fill('phone-pass-1');
    await register.getByTestId('register-submit').tap();
    await expectVisible(page.getByTestId('root-tab-bar-page'), { timeout: 10_000 });
    await expectVisible(page.getByTestId('tab-page-alpha'));
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
    // The sign-up page must leave the stack and not remain beneath the tabs.
    await expect.poll(() => page.getByTestId('page-/auth/register').count()).toBe(0);
    await phone.screenshot('journey_signed_up_home');
  });
});

/**
 * Finds the embedded page among all frames by its address, because a frame locator gives no access
 * to the URL. It throws while the frame is not loaded.
 */
function referralFrame(on: Page): Frame {
  const frame = on.frames().find((f) => f.url().includes('/referral-page/'));
  if (!frame) throw new Error('the referral page is not loaded');
  return frame;
}

/** A mail of the stand-in's outbox. */
interface Mail {
  to: string;
  code_type: number;
  code: string;
}

async function mailedCode(email: string): Promise<string> {
  const outbox = (await suite.control('/outbox', {}, 'GET')) as Mail[];
  // Takes the last matching mail, so a code sent later replaces an earlier one. Code type 1 is the
  // kind the sign-up form asks for; filter makes a new array, so pop leaves the outbox as it was.
  const mail = outbox.filter((m) => m.to === email && m.code_type === 1).pop();
  if (!mail) throw new Error(`no code for ${email}`);
  return mail.code;
}

function presetSaves(): unknown[] {
  // The bodies of the save requests in the order they are logged, so the latest save is the last
  // element; a request without a body gives null.
  return suite.server
    .requests()
    .filter((r) => r.path === '/api/v3/preset/save')
    .map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

/** On the trading presets page: edits preset 2, both halves, and saves it. */
async function presetsSaved(): Promise<void> {
  // Expects the presets page to be opening already and leaves it open again at the end; the caller
  // closes it.
  const presets = page.getByTestId('page-/trade/trade_preset');
  await settled(presets);
  // The form is in the DOM before its values are; the loaded mark tells when they can be read.
  await presets.locator('[data-testid="preset-form-1"][data-loaded="true"]').waitFor();
  expect(await presets.getByRole('tab').allTextContents()).toEqual(['Preset1', 'Preset2', 'Preset3']);
  await phone.screenshot('journey_trade_preset_1');

  await openInnerTab(presets, 'Preset2');
  const form = presets.getByTestId('preset-form-2');
  // The forms slide sideways, so the second one is in place once its left edge is at 0.
  await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
  await expectVisible(form.getByTestId('preset-custom-input'));
  expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('15');
  expect(await form.getByTestId('preset-tips-input').inputValue()).toBe('0.001');

  // Half 1 is the sell side and half 0 the buy side. Choosing a ready-made slippage empties the
  // custom field, since only one of the two can hold.
  await form.getByTestId('preset-half-1').tap();
  await form.getByTestId('preset-chip-2000').tap();
  expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('');
  await form.getByTestId('preset-fee-input').fill('0.003');
  await form.getByTestId('preset-half-0').tap();
  // A custom slippage is typed in hundredths of the saved number: 12 is stored as 1200, so the
  // chip for 1000 must not be pressed.
  await form.getByTestId('preset-custom-input').fill('12');
  expect(await form.getByTestId('preset-chip-1000').getAttribute('aria-pressed')).toBe('false');
  // Switching this off for the buy side removes the tips field, and the tips are then saved as 0.
  await form.getByTestId('preset-anti-mev').tap();
  await form.getByTestId('preset-tips').waitFor({ state: 'detached' });
  await phone.screenshot('journey_trade_preset_2_edited');

  await form.getByTestId('preset-save').tap();
  await expectText(page, 'Save success');
  // Buy: 12 becomes 1200, the fee was left alone and the tips went with the switch. Sell: the chip
  // gives 2000, 0.003 SOL are 3,000,000 lamports, and the untouched tips of 0.001 SOL are
  // 1,000,000.
  const saved = {
    buy: { anti_mev: false, slippage: 1200, priority_fee: 2_000_000, tips: 0 },
    sell: { anti_mev: true, slippage: 2000, priority_fee: 3_000_000, tips: 1_000_000 },
    Number: 2,
  };
  // The body sent to the server and the copy in the browser must be the same object; preset 2
  // stands at index 1 of the stored list.
  expect(presetSaves().at(-1)).toEqual(saved);
  const stored = await page.evaluate(() => localStorage.getItem('gas_data'));
  expect((JSON.parse(stored ?? '[]') as Array<{ Number: number }>)[1]).toEqual(saved);

  // opened again, the page shows what was saved
  await page.evaluate(() => history.back());
  // The page has to leave the DOM first, so that opening it builds the form anew and does not just
  // show the old fields.
  await presets.waitFor({ state: 'detached' });
  await page.getByTestId('page-/settings').getByTestId('setting-trade-preset').tap();
  await settled(presets);
  await openInnerTab(presets, 'Preset2');
  const again = presets.locator('[data-testid="preset-form-2"][data-loaded="true"]');
  await again.waitFor();
  expect(await again.getByTestId('preset-custom-input').inputValue()).toBe('12');
  expect(await again.getByTestId('preset-anti-mev').getAttribute('aria-checked')).toBe('false');
  // Both halves are read back, because each has its own values and only one is shown at a time.
  await again.getByTestId('preset-half-1').tap();
  expect(await again.getByTestId('preset-chip-2000').getAttribute('aria-pressed')).toBe('true');
  expect(await again.getByTestId('preset-fee-input').inputValue()).toBe('0.003');
}
