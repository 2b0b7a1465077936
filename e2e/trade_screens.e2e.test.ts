import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './support/browser';
import { startStandIn, type TestStandIn } from './support/stand_in';
import { storeSession } from './support/session';
import { startTestPages, type TestPages } from './support/test_pages';

let server: TestStandIn;
let pages: TestPages;
let phone: Phone | undefined;

beforeAll(async () => {
  server = await startStandIn({ seed: 23 });
  pages = await startTestPages({ apiTarget: server.url });
});

afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

afterAll(async () => {
  await pages?.close();
  await server?.close();
});

/** A signed-in phone showing the app's route `route` in the trading screens' test page. */
async function openRoute(route: string): Promise<Phone> {
  const made = await launchPhone();
  await storeSession(made.context, server);
  await made.page.goto(`${pages.url('trade_screens')}?route=${encodeURIComponent(route)}`);
  await made.page.getByTestId(`page-${route}`).waitFor();
  return made;
}

function presetSaves(): unknown[] {
  return server
    .requests()
    .filter((r) => r.path === '/api/v3/preset/save')
    .map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

describe('token search', () => {
  it('shows the token found by its symbol and opens its page with the token and pool addresses', async () => {
    const token = server.standIn.world.market.tokens()[0];
    if (!token) throw new Error('the stand-in has no token');
    phone = await openRoute('/detail/search');
    const { page } = phone;
    const field = page.getByTestId('search-field');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.pressSequentially(token.identity.symbol, { delay: 20 });

    const hit = page.getByTestId(`search-hit-${token.address}`);
    await hit.waitFor();
    expect(await page.getByTestId('search-group-header').textContent()).toBe('Token');
    expect(await hit.getByTestId('search-hit-symbol').textContent()).toBe(token.identity.symbol);
    expect(await hit.getByTestId('search-hit-ca').textContent()).toBe(
      `${token.address.slice(0, 4)}...${token.address.slice(-4)}`,
    );
    const searches = server.requests().filter((r) => r.path === '/api/v3/search');
    expect(searches.at(-1)?.body).toBe(JSON.stringify({ keyword: token.identity.symbol }));
    await phone.screenshot('trade_search_results');

    const star = hit.getByTestId('search-hit-star');
    const before = await star.getAttribute('data-collected');
    await star.tap();
    await expect.poll(() => star.getAttribute('data-collected')).not.toBe(before);
    expect(await page.getByTestId('page-/detail/search').isVisible()).toBe(true);

    await hit.tap();
    await page.getByTestId('page-/trade/detail').waitFor();
    await phone.screenshot('trade_search_opened_token');
    await page.evaluate(() => history.back());
    await page.getByTestId('page-/trade/detail').waitFor({ state: 'detached' });
    expect(await hit.isVisible()).toBe(true);
  });

  it('empties the list when the field is cleared', async () => {
    const token = server.standIn.world.market.tokens()[1];
    if (!token) throw new Error('the stand-in has no second token');
    phone = await openRoute('/detail/search');
    const { page } = phone;
    await page.getByTestId('search-field').fill(token.address);
    await page.getByTestId(`search-hit-${token.address}`).waitFor();
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-group').waitFor({ state: 'detached' });
  });
  it('sends nothing while an input method composes, and the committed text once it ends', async () => {
    phone = await openRoute('/detail/search');
    const { page } = phone;
    const searches = (): string[] =>
      server
        .requests()
        .filter((r) => r.path === '/api/v3/search')
        .map((r) => r.body ?? '');
    const before = searches().length;
    await page.getByTestId('search-field').focus();
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: 'nih', selectionStart: 3, selectionEnd: 3 });
    await page.waitForTimeout(400);
    expect(await page.getByTestId('search-field').inputValue()).toBe('nih');
    expect(searches().length).toBe(before);

    await cdp.send('Input.insertText', { text: '你好' });
    await expect.poll(() => searches().slice(before)).toEqual([JSON.stringify({ keyword: '你好' })]);
  });
});

describe('trading presets', () => {
  it('edits preset 2, both halves, and saves it', async () => {
    phone = await openRoute('/trade/trade_preset');
    const { page } = phone;
    await page.locator('[data-testid="preset-form-1"][data-loaded="true"]').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Preset1', 'Preset2', 'Preset3']);
    await phone.screenshot('trade_preset_1');

    await page.getByRole('tab', { name: 'Preset2' }).tap();
    const form = page.getByTestId('preset-form-2');
    await expect.poll(() => form.isVisible()).toBe(true);
    await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('15');
    expect(await form.getByTestId('preset-tips-input').inputValue()).toBe('0.001');

    await form.getByTestId('preset-half-1').tap();
    await form.getByTestId('preset-chip-2000').tap();
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('');
    await form.getByTestId('preset-fee-input').fill('0.003');
    await form.getByTestId('preset-half-0').tap();
    await form.getByTestId('preset-custom-input').fill('12');
    expect(await form.getByTestId('preset-chip-1000').getAttribute('aria-pressed')).toBe('false');
    await form.getByTestId('preset-anti-mev').tap();
    await form.getByTestId('preset-tips').waitFor({ state: 'detached' });
    await phone.screenshot('trade_preset_2_edited');

    await form.getByTestId('preset-save').tap();
    await page.getByText('Save success').waitFor();
    await phone.screenshot('trade_preset_saved');
    expect(presetSaves().at(-1)).toEqual({
      buy: { anti_mev: false, slippage: 1200, priority_fee: 2_000_000, tips: 0 },
      sell: { anti_mev: true, slippage: 2000, priority_fee: 3_000_000, tips: 1_000_000 },
      Number: 2,
    });
    const stored = await page.evaluate(() => localStorage.getItem('gas_data'));
    expect((JSON.parse(stored ?? '[]') as Array<{ Number: number }>)[1]).toEqual(presetSaves().at(-1));
  });

  it('shows the saved preset when the page is opened again', async () => {
    phone = await openRoute('/trade/trade_preset');
    const { page } = phone;
    await page.getByRole('tab', { name: 'Preset2' }).tap();
    const form = page.locator('[data-testid="preset-form-2"][data-loaded="true"]');
    await form.waitFor();
    expect(await form.getByTestId('preset-custom-input').inputValue()).toBe('12');
    expect(await form.getByTestId('preset-anti-mev').getAttribute('aria-checked')).toBe('false');
    await form.getByTestId('preset-half-1').tap();
    expect(await form.getByTestId('preset-chip-2000').getAttribute('aria-pressed')).toBe('true');
    expect(await form.getByTestId('preset-fee-input').inputValue()).toBe('0.003');
  });
});
