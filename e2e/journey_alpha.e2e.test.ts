/*
 * Drives one signed-in page through tests that must run in order, because each starts from the
 * screen, the account and the module variables the earlier ones left. The setup puts signals, a
 * token list and a SOL balance on the server before the phone is opened. The second test picks
 * `traded` and the search test picks `watchedBefore` and `starred`; later tests read them, so
 * running one alone leaves them undefined. Steps act through taps or through `suite.control`, then
 * check both the screen and what lies behind it: the request log, localStorage or the server's own
 * account data. Values that arrive late are polled, while plain `expect` calls cover what must
 * already hold.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Phone } from './support/browser';
import {
  backToTabs,
  boundActions,
  journeySteps,
  screenshotOnFailure,
  demoAccount,
  expectText,
  expectVisible,
  openEmailLogin,
  openFirstSignalCard,
  openInnerTab,
  openTab,
  settled,
  visibleText,
} from './support/journey';
import { standInSuite } from './support/stand_in_suite';

// One user's walk through the Alpha tab: the launch page, e-mail sign-in, the signal feed with its filter
// and custom signal, search, the Watchlist, and a signal's token page with a buy, a limit order and a sale.
const suite = standInSuite({ seed: 11 });
/**
 * Both are undefined until `beforeAll` has run, so nothing at module level may read them directly.
 */
let phone: Phone;
let page: Page;

/**
 * The localStorage entry the filter test reads back as exact JSON.
 */
const filterKey = 'quorVex_signalFilterKey';

interface Token {
  token_address: string;
  market_address: string;
  symbol: string;
  launchpad: boolean;
}
/**
 * Filled once in `beforeAll` and not fetched again, so it serves for addresses and symbols, not
 * for live prices.
 */
let tokens: Token[];
/** The pool token whose signal is pushed on top of the feed, then opened and traded. */
let traded: Token;
/** A token put on the watch list before the walk, and the one the user stars in search. */
let watchedBefore: Token;
let starred: Token;

// Takes a function, not the phone itself, since `phone` is still unassigned when this line runs.
screenshotOnFailure(() => phone);

beforeAll(async () => {
  // Twelve signals are more than the ten cards the feed is later expected to show at first. Each
  // push is awaited, so they reach the server one after another.
  for (let i = 0; i < 12; i++) await suite.control('/signals/push', {});
  tokens = (await suite.control('/market/tokens')) as Token[];
  // At 1,000,000,000 lamports to one SOL this is 20 SOL, the figure the trade test expects on the
  // panel before its first purchase.
  await suite.control('/accounts/seed', { sol_lamports: '20000000000' });
  phone = await suite.phone();
  page = phone.page;
  boundActions(page);
});

function storedFilter(): Promise<string | null> {
  // The callback runs inside the browser and can't see this module's variables, so the key is
  // handed over as an argument. The result is null as long as nothing has been stored.
  return page.evaluate((key) => localStorage.getItem(key), filterKey);
}

