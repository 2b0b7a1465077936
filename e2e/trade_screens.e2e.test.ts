import { describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 23, testPages: true });

/** A signed-in phone showing the app's route `route` in the trading screens' test page. */
function openRoute(route: string): Promise<Phone> {
  return suite.openRoute('trade_screens', route);
}

function presetSaves(): unknown[] {
  return suite.server
    .requests()
    .filter((r) => r.path === '/api/v3/preset/save')
    .map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

describe('token search', () => {
  it('shows the token found by its symbol and opens its page with the token and pool addresses', async () => {
    const token = suite.server.standIn.world.market.tokens()[0];
    if (!token) throw new Error('the stand-in has no token');
    const phone = await openRoute('/detail/search');
    const { page } = phone;
    const field = page.getByTestId('search-field');
    // The field must have focus without a tap, so typing can begin as soon as the page opens.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.pressSequentially(token.identity.symbol, { delay: 20 });

    const hit = page.getByTestId(`search-hit-${token.address}`);
    await hit.waitFor();
    expect(await page.getByTestId('search-group-header').textContent()).toBe('Token');
    expect(await hit.getByTestId('search-hit-symbol').textContent()).toBe(token.identity.symbol);
    expect(await hit.getByTestId('search-hit-ca').textContent()).toBe(
      `${token.address.slice(0, 4)}...${token.address.slice(-4)}`,
    );
    const searches = suite.server.requests().filter((r) => r.path === '/api/v3/search');
    // Only the last search is compared, because typing key by key may send searches for partial
    // text first. The body is matched as an exact string, so an additional field would fail too.
    expect(searches.at(-1)?.body).toBe(JSON.stringify({ keyword: token.identity.symbol }));
    await phone.screenshot('trade_search_results');

    const star = hit.getByTestId('search-hit-star');
    // The starting state is read instead of assumed, so the test only requires that the tap flips
    // it.
    const before = await star.getAttribute('data-collected');
    await star.tap();
    await expect.poll(() => star.getAttribute('data-collected')).not.toBe(before);
    // The star sits inside the hit, whose own tap opens the token; still being on the search page
    // shows that the star's tap did not do so.
    expect(await page.getByTestId('page-/detail/search').isVisible()).toBe(true);

    await hit.tap();
    await page.getByTestId('page-/trade/detail').waitFor();
    await phone.screenshot('trade_search_opened_token');
    await page.evaluate(() => history.back());
    await page.getByTestId('page-/trade/detail').waitFor({ state: 'detached' });
    // After going back the earlier result is still there, without the symbol being typed again.
    expect(await hit.isVisible()).toBe(true);
  });

  it('empties the list when the field is cleared', async () => {
    const token = suite.server.standIn.world.market.tokens()[1];
    if (!token) throw new Error('the stand-in has no second token');
    const phone = await openRoute('/detail/search');
    const { page } = phone;
    await page.getByTestId('search-field').fill(token.address);
    await page.getByTestId(`search-hit-${token.address}`).waitFor();
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-group').waitFor({ state: 'detached' });
  });
  it('sends nothing while an input method composes, and the committed text once it ends', async () => {
    const phone = await openRoute('/detail/search');
    const { page } = phone;
    const searches = (): string[] =>
      suite.server
        .requests()
        .filter((r) => r.path === '/api/v3/search')
        .map((r) => r.body ?? '');
    // The page may already have sent searches when it opened, so later checks count only from
    // here.
    const before = searches().length;
    await page.getByTestId('search-field').focus();
    const cdp = await phone.context.newCDPSession(page);
    // Sets uncommitted composition text, as a pinyin keyboard does; the selection values put the
    // caret behind the last letter.
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'nih', selectionStart: 3, selectionEnd: 3 });
    // Gives a delayed search time to go out, so the unchanged count afterwards means something.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('search-field').inputValue()).toBe('nih');
    expect(searches().length).toBe(before);

    await cdp.send('Input.insertText', { text: '你好' });
    // Exactly one new request is allowed, carrying the committed text and none of the "ni" or
    // "nih" typed on the way.
    await expect.poll(() => searches().slice(before)).toEqual([JSON.stringify({ keyword: '你好' })]);
  });
});

describe('trading presets', () => {
  it('edits preset 2, both halves, and saves it', async () => {
    const phone = await openRoute('/trade/trade_preset');
    const { page } = phone;
    // Waits for the loaded mark and not just the form, so that later edits are not overwritten by
    // values still arriving.
    await page.locator('[data-testid="preset-form-1"][data-loaded="true"]').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Preset1', 'Preset2', 'Preset3']);
    await phone.screenshot('trade_preset_1');

    await page.getByRole('tab', { name: 'Preset2' }).tap();
    const form = page.getByTestId('preset-form-2');
    await expect.poll(() => form.isVisible()).toBe(true);
    // The forms slide sideways, and x is 0 only once preset 2 has come to rest; taps before that
    // could land on a moving target.
    await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('15');
    expect(await form.getByTestId('preset-tips-input').inputValue()).toBe('0.001');

    await form.getByTestId('preset-half-1').tap();
    await form.getByTestId('preset-chip-2000').tap();
    // Choosing a chip empties the custom field, and the check on preset-chip-1000 further down
    // covers the other direction.
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('');
    await form.getByTestId('preset-fee-input').fill('0.003');
    await form.getByTestId('preset-half-0').tap();
    await form.getByTestId('preset-custom-input').fill('12');
    expect(await form.getByTestId('preset-chip-1000').getAttribute('aria-pressed')).toBe('false');
    await form.getByTestId('preset-anti-mev').tap();
    // With the switch turned off the tips field leaves the form, and the saved buy half then
    // carries tips of 0.
    await form.getByTestId('preset-tips').waitFor({ state: 'detached' });
    await phone.screenshot('trade_preset_2_edited');

    await form.getByTestId('preset-save').tap();
    await page.getByText('Save success').waitFor();
    await phone.screenshot('trade_preset_saved');
    // The form's units are converted on saving: a custom 12 becomes 1200, and a fee of 0.003
    // becomes 3,000,000. The sell half keeps anti_mev and its tips because only the buy half was
    // switched, which shows that the halves do not overwrite each other.
    expect(presetSaves().at(-1)).toEqual({
      buy: { anti_mev: false, slippage: 1200, priority_fee: 2_000_000, tips: 0 },
      sell: { anti_mev: true, slippage: 2000, priority_fee: 3_000_000, tips: 1_000_000 },
      Number: 2,
    });
    const stored = await page.evaluate(() => localStorage.getItem('gas_data'));
    // The stored list counts from 0, so index 1 is preset 2; it must equal the body sent to the
    // server.
    expect((JSON.parse(stored ?? '[]') as Array<{ Number: number }>)[1]).toEqual(presetSaves().at(-1));
  });

  it('shows the saved preset when the page is opened again', async () => {
    const phone = await openRoute('/trade/trade_preset');
    const { page } = phone;
    await page.getByRole('tab', { name: 'Preset2' }).tap();
    const form = page.locator('[data-testid="preset-form-2"][data-loaded="true"]');
    await form.waitFor();
    // Relies on the save made in the test before this one; without it the field would show 15, not
    // 12.
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('12');
    expect(await form.getByTestId('preset-anti-mev').getAttribute('aria-checked')).toBe('false');
    await form.getByTestId('preset-half-1').tap();
    expect(await form.getByTestId('preset-chip-2000').getAttribute('aria-pressed')).toBe('true');
    expect(await form.getByTestId('preset-fee-input').inputValue()).toBe('0.003');
  });
});
