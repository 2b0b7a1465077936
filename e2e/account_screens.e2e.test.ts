import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { referralCode } from '../server/modules/referral_module';
import type { Phone } from './support/browser';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 23 });

/**
 * A phone signed in as the demo account. The page's `window.open` records the addresses it is given,
 * and the storage permission is refused (`__persistCalls` counts the requests).
 */
async function signedInPhone(): Promise<Phone> {
  const made = await suite.phone({ signedIn: true });
  // An init script takes effect in documents loaded after it is added, so this must run before
  // openAccountTab navigates.
  await made.context.addInitScript(() => {
    // Init scripts run in iframes as well, and the referral page lives in one. Leaving early there
    // keeps the stubs and their records on the top window, where the tests read them.
    if (window.top !== window) return;
    // the signal feed's daily update offer has been shown today: it must not cover these screens
    localStorage.setItem('UP_DATE_TIME', String(Date.now()));
    const record = window as unknown as { __opened: string[]; __persistCalls: number };
    record.__opened = [];
    record.__persistCalls = 0;
    // The stub returns an object because a null result is how a browser reports a blocked window.
    // Outside links are thus recorded as opened without loading a real page.
    window.open = ((url?: string | URL) => {
      record.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
    // Browsers expose navigator.storage only in secure contexts, so it may be undefined for the
    // server's address.
    if (navigator.storage) {
      navigator.storage.persist = () => {
        record.__persistCalls += 1;
        // Resolving to false is the browser's way of refusing, which leads to the "Storage
        // permission denied." message in the referral test.
        return Promise.resolve(false);
      };
    }
  });
  return made;
}

/**
 * Loads the app from scratch, so the init script runs again and the records start empty, then
 * waits for the tab page to appear in the DOM after the tap.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page.goto(suite.server.url);
  await page.getByTestId('root-tab-2').tap();
  await page.getByTestId('tab-page-me').waitFor();
}

async function toast(page: Page, message: string): Promise<void> {
  // The exact match keeps a longer text that contains the message from passing, and first() avoids
  // Playwright's strict-mode error when two elements carry the same text.
  await page.getByText(message, { exact: true }).first().waitFor();
}

/** Waits until the page has slid fully in, so a screenshot shows it alone. */
async function settled(screen: Locator): Promise<void> {
  // An element that is not visible has no box; the value is then undefined, which is not 0, so the
  // poll goes on.
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

/**
 * Finds the Frame object itself, because a frame locator has no way to read the frame's current
 * address.
 */
function referralFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/referral-page/'));
  if (!frame) throw new Error('the referral page is not loaded');
  return frame;
}

describe('account screens', () => {
  it('deposit shows the address as text and QR code and copies it', async () => {
    const phone = await signedInPhone();
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
    await openAccountTab(page);
    await page.getByTestId('me-deposit').tap();
    const deposit = page.getByTestId('page-/deposit');
    await deposit.waitFor();
    const address = suite.server.standIn.world.demo.walletAddress;
    expect(await deposit.getByTestId('deposit-address').textContent()).toBe(address);
    const qr = deposit.getByTestId('deposit-qr');
    // The picture is not decoded: the encoded text is read from a data attribute, with a poll
    // because it may be set after the page opens.
    await expect.poll(() => qr.getAttribute('data-qr-text')).toBe(address);
    const box = await qr.boundingBox();
    // measured during the page's slide-in, the box can be a hair off its CSS size
    expect(Math.round(box?.width ?? 0)).toBe(152);
    expect(Math.round(box?.height ?? 0)).toBe(152);
    await qr.locator('img').waitFor();
    await settled(deposit);
    await phone.screenshot('account_deposit');

    await deposit.getByTestId('deposit-copy').tap();
    await toast(page, 'Copied to clipboard');
    // The toast alone would not prove that anything was written, so the clipboard is read back.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    await deposit.getByRole('button', { name: 'Back' }).tap();
    await deposit.waitFor({ state: 'detached' });
  });

  it('withdrawal: the button follows the texts, a refusal shows its message, a success moves the balance', async () => {
    const receiver = ((await suite.control('/accounts', {})) as { wallet_pubkey: string }).wallet_pubkey;
    const demo = suite.server.standIn.world.demo;
    const phone = await signedInPhone();
    const { page } = phone;
    await openAccountTab(page);
    await page.getByTestId('me-withdraw').tap();
    const withdraw = page.getByTestId('page-/withdraw');
    await withdraw.waitFor();
    // One SOL is 1e9 lamports, and nine decimals keep a single lamport visible: 1_500_000_000
    // lamports become "1.5 SOL".
    const sol = (Number(demo.solLamports) / 1e9).toLocaleString('en-US', { maximumFractionDigits: 9 });
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).toBe(`${sol} SOL`);

    const submit = withdraw.getByTestId('withdraw-submit');
    expect(await submit.isDisabled()).toBe(true);
    // Blanks must not count as an address: with a usable amount beside them the button stays
    // disabled.
    await withdraw.getByTestId('withdraw-address-input').fill('   ');
    await withdraw.getByTestId('withdraw-amount-input').fill('0.5');
    expect(await submit.isDisabled()).toBe(true);

    await withdraw.getByTestId('withdraw-address-input').fill('not an address');
    // The amount 0.5 is still filled in, so the address is what keeps the button disabled.
    expect(await submit.isDisabled()).toBe(true);
    // The whole balance leaves nothing for the network fee: the stand-in refuses it.
    const before = demo.solLamports;
    await withdraw.getByTestId('withdraw-address-input').fill(receiver);
    // BigInt arithmetic keeps the amount exact. A balance of 1_005_000_000 lamports splits into 1
    // and 5_000_000, and the padding turns the rest into 005000000, giving 1.005000000; without it
    // the text would read 1.5000000.
    await withdraw
      .getByTestId('withdraw-amount-input')
      .fill(`${before / 10n ** 9n}.${(before % 10n ** 9n).toString().padStart(9, '0')}`);
    expect(await submit.isDisabled()).toBe(false);
    await submit.tap();
    await toast(page, 'Insufficient balance');
    expect(demo.solLamports).toBe(before);
    await settled(withdraw);
    await phone.screenshot('account_withdraw_refused');

    await withdraw.getByTestId('withdraw-address-input').fill(receiver);
    // 1.005 has no exact binary form, and 1.005 * 1e9 comes out just below 1_005_000_000. A
    // conversion that cut off the fraction would send one lamport too few and fail the balance
    // check.
    await withdraw.getByTestId('withdraw-amount-input').fill('1.005');
    await submit.tap();
    await toast(page, 'Withdraw Success');
    // The sender pays the amount plus a fee of 5000 lamports: from 10_000_000_000 the balance
    // would fall to 8_994_995_000.
    expect(demo.solLamports).toBe(before - 1_005_000_000n - 5000n);
    const after = (Number(demo.solLamports) / 1e9).toLocaleString('en-US', { maximumFractionDigits: 9 });
    await expect.poll(() => withdraw.getByTestId('withdraw-balance').textContent()).toBe(`${after} SOL`);
    expect(await withdraw.getByTestId('withdraw-address-input').inputValue()).toBe(receiver);
    await phone.screenshot('account_withdraw_success');
  });

  it('referral: the session page in the web view, its channel message, in-frame steps back, outside docs', async () => {
    const phone = await signedInPhone();
    const { page } = phone;
    await openAccountTab(page);
    // Taken before the referral page opens, so the later value of one more covers that page's own
    // entry and leaves no room for steps made inside the frame.
    const historyBefore = await page.evaluate(() => history.length);
    await page.getByTestId('me-referral').tap();
    const referral = page.getByTestId('page-/referral');
    await referral.waitFor();
    const web = page.frameLocator('[data-testid="referral-web-view"]');
    expect(await web.getByTestId('referral-code').textContent()).toBe(
      referralCode(suite.server.standIn.world.demo),
    );
    // the token is in no address the user or the app can see
    expect(page.url()).not.toContain(DEMO_TOKEN);
    await expect.poll(() => referralFrame(page).url()).not.toContain(DEMO_TOKEN);
    await settled(referral);
    await phone.screenshot('account_referral');

    await web.getByTestId('referral-save-poster').tap();
    await toast(page, 'Storage permission denied.');
    // The button sits in the frame while the counter is on the top window, so a count of one shows
    // that the tap reached the app and was handled once.
    expect(await page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(
      1,
    );

    await web.getByTestId('referral-docs-link').tap();
    // Comparing the whole array also fails if the link is opened twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://example.gitbook.io/referral']);
    expect(await web.getByTestId('referral-code').isVisible()).toBe(true);

    await web.getByTestId('referral-rules-link').tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await web.getByTestId('referral-faq-link').tap();
    await web.getByTestId('referral-faq-title').waitFor();
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);

    // The page's own Back button first undoes the frame's steps, from FAQ to rules to the code,
    // and the third tap closes the page.
    const back = referral.getByRole('button', { name: 'Back' });
    await back.tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await back.tap();
    await web.getByTestId('referral-code').waitFor();
    expect(await web.getByTestId('referral-code').textContent()).toBe(
      referralCode(suite.server.standIn.world.demo),
    );
    await back.tap();
    await referral.waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-page-me').isVisible()).toBe(true);
    // the browser's Back is not the web view's: after an in-frame step it closes the page
    await page.getByTestId('me-referral').tap();
    await referral.waitFor();
    await web.getByTestId('referral-rules-link').tap();
    await web.getByTestId('referral-rules-title').waitFor();
    await page.evaluate(() => history.back());
    await referral.waitFor({ state: 'detached' });
    // the app's history is where it was: one more page opens and Back closes it
    await page.getByTestId('me-settings').tap();
    await page.getByTestId('page-/settings').waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId('page-/settings').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
  });

  it('settings: the update offer, then log-out returns to the launch page with nothing stored', async () => {
    // Set before the app loads, so that it meets a version above its own 1.0.0; without force the
    // dialog has a cancel button.
    await suite.control('/version', { version: '1.3.0', force_update: false });
    const phone = await signedInPhone();
    const { page } = phone;
    await openAccountTab(page);
    await page.getByTestId('me-settings').tap();
    const settings = page.getByTestId('page-/settings');
    await settings.waitFor();
    expect(await settings.getByTestId('setting-current-version').textContent()).toBe('Current version 1.0.0');
    const newVersion = settings.getByTestId('setting-new-version');
    await newVersion.waitFor();
    expect(await newVersion.textContent()).toBe('New Version 1.3.0');
    // The newer version is shown as a line of text, and the dialog must wait for a tap on it.
    expect(await page.getByTestId('update-dialog').count()).toBe(0);
    await settled(settings);
    await phone.screenshot('account_settings');

    await newVersion.tap();
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('update-cancel').isVisible()).toBe(true);
    // Running animations are awaited before the opacity check, so the screenshot does not catch a
    // half-faded dialog.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await expect.poll(() => dialog.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
    await phone.screenshot('account_settings_update');
    await dialog.getByTestId('update-cancel').tap();
    await dialog.waitFor({ state: 'detached' });

    await settings.getByTestId('setting-logout').tap();
    await page.getByTestId('page-/auth/login').waitFor();
    await settings.waitFor({ state: 'detached' });
    // The UP_DATE_TIME entry written by the init script must be gone too. A document reload during
    // log-out would write it again and make this count 1.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await phone.screenshot('account_logged_out');
    // the launch page is the whole stack: Back has no page of the app left to return to
    expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
    // Puts back the version the app itself reports, so the offer does not carry over to later work
    // on this server.
    await suite.control('/version', { version: '1.0.0' });
  });
});
