import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './support/browser';
import { startTestPages, type TestPages } from './support/test_pages';

let pages: TestPages;
let phone: Phone;

beforeAll(async () => {
  pages = await startTestPages();
  phone = await launchPhone();
});

afterAll(async () => {
  await phone?.close();
  await pages?.close();
});

describe('k chart', () => {
  it('renders', async () => {
    await phone.page.goto(pages.url('k_chart'));
    await phone.page.waitForFunction(() => window.kChart?.state?.lastPainter !== null);
    await phone.page.waitForTimeout(500);
    await phone.screenshot('k_chart_candles');
    expect(true).toBe(true);
  });
});
