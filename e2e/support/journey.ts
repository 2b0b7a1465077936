import { afterEach, expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readConfig } from '../../server/config';
import { phoneViewport as viewport, type Phone } from './browser';

const standInDefaults = readConfig({});

/** The demo account's sign-in, as the stand-in's test helper configures it (the default settings). */
export const demoAccount = {
  email: standInDefaults.demoEmail,
  password: standInDefaults.demoPassword,
} as const;

/**
 * Options of a journey's `describe`: each step goes on from where the last one left the app, so a step
 * run again would start from another state.
 */
export const journeySteps = { retry: 0 } as const;

/** Makes the actions on `page` fail after 10 s rather than wait for the test's time-out. */
export function boundActions(page: Page): void {
  page.setDefaultTimeout(10_000);
}

/** After a failed step, writes what the phone shows as "failed_<step>" under e2e/screenshots/. */
export function screenshotOnFailure(phone: () => Phone | undefined): void {
  afterEach(async (context) => {
    if (context.task.result?.state !== 'fail') return;
    const name = context.task.name.replace(/\W+/g, '_').slice(0, 60);
    await phone()
      ?.screenshot(`failed_${name}`)
      .catch(() => undefined);
  });
}

/** The tab pages of the root tab bar, by their labels. */
const tabPages = {
  Alpha: 'tab-page-alpha',
  'Auto Trade': 'tab-page-ai-trade',
  Account: 'tab-page-me',
} as const;

export type RootTab = keyof typeof tabPages;

/** Where an element is on screen: its box, and the part of it left once every clipping ancestor and the viewport cut it. */
interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
  shownWidth: number;
  shownHeight: number;
}

/** One look at the first element of `locator`, in one round trip (nothing when there is none). */
function screenBox(locator: Locator): Promise<ScreenBox | null> {
  return locator.evaluateAll((elements) => {
    const el = elements[0];
    if (!el) return null;
    const box = el.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, window.innerWidth);
    let bottom = Math.min(box.bottom, window.innerHeight);
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) right = left;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const clip = up.getBoundingClientRect();
      if (clipsX) {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      if (clipsY) {
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
    }
    return {
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      shownWidth: Math.max(0, right - left),
      shownHeight: Math.max(0, bottom - top),
    };
  });
}

/** Why `box` is not fully on screen, or undefined when it is. */
function offScreen(box: ScreenBox | null): string | undefined {
  if (!box) return 'not in the page';
  if (box.width < 1 || box.height < 1) return `box is ${box.width} x ${box.height}`;
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= viewport.width + 0.5 &&
    box.y + box.height <= viewport.height + 0.5;
  if (!inside) return `box ${box.x},${box.y} ${box.width} x ${box.height} leaves the viewport`;
  if (box.shownWidth < 1 || box.shownHeight < 1)
    return `only ${box.shownWidth} x ${box.shownHeight} of it is shown (hidden, or a clipping box cuts it)`;
  return undefined;
}

export interface VisibleOptions {
  timeout?: number;
  /** Scrolls the element into view first, as a user would to read it. */
  scroll?: boolean;
}

/**
 * Waits until `locator`'s first element is on screen: visible, a box of non-zero size inside the viewport,
 * and not cut to nothing by a clipping ancestor.
 */
export async function expectVisible(locator: Locator, options: VisibleOptions = {}): Promise<void> {
  await expect
    .poll(
      async () => {
        if (options.scroll)
          await locator
            .first()
            .scrollIntoViewIfNeeded({ timeout: 1000 })
            .catch(() => undefined);
        return offScreen(await screenBox(locator)) ?? 'on screen';
      },
      { timeout: options.timeout ?? 5000 },
    )
    .toBe('on screen');
}

/** Waits until a text containing `text` (or matching it) is on screen in `within`. */
export async function expectText(
  within: Page | Locator,
  text: string | RegExp,
  options: VisibleOptions = {},
): Promise<void> {
  await expectVisible(within.getByText(text).filter({ visible: true }), options);
}

/** Waits until `locator` is on screen, then reads its text. */
export async function visibleText(locator: Locator, options: VisibleOptions = {}): Promise<string> {
  await expectVisible(locator, options);
  return (await locator.first().textContent()) ?? '';
}

/** Waits until a pushed page has slid fully in, so a screenshot shows it alone. */
export async function settled(screen: Locator): Promise<void> {
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

/** From "/" (the launch page) through the e-mail form to the root tab page. */
export async function signInFromLaunch(
  phone: Phone,
  baseUrl: string,
  account: { email: string; password: string } = demoAccount,
): Promise<void> {
  const { page } = phone;
  await page.goto(baseUrl);
  await openEmailLogin(page);
  await page.getByTestId('login-email-input').fill(account.email);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-submit').tap();
  await expectVisible(page.getByTestId('root-tab-bar-page'), { timeout: 10_000 });
}

/** Taps "Email login" on the launch page and waits for the e-mail form. */
export async function openEmailLogin(page: Page): Promise<Locator> {
  await expectVisible(page.getByTestId('launch-email-login'), { timeout: 10_000 });
  await page.getByTestId('launch-email-login').tap();
  const form = page.getByTestId('page-/auth/login_email');
  await settled(form);
  return form;
}

/** Opens the root tab labelled `label` by a tap on the bottom bar, and returns its page once shown. */
export async function openTab(page: Page, label: RootTab): Promise<Locator> {
  const tab = page
    .getByTestId('root-tab-bar-page')
    .locator('[role="tablist"] > [role="tab"]')
    .filter({ hasText: label });
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  const tabPage = page.getByTestId(tabPages[label]);
  await expectVisible(tabPage, { timeout: 10_000 });
  return tabPage;
}

/**
 * Opens a tab of an inner tab bar (e.g. the Alpha tab's "Watchlist") by its label, inside `within`, and
 * waits until the tab pages in `within` have come to rest (a tap on pages still sliding only stops them).
 */
export async function openInnerTab(within: Locator, label: string): Promise<void> {
  const tab = within.getByRole('tab', { name: label, exact: true });
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await expect
    .poll(
      () =>
        within.evaluate((root) =>
          Array.from(root.querySelectorAll('[role="tabpanel"][aria-hidden="false"]')).every((panel) => {
            const view = panel.parentElement;
            if (!view) return true;
            const index = Array.from(view.children).indexOf(panel);
            return Math.abs(view.scrollLeft - index * view.clientWidth) < 1;
          }),
        ),
      { timeout: 5000 },
    )
    .toBe(true);
}

/** On the Alpha tab's "Signals", taps the first signal card and returns the token page it opened. */
export async function openFirstSignalCard(page: Page): Promise<{ token: string; detail: Locator }> {
  const card = page.getByTestId('signal-card-item').first();
  await expectVisible(card, { timeout: 10_000 });
  const token = (await page.getByTestId('signal-card').first().getAttribute('data-token')) ?? '';
  // on the symbol: a tap on one of the card's figures shows its tip instead
  await card.getByTestId('signal-symbol').tap();
  const detail = page.getByTestId('page-/trade/detail');
  await settled(detail);
  return { token, detail };
}

/** Closes pushed pages with Back until the root tab page is shown again. */
export async function backToTabs(page: Page): Promise<void> {
  const root = page.getByTestId('root-tab-bar-page');
  for (let i = 0; i < 5 && !(await root.isVisible()); i++) {
    await page.evaluate(() => history.back());
    await root.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  await expectVisible(root);
}