/** The chosen source buttons of the filter sheet. */
function selectedSources(): Promise<string[]> {
  // Returns every selected option rather than the first, so a comparison with a one-element list
  // also fails if two sources are lit at once.
  return page
    .getByTestId('signal-filter-sheet')
    .locator('[data-testid^="signal-filter-option-"][data-selected="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Opens the filter sheet from the feed's "Filter" pill and waits until it has slid in. */
async function openFilterSheet(): Promise<void> {
  await page.getByTestId('signal-filter').tap();
  const panel = page.getByTestId('signal-filter-panel');
  await expectVisible(panel);
  // Bounding boxes and taps taken during the slide would use positions that are already out of
  // date; the drag test measures the grab bar right after this. With no dialog or no running
  // animation the list is empty and the wait ends at once.
  await panel.evaluate((el) =>
    Promise.all((el.closest('[role="dialog"]')?.getAnimations() ?? []).map((a) => a.finished)),
  );
}

/** The source of the feed's last page-1 request ("" for all). */
function lastFeedSource(): string | undefined {
  // Requests carrying `next` are left out, so paging further down the feed can't hide the latest
  // reload. The result is undefined when there was no such request, which differs from the empty
  // string for all sources.
  return suite.server
    .requests()
    .filter((r) => r.path === '/api/v3/aisignal/st_msg_list' && r.query['next'] === undefined)
    .at(-1)?.query['source'];
}

/** From the Alpha tab, opens the page of `token` through the search pill. */
async function openThroughSearch(token: Token): Promise<void> {
  // Leaves whatever page is on top first, as the search pill belongs to the Alpha tab.
  await backToTabs(page);
  await page.getByTestId('signal-home-search').tap();
  const search = page.getByTestId('page-/detail/search');
  await settled(search);
  // The full address is typed instead of the symbol, as it is also the part that names the hit's
  // test id.
  await search.getByTestId('search-field').fill(token.token_address);
  await search.getByTestId(`search-hit-${token.token_address}`).tap();
  await settled(page.getByTestId('page-/trade/detail'));
}

async function lamports(): Promise<bigint> {
  const state = (await suite.control('/accounts/state')) as { sol_lamports: string };
  // Lamports are kept as a bigint, so balances can be subtracted and compared without rounding;
  // callers must compare with bigint values such as `1_500_000_000n`.
  return BigInt(state.sol_lamports);
}

describe('Alpha journey', journeySteps, () => {
  it('opens on the launch page, shows the reset page, refuses a wrong password and signs in', async () => {
    await page.goto(suite.server.url);
    const launch = page.getByTestId('page-/auth/login');
    await expectVisible(launch.getByTestId('twitter-tg-view'), { timeout: 10_000 });
    await expectVisible(launch.getByTestId('launch-email-sign-up'));
    await phone.screenshot('journey_launch');

    // Back closes the e-mail form again
    let form = await openEmailLogin(page);
    await page.evaluate(() => history.back());
    // The old form must be gone before the next one is opened, or the following steps could find
    // the one that is closing.
    await form.waitFor({ state: 'detached' });
    await expectVisible(page.getByTestId('launch-email-login'));

    form = await openEmailLogin(page);
    await form.getByTestId('login-forgot-password').tap();
    const reset = page.getByTestId('page-/auth/forget_pwd');
    await settled(reset);
    // Submitted with nothing typed, which is what brings up the request for an address.
    await reset.getByTestId('reset-submit').tap();
    await expectText(page, 'Please input mail');
    await phone.screenshot('journey_forget_password');
    await page.evaluate(() => history.back());
    // `form` needs no new lookup after this: a locator searches the page again each time it is
    // used, and the e-mail form is still underneath.
    await reset.waitFor({ state: 'detached' });

    const email = form.getByTestId('login-email-input');
    const password = form.getByTestId('login-password-input');
    // The spaces are deliberate test input. They must still be in the field after the refusal, and
    // as only the password is typed again, the successful sign-in is made with them too.
    await email.fill(` ${demoAccount.email} `);
    await password.fill('wrong-password');
    expect(await password.getAttribute('type')).toBe('password');
    await form.getByTestId('login-password-eye').tap();
    expect(await password.getAttribute('type')).toBe('text');
    await phone.screenshot('journey_login_email');
    await form.getByTestId('login-submit').tap();
    await expectText(page, 'Wrong e-mail or password');
    expect(await email.inputValue()).toBe(` ${demoAccount.email} `);

    // Emptied just before the good password is sent, so the requests examined below can't come
    // from the signed-out part of the walk.
    suite.server.standIn.requestLog.clear();
    await password.fill(demoAccount.password);
    await form.getByTestId('login-submit').tap();
    await expectVisible(page.getByTestId('root-tab-bar-page'), { timeout: 10_000 });
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
    // Polled because the form may still be on its way out when the tab bar appears; once it has
    // gone, the launch page is expected to be gone as well.
    await expect.poll(() => page.getByTestId('page-/auth/login_email').count()).toBe(0);
    expect(await page.getByTestId('page-/auth/login').count()).toBe(0);
    // the launch page is gone from the history too
    expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);

    // once signed in, the app asks for the watched addresses, with the six headers
    const paths = ['/api/v3/group_wallet/list_wallet_addr', '/api/v3/group_token/list_token_addr'];
    // Waits until both paths are in the log, so the lookups in the loop below have a request to
    // find.
    await expect.poll(() => paths.every((p) => suite.server.requests().some((r) => r.path === p))).toBe(true);
    for (const path of paths) {
      const request = suite.server.requests().find((r) => r.path === path);
      expect(request?.method).toBe('POST');
      expect(request?.body).toBe('{}');
      const headers = request?.headers ?? {};
      expect(headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(headers['x-application-id']).toBe('Quorvex');
      expect(headers['source']).toBe('ANDROID');
      // Allows a minute either way. A missing header gives NaN, which is not less than anything,
      // so that fails too.
      expect(Math.abs(Number(headers['timestamp']) - Date.now())).toBeLessThan(60_000);
      expect(headers['version']).toBe('1.0.0');
      expect(headers['authorization']).toMatch(/^Bearer sha256:/);
    }
  });

  it('shows the signal cards on the Alpha tab, a pushed signal on top, and a tile tip', async () => {
    const alpha = page.getByTestId('tab-page-alpha');
    await expectVisible(alpha);
    const labels = await page
      .getByTestId('root-tab-bar-page')
      .locator('[role="tablist"] > [role="tab"]')
      .allTextContents();
    expect(labels).toEqual(['Alpha', 'Auto Trade', 'Account']);
    await expectVisible(alpha.getByRole('tab', { name: 'Signals', exact: true }));
    await expectVisible(alpha.getByRole('tab', { name: 'Watchlist', exact: true }));

    const cards = page.getByTestId('signal-card');
    // At least twelve signals are on the server by now, so ten is the size of the first page and
    // the base for the count of eleven after the push.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
    await expectVisible(cards.first());
    await expectVisible(page.getByTestId('signal-symbol').first());
    await expect
      .poll(() =>
        page
          .getByTestId('signal-chart')
          .first()
          .evaluate((c) => (c as HTMLCanvasElement).width),
      )
      .toBeGreaterThan(0);
    await phone.screenshot('journey_alpha_signals');

    // Two cards may show the same token; the set only serves to tell which tokens are already
    // there.
    const onScreen = new Set(
      await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-token') ?? '')),
    );
    // The token must not be on any card yet. If it were already first, the poll on the top card
    // could pass before the pushed signal had arrived.
    const fresh = tokens.find((t) => !t.launchpad && !onScreen.has(t.token_address));
    if (!fresh) throw new Error('every pool token is on screen');
    traded = fresh;
    await suite.control('/signals/push', { token_address: traded.token_address, direction: 1 });
    await expect.poll(() => cards.first().getAttribute('data-token')).toBe(traded.token_address);
    // Ten cards plus the pushed one: the new signal is added on top and pushes none of the others
    // out.
    expect(await cards.count()).toBe(11);
    await expectVisible(cards.first());
    await phone.screenshot('journey_alpha_pushed');

    await page.getByTestId('signal-tile-holders').first().tap();
    await expectText(page, 'The count of newly identified Smart Holders');
    await phone.screenshot('journey_alpha_tip');
    // The tile lies inside a card that opens the token page when tapped, so this shows that the
    // tap on the tile stopped at the tip.
    expect(await page.getByTestId('page-/trade/detail').count()).toBe(0);

    // the tip lies over the tab bar and takes none of its taps
    const tip = await page.getByTestId('tips-overlay').boundingBox();
    const bar = await page
      .getByTestId('root-tab-bar-page')
      .locator('[role="tablist"] > [role="tab"]')
      .filter({ hasText: 'Account' })
      .boundingBox();
    // The overlay has to start above the middle of the Account tab: with a tab at y 800 and 50
    // high, above 825. A missing box makes the whole expression null, which is not `true`, so that
    // fails as well.
    expect(tip && bar && tip.y < bar.y + bar.height / 2).toBe(true);
    // Changing tabs while the tip is up shows that the tap reached the bar, and the tip must
    // outlast it. The walk then returns to Alpha, where the next test begins.
    await openTab(page, 'Account');
    await expectVisible(page.getByTestId('tips-overlay'));
    await openTab(page, 'Alpha');
  });

  it('filters the feed by source from the sheet, and keeps a choice made without "Apply"', async () => {
    await openFilterSheet();
    expect(await selectedSources()).toEqual(['signal-filter-option-all']);
    // Opening the sheet alone writes nothing; the entry appears only after a choice.
    expect(await storedFilter()).toBeNull();
    await phone.screenshot('journey_filter_sheet');

    await page.getByTestId('signal-filter-option-recommend').tap();
    expect(await selectedSources()).toEqual(['signal-filter-option-recommend']);
    await page.getByTestId('signal-filter-apply').tap();
    await page.getByTestId('signal-filter-sheet').waitFor({ state: 'detached' });
    expect(await storedFilter()).toBe('{"signalType":"recommend","signalDirection":"","signalLevel":"High"}');
    // The function itself is passed, so each retry reads the log afresh.
    await expect.poll(lastFeedSource).toBe('recommend');

    // dragged down by its grab bar, the sheet closes and keeps the choice
    await openFilterSheet();
    await page.getByTestId('signal-filter-option-custom').tap();
    const grab = await page.getByTestId('signal-filter-grab').boundingBox();
    if (!grab) throw new Error('the sheet has no grab bar');
    await page.mouse.move(grab.x + grab.width / 2, grab.y + grab.height / 2);
    await page.mouse.down();
    // The target is measured from the top of the bar but the press was at its middle, so a bar 20
    // high is dragged 140 down. Five steps give the page a series of moves to follow instead of a
    // single jump.
    await page.mouse.move(grab.x + grab.width / 2, grab.y + 150, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('signal-filter-sheet').waitFor({ state: 'detached' });
    expect(await storedFilter()).toBe('{"signalType":"custom","signalDirection":"","signalLevel":"High"}');

    await openFilterSheet();
    expect(await selectedSources()).toEqual(['signal-filter-option-custom']);
    // Puts the feed back to all sources, which later tests count on: the pushed signal has to be
    // the first card again when the token page is opened from it.
    await page.getByTestId('signal-filter-option-all').tap();
    await page.getByTestId('signal-filter-apply').tap();
    await page.getByTestId('signal-filter-sheet').waitFor({ state: 'detached' });
    await expect.poll(lastFeedSource).toBe('');
    await expect
      .poll(() => page.getByTestId('signal-card').first().getAttribute('data-token'))
      .toBe(traded.token_address);

    // Back closes the sheet and stays on the Alpha tab
    await openFilterSheet();
    await page.evaluate(() => history.back());
    await page.getByTestId('signal-filter-sheet').waitFor({ state: 'detached' });
    await expectVisible(page.getByTestId('tab-page-alpha'));
    // The same depth as right after sign-in, so the sheets opened and closed in this test have
    // left the tab at the bottom level.
    expect(await page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);
  });

  it('saves the custom signal limits, shows them again, and shows a refusal', async () => {
    // The order matters: the list of expected values further down is compared position by
    // position.
    const fields = ['holderNum', 'minMc', 'maxMc', 'top10', 'insider', 'bundler', 'cluster', 'freshWallets'];
    const custom = page.getByTestId('page-/magic/signal_custom');
    // Gives a fresh locator on each call, so it works just as well after the page has been closed
    // and opened again.
    const input = (field: string) => custom.getByTestId(`signal-custom-${field}-input`);
    await page.getByTestId('signal-custom').tap();
    await settled(custom);
    await expect.poll(() => input('holderNum').inputValue()).toBe('0');
    // The last field of the form; scrolling to it shows that the whole form can be reached.
    await expectVisible(input('freshWallets'), { scroll: true });
    await expectVisible(custom.getByTestId('signal-custom-save'));
    await phone.screenshot('journey_custom');
    for (const field of fields) {
      // The field fills its row's 140 x 40 box and the label beside it is centred on it.
      const row = custom.getByTestId(`signal-custom-${field}`).locator('xpath=../..');
      const box = await input(field).boundingBox();
      const label = await row.locator(':scope > span').boundingBox();
      expect([box?.width, box?.height]).toEqual([140, 40]);
      // Gives the vertical middle: a field at y 100 and 40 high and a label at y 111 and 18 high
      // both give 120. A missing box gives NaN, which fails the comparison below.
      const centre = (b: { y: number; height: number } | null) => (b ? b.y + b.height / 2 : NaN);
      expect(Math.abs(centre(label) - centre(box))).toBeLessThanOrEqual(1);
    }

    // The field starts out as 0, so it is emptied before typing.
    await input('holderNum').fill('');
    // Typed key by key so that the field handles each character by itself; the letter must not
    // survive, as the saved body below holds the number 4.
    await input('holderNum').pressSequentially('4x');
    await input('maxMc').pressSequentially('800');
    await input('top10').pressSequentially('30');
    await custom.getByTestId('signal-custom-active').tap();
    expect(await custom.getByTestId('signal-custom-active').getAttribute('aria-checked')).toBe('true');
    await custom.getByTestId('signal-custom-save').tap();
    await custom.waitFor({ state: 'detached' });
    const saved = suite.server.requests().filter((r) => r.path === '/api/v3/aisignal/st_custom_signal_set');
    // Compared as text, so key order and types count too: the holder number is sent as a number,
    // the other limits as strings, and a limit left blank as an empty string.
    expect(saved.at(-1)?.body).toBe(
      '{"holder_num":4,"min_mc":"","max_mc":"800","top10":"30","insider":"","bundler":"","cluster":"","fresh_wallets":"","active":true}',
    );

    await page.getByTestId('signal-custom').tap();
    await settled(custom);
    // The saved values may come in after the page has opened. Once this one shows, the rest are
    // read in one go.
    await expect.poll(() => input('maxMc').inputValue()).toBe('800');
    expect(await Promise.all(fields.map((f) => input(f).inputValue()))).toEqual([
      '4',
      '',
      '800',
      '30',
      '',
      '',
      '',
      '',
    ]);
    expect(await custom.getByTestId('signal-custom-active').getAttribute('aria-checked')).toBe('true');

    // A minimum of 900 over a maximum of 100 is refused, and the page must stay open with what was
    // typed.
    await input('minMc').fill('900');
    await input('maxMc').fill('100');
    await custom.getByTestId('signal-custom-save').tap();
    await expectText(page, 'Min MC must not be above Max MC');
    await phone.screenshot('journey_custom_refused');
    await expectVisible(custom);
    expect(await input('minMc').inputValue()).toBe('900');
    // The loading dialog has to be gone before Back is tapped. A refused save doesn't close the
    // page, so the test leaves it by hand.
    await page.getByTestId('loading-dialog-modal').waitFor({ state: 'detached' });
    await custom.getByRole('button', { name: 'Back' }).tap();
    await custom.waitFor({ state: 'detached' });
  });

  it('finds a token by its symbol from the search pill, stars it and opens its page', async () => {
    // Takes the first two tokens other than the traded one, in list order. With too few tokens one
    // of them is undefined, which the next line turns into a clear error.
    [watchedBefore, starred] = tokens.filter((t) => t.token_address !== traded.token_address);
    if (!watchedBefore || !starred) throw new Error('the stand-in has too few tokens');
    // Set directly on the server's account and replacing the whole list, so `starred` is sure to
    // begin without a star.
    suite.server.standIn.world.demo.watchedTokens = [watchedBefore.token_address];

    await page.getByTestId('signal-home-search').tap();
    const search = page.getByTestId('page-/detail/search');
    await settled(search);
    const field = search.getByTestId('search-field');
    // More than a nicety: the input method events below go to whatever element has the focus, not
    // to a locator.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);

    // nothing is sent while an input method composes, the committed text once it ends
    const searches = (): string[] =>
      suite.server
        .requests()
        .filter((r) => r.path === '/api/v3/search')
        .map((r) => r.body ?? '');
    // Only searches after this point count, so the list below holds just what the composition
    // caused.
    const before = searches().length;
    // Composition events are sent through Chromium's DevTools protocol, since typing through a
    // locator only presses keys or sets text.
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'nih', selectionStart: 3, selectionEnd: 3 });
    await expect.poll(() => field.inputValue()).toBe('nih');
    await cdp.send('Input.insertText', { text: '你好' });
    // The list must hold exactly one request. Had "ni" or "nih" been sent on the way, it would be
    // longer and the poll would never match.
    await expect.poll(() => searches().slice(before)).toEqual([JSON.stringify({ keyword: '你好' })]);
    await cdp.detach();

    await field.fill('');
    await field.pressSequentially(starred.symbol, { delay: 20 });
    const hit = search.getByTestId(`search-hit-${starred.token_address}`);
    await expectVisible(hit);
    expect(await visibleText(search.getByTestId('search-group-header'))).toBe('Token');
    expect(await visibleText(hit.getByTestId('search-hit-symbol'))).toBe(starred.symbol);
    // The first and last four characters with three dots between: an address starting with AbCd
    // and ending with WxYz shows as AbCd...WxYz.
    expect(await visibleText(hit.getByTestId('search-hit-ca'))).toBe(
      `${starred.token_address.slice(0, 4)}...${starred.token_address.slice(-4)}`,
    );
    // Only the last search is checked, as shorter beginnings of the symbol may have been sent
    // while it was being typed.
    expect(searches().at(-1)).toBe(JSON.stringify({ keyword: starred.symbol }));
    await phone.screenshot('journey_search');

    const star = hit.getByTestId('search-hit-star');
    expect(await star.getAttribute('data-collected')).toBe('false');
    // The star sits inside the hit, and the hit is tapped separately afterwards to open the token
    // page.
    await star.tap();
    await expect.poll(() => star.getAttribute('data-collected')).toBe('true');
    expect(suite.server.standIn.world.demo.watchedTokens).toContain(starred.token_address);

    await hit.tap();
    const detail = page.getByTestId('page-/trade/detail');
    await settled(detail);
    expect(await visibleText(detail.getByTestId('token-name'))).toBe(starred.symbol);
    await page.evaluate(() => history.back());
    await detail.waitFor({ state: 'detached' });
    // Back from the token page must return to the search with its results still listed.
    await expectVisible(hit);

    await field.fill('');
    await search.getByTestId('search-group').waitFor({ state: 'detached' });
    await search.getByTestId('search-cancel').tap();
    await search.waitFor({ state: 'detached' });
    await expectVisible(page.getByTestId('tab-page-alpha'));
  });

  it('Watchlist shows a watched token', async () => {
    const alpha = page.getByTestId('tab-page-alpha');
    await openInnerTab(alpha, 'Watchlist');
    const list = alpha.getByTestId('token-watch-list');
    await expectVisible(list.getByTestId('watch-list-header'));
    await phone.screenshot('journey_watchlist');
    const row = list.getByTestId(`watch-row-${starred.token_address}`);
    const other = list.getByTestId(`watch-row-${watchedBefore.token_address}`);
    await expectVisible(row);
    await expectVisible(other);
    expect(await visibleText(row.getByTestId('watch-row-name'))).toBe(starred.symbol);
    // The sign and two decimals are required: +3.07% matches, 3.07% and +3.1% don't.
    expect(await visibleText(row.getByTestId('watch-row-change'))).toMatch(/^[+-]\d+\.\d\d%$/);
    await expectVisible(row.getByTestId('watch-row-star'));
    expect(await row.getByTestId('watch-row-star').getAttribute('data-collected')).toBe('true');

    // Taking the star away must remove the row here and the address on the server, and leave the
    // other row alone.
    await other.getByTestId('watch-row-star').tap();
    await other.waitFor({ state: 'detached' });
    expect(suite.server.standIn.world.demo.watchedTokens).not.toContain(watchedBefore.token_address);
    await expectVisible(row);

    await row.getByTestId('watch-row-name').tap();
    const detail = page.getByTestId('page-/trade/detail');
    await settled(detail);
    expect(await visibleText(detail.getByTestId('token-name'))).toBe(starred.symbol);
  });

  it("opens a signal's token page: its header, candles, a live trade and the ranges", async () => {
    await backToTabs(page);
    const alpha = page.getByTestId('tab-page-alpha');
    await openInnerTab(alpha, 'Signals');
    const { token, detail } = await openFirstSignalCard(page);
    // Holds only because the filter was put back to all sources and no signal has been pushed
    // since.
    expect(token).toBe(traded.token_address);
    expect(await visibleText(detail.getByTestId('token-name'))).toBe(traded.symbol);
    await detail.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expectVisible(detail.getByTestId('kline-widget'));
    // The chart may draw a moment after its loading sign has gone, so painting is polled.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    const klines = () =>
      suite.server
        .requests()
        .filter((r) => r.path === '/api/v1/kline/list')
        .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    // The candles are asked for by market address, not token address. Other keys in the body are
    // ignored by this match.
    expect(klines().at(-1)).toMatchObject({ pool_coin_address: traded.market_address, every: '1m' });
    expect(await detail.getByTestId('kline-range-2').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('journey_token_page');

    // A trade made on the server, not by the user: the price on the open page has to follow
    // without a tap or a reload.
    await suite.control('/market/trade', {
      market_address: traded.market_address,
      side: 'buy',
      sol_amount: 1,
      price: 0.5,
    });
    await expect.poll(() => detail.getByTestId('token-price').textContent()).toBe('$0.5');
    await expectVisible(detail.getByTestId('token-price'));

    await detail.getByTestId('kline-range-4').tap();
    // Until the new request is logged the last one is still the earlier range, so the value is
    // polled.
    await expect.poll(() => klines().at(-1)?.['every']).toBe('1h');
    expect(await detail.getByTestId('kline-range-4').getAttribute('aria-pressed')).toBe('true');
    expect(await detail.getByTestId('kline-range-2').getAttribute('aria-pressed')).toBe('false');
    await detail.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    await detail.getByTestId('kline-price-mcap').tap();
    expect(await detail.getByTestId('kline-price-mcap').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('journey_token_page_1h_mcap');
  });

  it('buys, places and cancels a limit order, sets auto-sell and sells on the token page', async () => {
    const detail = page.getByTestId('page-/trade/detail');
    // should the signal card have failed to open it, the token page is found through search
    if (!(await detail.isVisible())) await openThroughSearch(traded);
    const panel = detail.getByTestId('trade-widget');
    await expect.poll(() => panel.getByTestId('trade-balance').textContent()).toBe('20 SOL');
    await expectVisible(panel.getByTestId('trade-balance'), { scroll: true });
    // The price field starts empty and is filled once a price is known; the limit order steps
    // below need it.
    await expect.poll(() => panel.getByTestId('trade-price-input').inputValue()).not.toBe('');
    expect(await panel.getByTestId('trade-chip-1').getAttribute('data-selected')).toBe('true');

    // Back closes the price / market-cap menu and keeps the page
    await panel.getByTestId('trade-price-mode').tap();
    await expectVisible(panel.getByTestId('trade-price-mode-menu'));
    await page.evaluate(() => history.back());
    await panel.getByTestId('trade-price-mode-menu').waitFor({ state: 'detached' });
    await expectVisible(panel.getByTestId('trade-price-mode'));

    await panel.getByTestId('trade-custom-amount-input').fill('1.5');
    // A typed amount takes the place of the preset chip, so the two can't both be in force.
    expect(await panel.getByTestId('trade-chip-1').getAttribute('data-selected')).toBe('false');
    const button = panel.getByTestId('trade-button');
    await expect.poll(() => button.textContent()).toMatch(/^Buy 1\.5 SOL\(\$/);
    await expectVisible(button, { scroll: true });
    await phone.screenshot('journey_trade_buy');
    // Read just before the tap, and again only after the success message, so the difference is the
    // cost of this purchase.
    const before = await lamports();
    await button.tap();
    await expectText(page, 'Successful purchase', { timeout: 10_000 });
    await phone.screenshot('journey_trade_bought');
    const spent = before - (await lamports());
    // The 1.5 SOL itself plus less than 0.1 SOL on top: a cost of 1,520,000,000 lamports passes,
    // 1,600,000,000 does not.
    expect(spent >= 1_500_000_000n && spent < 1_600_000_000n).toBe(true);
    await expect.poll(() => panel.getByTestId('trade-balance').textContent()).not.toBe('20 SOL');

    // the trade shows in the "Position" tab under the position card
    await openInnerTab(detail, 'Position');
    const trade = detail.getByTestId('position-item').first();
    await expectVisible(trade, { scroll: true, timeout: 10_000 });
    expect(await trade.getByTestId('position-side').textContent()).toBe('Buy');
    const card = detail.getByTestId('position-header');
    expect(await card.textContent()).toContain('Total Profit');
    // The card may first show zero, so the balance is polled; the bought amount is then read once.
    await expect.poll(() => card.getByTestId('position-balance-upper').textContent()).not.toBe('$0');
    expect(await card.getByTestId('position-bought-upper').textContent()).not.toBe('$0');
    await phone.screenshot('journey_token_position');

    // a price below the market makes it a limit order, left open
    const market = await panel.getByTestId('trade-price-input').inputValue();
    // Sets the price ten per cent under the market: 0.5 would become 0.45. Only the change is
    // checked, not the exact figure.
    await panel.getByTestId('trade-rate--10').tap();
    expect(await visibleText(panel.getByTestId('trade-profit-rate'), { scroll: true })).toBe('-10%');
    expect(await panel.getByTestId('trade-price-input').inputValue()).not.toBe(market);
    await expect.poll(() => button.textContent()).toMatch(/^Create Buy order /);
    await phone.screenshot('journey_trade_limit');
    await button.tap();
    // Anchored at both ends, because a plain "Successful" would also match the start of the
    // purchase message.
    await expectText(page, /^Successful$/, { timeout: 10_000 });
    // Brings the panel back to a market order; the label must start with "Buy" again, which
    // "Create Buy order" does not.
    await panel.getByTestId('trade-reset-price').tap();
    expect(await panel.getByTestId('trade-profit-rate').count()).toBe(0);
    expect(await button.textContent()).toMatch(/^Buy /);

    await openInnerTab(detail, 'Orders');
    const order = detail.getByTestId('limit-order-item').first();
    await expectVisible(order, { scroll: true, timeout: 10_000 });
    expect(await detail.getByTestId('order-header').innerText()).toContain('Create price');
    await phone.screenshot('journey_token_orders');
    await order.getByTestId('order-cancel').tap();
    // A cancelled order stays in the list with a new status, so the text is polled instead of
    // waiting for the row to go.
    await expect.poll(() => order.innerText()).toContain('Cancelled');

    // auto-sell conditions: a valid one is added, an invalid one refused
    await panel.getByTestId('trade-auto-sell-text').tap();
    const dialog = page.getByTestId('auto-sell-dialog');
    await expectVisible(dialog);
    await dialog.getByTestId('auto-sell-price-input-input').fill('30');
    await dialog.getByTestId('auto-sell-sell-input-input').fill('50');
    await dialog.getByTestId('auto-sell-add').tap();
    // The second condition differs from the first only in its price, so it is the 5.5 that gets
    // refused. The first row must remain.
    await dialog.getByTestId('auto-sell-price-input-input').fill('5.5');
    await dialog.getByTestId('auto-sell-sell-input-input').fill('50');
    await dialog.getByTestId('auto-sell-add').tap();
    await expectText(page, 'Please enter valid values', { timeout: 10_000 });
    expect(await visibleText(dialog.getByTestId('auto-sell-row-0'))).toContain('30%');
    await phone.screenshot('journey_trade_auto_sell');
    await dialog.getByTestId('auto-sell-save').tap();
    await dialog.waitFor({ state: 'detached' });
    // Built from the one accepted condition: 30 for the price and 50 for the share to sell.
    expect(await visibleText(panel.getByTestId('trade-auto-sell-text'), { scroll: true })).toContain(
      'TP1+30% Sell50%',
    );

    await panel.getByTestId('trade-tab-1').tap();
    // On the sell side the chips are percentages, so this label shows that the panel has switched
    // before the chip is tapped.
    await expect.poll(() => panel.getByTestId('trade-chip-0').textContent()).toBe('50%');
    expect(await panel.getByTestId('trade-auto-sell-text').count()).toBe(0);
    await panel.getByTestId('trade-chip-0').tap();
    await expect.poll(() => button.textContent()).toMatch(/^Sell /);
    await expectVisible(button, { scroll: true });
    await phone.screenshot('journey_trade_sell');
    const beforeSale = await lamports();
    await button.tap();
    await expectText(page, 'Successful sale', { timeout: 10_000 });
    // The proceeds depend on the price, so only a rise is required. Each retry asks the server for
    // the balance again.
    await expect.poll(lamports).toBeGreaterThan(beforeSale);
    await phone.screenshot('journey_trade_sold');
  });

  // Has to stay last, since it takes the page out of the app. The blank page is where the browser
  // stood before the first `goto`, so landing there shows that no app entry was left in between.
  it('leaves the app on Back from a root tab with nothing open', async () => {
    await backToTabs(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

/** Counts the painted (non-transparent) pixels of the token chart's canvases. */
function paintedPixels(on: Page): Promise<number> {
  return on.getByTestId('kline-widget').evaluate((root) => {
    let painted = 0;
    for (const canvas of Array.from(root.querySelectorAll('canvas'))) {
      const context = canvas.getContext('2d');
      // A canvas of zero width or height would make `getImageData` throw, and one without a 2D
      // context has nothing to read here.
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are four bytes with the opacity last, so the first sample is at index 3 and the
      // step of 64 bytes looks at every sixteenth pixel. A 300 by 150 canvas has 45,000 pixels and
      // gives 2,813 samples. The result is therefore a sample and not a full count, which is
      // enough for callers that only compare it with zero.
      for (let i = 3; i < data.length; i += 4 * 16) if (data[i] !== 0) painted++;
    }
    return painted;
  });
}
