import { describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 43, testPages: true });

/**
 * Has to equal the key the app writes under. With a different one storedFilter would return null,
 * and the first-run check would pass without proving anything.
 */
const filterKey = 'quorVex_signalFilterKey';

/** A signed-in phone showing `route` of the signal screens' test page. */
function openRoute(route: string): Promise<Phone> {
  return suite.openRoute('signal_screens', route);
}

function storedFilter(made: Phone): Promise<string | null> {
  // The key goes in as an argument because the function runs in the page. The result is null as
  // long as nothing was written.
  return made.page.evaluate((key) => localStorage.getItem(key), filterKey);
}

/** The chosen source buttons inside `within` (the sheet or the page). */
function selectedOptions(made: Phone, within: string): Promise<string[]> {
  // Returns a list and not a single id, so comparing it with a one-element array also proves that
  // no second option is chosen.
  return made.page
    .getByTestId(within)
    .locator('[data-testid^="signal-filter-option-"][data-selected="true"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

/** Waits until the sheet has finished sliding in, so that a screenshot shows all of it. */
async function sheetSettled(made: Phone): Promise<void> {
  // Looks up from the panel to its dialog element and waits for that element's animations. With no
  // such ancestor or nothing running the list is empty and this returns at once.
  await made.page
    .getByTestId('signal-filter-panel')
    .evaluate((el) =>
      Promise.all((el.closest('[role="dialog"]')?.getAnimations() ?? []).map((a) => a.finished)),
    );
}

describe('signal filter', () => {
  it('starts on "All", applies "Platform" and hands the filter back', async () => {
    const phone = await openRoute('/test/launcher');
    const { page } = phone;
    await page.getByTestId('open-filter-sheet').tap();
    await page.getByTestId('signal-filter-panel').waitFor();
    expect(await selectedOptions(phone, 'signal-filter-sheet')).toEqual(['signal-filter-option-all']);
    // Showing the default must not write it: nothing is stored until the user chooses.
    expect(await storedFilter(phone)).toBeNull();
    await sheetSettled(phone);
    await phone.screenshot('signal_filter_sheet_first_run');

    await page.getByTestId('signal-filter-option-recommend').tap();
    expect(await selectedOptions(phone, 'signal-filter-sheet')).toEqual(['signal-filter-option-recommend']);
    await page.getByTestId('signal-filter-apply').tap();
    // Compared as text with both the handed-back result and the stored value, so the order of the
    // keys matters too.
    const applied = '{"signalType":"recommend","signalDirection":"","signalLevel":"High"}';
    await expect.poll(() => page.getByTestId('launcher-result').textContent()).toBe(applied);
    expect(await storedFilter(phone)).toBe(applied);
  });

  it('keeps a choice made without "Apply" when the sheet is dragged down', async () => {
    const phone = await openRoute('/test/launcher');
    const { page } = phone;
    await page.getByTestId('open-filter-sheet').tap();
    await page.getByTestId('signal-filter-option-custom').tap();
    // The grab bar is measured next, and on a sheet still sliding in the box would be out of date
    // by the time the mouse reaches it.
    await sheetSettled(phone);
    const grab = await page.getByTestId('signal-filter-grab').boundingBox();
    if (!grab) throw new Error('the sheet has no grab bar');
    await page.mouse.move(grab.x + grab.width / 2, grab.y + grab.height / 2);
    await page.mouse.down();
    // The steps send several moves in between, so the sheet sees a drag and not one jump. From the
    // middle of a bar 4 px high, the pointer travels 148 px down.
    await page.mouse.move(grab.x + grab.width / 2, grab.y + 150, { steps: 5 });
    await page.mouse.up();
    // Dragging away hands nothing back, yet the choice is already stored, as the next check shows.
    // The two outcomes are separate on purpose here.
    await expect.poll(() => page.getByTestId('launcher-result').textContent()).toBe('none');
    expect(await storedFilter(phone)).toBe(
      '{"signalType":"custom","signalDirection":"","signalLevel":"High"}',
    );

    await page.getByTestId('open-filter-page').tap();
    await page.getByTestId('page-/magic/monitoring').waitFor();
    // The full page opens on the choice made in the sheet, so both read the same stored filter.
    expect(await selectedOptions(phone, 'page-/magic/monitoring')).toEqual(['signal-filter-option-custom']);
    await phone.screenshot('signal_filter_page');
    await page.getByTestId('signal-filter-option-all').tap();
    await page.getByTestId('signal-filter-apply').tap();
    await page.getByTestId('page-/magic/monitoring').waitFor({ state: 'detached' });
    expect(await page.getByTestId('launcher-result').textContent()).toBe(
      '{"signalType":"","signalDirection":"","signalLevel":"High"}',
    );
  });
});

describe('custom signal', () => {
  // The names as used in the inputs' test ids, in form order. The expected values further down are
  // matched by position, so keep both lists in step.
  const fields = ['holderNum', 'minMc', 'maxMc', 'top10', 'insider', 'bundler', 'cluster', 'freshWallets'];

  it('saves typed limits, closes, and shows them again on the next visit', async () => {
    const phone = await openRoute('/test/launcher');
    const { page } = phone;
    await page.getByTestId('open-custom-page').tap();
    await page.getByTestId('page-/magic/signal_custom').waitFor();
    // Waits for the loaded 0 before typing, so that a late load cannot overwrite what is typed.
    await expect.poll(() => page.getByTestId('signal-custom-holderNum-input').inputValue()).toBe('0');
    await phone.screenshot('signal_custom_loaded');

    await page.getByTestId('signal-custom-holderNum-input').fill('');
    // Typed key by key, so the field handles each character as it comes. The x must not survive:
    // the request below carries 4.
    await page.getByTestId('signal-custom-holderNum-input').pressSequentially('4x');
    await page.getByTestId('signal-custom-maxMc-input').pressSequentially('800');
    await page.getByTestId('signal-custom-top10-input').pressSequentially('30');
    await page.getByTestId('signal-custom-active').tap();
    expect(await page.getByTestId('signal-custom-active').getAttribute('aria-checked')).toBe('true');
    await phone.screenshot('signal_custom_typed');
    await page.getByTestId('signal-custom-save').tap();
    await page.getByTestId('page-/magic/signal_custom').waitFor({ state: 'detached' });

    const saved = suite.server.requests().filter((r) => r.path === '/api/v3/aisignal/st_custom_signal_set');
    // The exact body: the holder count goes out as a number, the other limits as strings, and
    // untouched fields as empty strings.
    expect(saved.at(-1)?.body).toBe(
      '{"holder_num":4,"min_mc":"","max_mc":"800","top10":"30","insider":"","bundler":"","cluster":"","fresh_wallets":"","active":true}',
    );

    await page.getByTestId('open-custom-page').tap();
    await page.getByTestId('page-/magic/signal_custom').waitFor();
    // Polls a field that is empty before loading, so once it reads 800 the other inputs can be
    // read without waiting.
    await expect.poll(() => page.getByTestId('signal-custom-maxMc-input').inputValue()).toBe('800');
    const values = await Promise.all(
      fields.map((f) => page.getByTestId(`signal-custom-${f}-input`).inputValue()),
    );
    expect(values).toEqual(['4', '', '800', '30', '', '', '', '']);
    expect(await page.getByTestId('signal-custom-active').getAttribute('aria-checked')).toBe('true');
  });

  it('stays with the typed values and shows the refusal when the server refuses', async () => {
    const phone = await openRoute('/test/launcher');
    const { page } = phone;
    await page.getByTestId('open-custom-page').tap();
    await page.getByTestId('page-/magic/signal_custom').waitFor();
    // A minimum of 900 above a maximum of 100 is a pair the server refuses.
    await page.getByTestId('signal-custom-minMc-input').fill('900');
    await page.getByTestId('signal-custom-maxMc-input').fill('100');
    await page.getByTestId('signal-custom-save').tap();
    await page.getByText('Min MC must not be above Max MC').waitFor();
    await phone.screenshot('signal_custom_refused');
    expect(await page.getByTestId('page-/magic/signal_custom').isVisible()).toBe(true);
    expect(await page.getByTestId('signal-custom-minMc-input').inputValue()).toBe('900');
    // The loading dialog must also go away after a refusal, or it would keep covering the form.
    await page.getByTestId('loading-dialog-modal').waitFor({ state: 'detached' });
  });
});

describe('token watch list', () => {
  it('lists the watched tokens, drops an un-starred row and opens a token page', async () => {
    const tokens = suite.server.standIn.world.market.tokens().slice(0, 3);
    // Set before the page is opened, so its first load already finds the list. Rows are found by
    // address, so the reversed order does not affect the checks.
    suite.server.standIn.world.demo.watchedTokens = tokens.map((t) => t.address).reverse();
    const phone = await openRoute('/test/watch_list');
    const { page } = phone;
    for (const token of tokens) await page.getByTestId(`watch-row-${token.address}`).waitFor();
    const [first, second, third] = tokens;
    if (!first || !second || !third) throw new Error('the stand-in has fewer than three tokens');
    const row = page.getByTestId(`watch-row-${second.address}`);
    // A token with an empty symbol is listed by its address; || covers the empty string, which ??
    // would let through.
    expect(await row.getByTestId('watch-row-name').textContent()).toBe(
      second.identity.symbol || second.address,
    );
    expect(await row.getByTestId('watch-row-star').getAttribute('data-collected')).toBe('true');
    // The sign and two decimals are required: "+3.20%" matches, "3.2%" does not.
    expect(await row.getByTestId('watch-row-change').textContent()).toMatch(/^[+-]\d+\.\d\d%$/);
    await phone.screenshot('signal_watch_list');

    await row.getByTestId('watch-row-star').tap();
    await row.waitFor({ state: 'detached' });
    // Read straight after the row has gone, so by then the removal must have reached the server as
    // well as the screen.
    expect(suite.server.standIn.world.demo.watchedTokens).not.toContain(second.address);
    expect(await page.getByTestId(`watch-row-${first.address}`).isVisible()).toBe(true);

    // Taps the name and not the star, since the star would remove this row instead of opening the
    // token.
    await page.getByTestId(`watch-row-${third.address}`).getByTestId('watch-row-name').tap();
    await page.getByTestId('page-/trade/detail').waitFor();
  });
});
