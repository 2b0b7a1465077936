/*
 * Checks the shared widgets by measuring and touching them on one test page in a real browser. The
 * page server and the phone are started once and shared by the tests, while the page is loaded
 * anew before each, so a test can rely on the widgets' starting state but not on what another test
 * did. Positions are in CSS pixels of a 390 x 844 screen. Movement is handled by polling until a
 * value settles, or by a fixed wait before a single measurement or screenshot.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './support/browser';
import { startTestPages, type TestPages } from './support/test_pages';

let pages: TestPages;
let phone: Phone;

beforeAll(async () => {
  pages = await startTestPages();
  phone = await launchPhone();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails part way: the variable is then still unset,
  // despite its type, and whatever did start is closed.
  await phone?.close();
  await pages?.close();
});

beforeEach(async () => {
  await phone.page.goto(pages.url('widgets'));
  await phone.page.getByTestId('page-layout').waitFor();
  // Text drawn in a fallback font has other widths, which would shift the boxes measured later.
  // The `then` drops the font set, which is of no use outside the page.
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
});

function byId(id: string): Locator {
  return phone.page.getByTestId(id);
}

/**
 * Turns a missing box into an error that names the id, so callers can do arithmetic on the result
 * without null checks. The position is relative to the screen and goes stale once something
 * scrolls.
 */
async function box(id: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await byId(id).boundingBox();
  if (!found) throw new Error(`${id} has no box`);
  return found;
}

async function tapOn(id: string): Promise<void> {
  await byId(id).scrollIntoViewIfNeeded();
  await byId(id).tap();
}

/**
 * Gives null when the focus is on an element without a test id, such as the body after a field
 * loses it.
 */
async function activeTestId(): Promise<string | null> {
  return phone.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

async function shot(section: string, name: string): Promise<void> {
  await byId(section).scrollIntoViewIfNeeded();
  await phone.screenshot(name);
}

/**
 * A widget is covered by the first test only if its id is listed here. Each id must match a single
 * element on the page, because the locators refuse to act on several.
 */
const everyElement = [
  'page-layout',
  'page-back',
  'button-icon',
  'btb-main',
  'btb-normal',
  'btb-normal2',
  'radio-0',
  'btn-container',
  'custom-title-bar',
  'base-layout',
  'text-view',
  'text-view-spans',
  'custom-text',
  'safe-image-failing',
  'safe-image-empty',
  'wallet-image',
  'logo-image',
  'logo-image-failing',
  'edit-amount',
  'edit-password',
  'edit-email',
  'search-placeholder',
  'custom-text-field',
  'image-tab-bar',
  'image-tab-view',
  'image-tab-bar2',
  'sticky-tab-page',
];

describe('shared widgets on a phone', () => {
  it('renders every element at 390 x 844 and writes screenshots', async () => {
    for (const id of everyElement) {
      await byId(id).scrollIntoViewIfNeeded();
      expect(await byId(id).isVisible(), id).toBe(true);
      const { width, height } = await box(id);
      expect(width * height, id).toBeGreaterThan(0);
    }
    // The fixed numbers in the other tests rest on this size: 195 and 422 are the middle of the
    // screen, 844 its bottom edge.
    expect(await phone.page.evaluate(() => [innerWidth, innerHeight, devicePixelRatio])).toEqual([
      390, 844, 3,
    ]);
    // The app bar: 56 high, full width, at the top.
    const bar = await phone.page.locator('header').boundingBox();
    // Measured after the loop has scrolled down to the last widget, so a bar that scrolled away
    // with the content would fail here.
    expect(bar).toMatchObject({ x: 0, y: 0, width: 390, height: 56 });
    expect((await box('btb-main')).height).toBe(44);
    await shot('buttons', 'widgets-buttons');
    await shot('images', 'widgets-images');
    await shot('inputs', 'widgets-inputs');
    await shot('tabs', 'widgets-tabs');
    await shot('sticky', 'widgets-sticky');
  });

  it('falls back to the default icon for failing and empty image urls', async () => {
    await byId('images').scrollIntoViewIfNeeded();
    await phone.page.waitForFunction(() =>
      ['safe-image-failing', 'safe-image-empty', 'wallet-image'].every((id) => {
        // This callback runs inside the page, where `byId` does not exist, hence the selector
        // written out.
        const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"]`);
        // `complete` is also true for an image that failed, so the natural width shows that a
        // picture was really decoded, and the address shows that it is the fallback.
        return img?.complete && img.naturalWidth > 0 && img.src.endsWith('/assets/common/default_icon.png');
      }),
    );
    // The failing logo goes, leaving its letter avatar.
    expect(await byId('logo-image-failing').locator('img').count()).toBe(0);
    expect(await byId('logo-image-failing').textContent()).toBe('W');
  });

  it('takes the focus from a field on a tap outside it', async () => {
    await tapOn('edit-amount-input');
    expect(await activeTestId()).toBe('edit-amount-input');
    // A function, because the colour has to be read twice: once with the focus and once after it
    // has gone.
    const outline = () => byId('edit-amount-input').evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await outline()).toBe('rgb(248, 221, 0)');
    await tapOn('texts-title');
    expect(await activeTestId()).not.toBe('edit-amount-input');
    expect(await outline()).toBe('rgba(173, 173, 204, 0.15)');
  });

  it('moves to the next field on the keyboard action and keeps a fractional amount', async () => {
    await tapOn('edit-amount-input');
    // The caret goes behind the existing 0.5 first; "25x" then gives 0.525, with the digits
    // appended and the letter dropped.
    await phone.page.keyboard.press('End');
    await phone.page.keyboard.type('25x');
    expect(await byId('edit-amount-input').inputValue()).toBe('0.525');
    expect(await byId('edit-amount-input').getAttribute('inputmode')).toBe('decimal');
    await phone.page.keyboard.press('Enter');
    expect(await activeTestId()).toBe('edit-password-input');
    expect(await byId('edit-password-input').getAttribute('type')).toBe('password');
  });

  it('slides the tab image under the tapped tab and shows its page', async () => {
    await tapOn('image-tab-bar');
    await byId('image-tab-bar').getByText('Activity').tap();
    await expect
      .poll(async () => {
        const tab = await byId('image-tab-bar').getByText('Activity').boundingBox();
        const image = await box('image-tab-bar-indicator');
        // The distance between the centres of label and image. A label without a box counts as
        // infinitely far, so the poll tries again.
        return tab ? Math.abs(tab.x + tab.width / 2 - (image.x + image.width / 2)) : Infinity;
      })
      .toBeLessThan(1);
    const view = await box('image-tab-view');
    // The page's left edge meets the view's only once the sideways scroll has ended, hence the
    // poll.
    await expect.poll(async () => (await byId('image-tab-page-Activity').boundingBox())?.x).toBe(view.x);
    await phone.screenshot('widgets-tabs-activity');
  });

  it('follows a swipe of the pages with the tab image', async () => {
    await byId('image-tab-view').scrollIntoViewIfNeeded();
    const view = await box('image-tab-view');
    const y = view.y + view.height / 2;
    // Playwright's touchscreen offers only a tap; a finger held down part of the way needs raw
    // touch events through the DevTools protocol, which ties this test to Chromium.
    const cdp = await phone.context.newCDPSession(phone.page);
    // The protocol wants an empty list of points on `touchEnd`, so the `x` given with that type is
    // ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // The image centre lies where the pages are: between the first two tab centres by the same share.
    const imageOffPages = async (): Promise<number> => {
      const [a, b] = await Promise.all([
        byId('image-tab-bar').getByText('Recent Pnl').boundingBox(),
        byId('image-tab-bar').getByText('Holding').boundingBox(),
      ]);
      const image = await box('image-tab-bar-indicator');
      // 0 on the first page and 1 on the second. With tab centres at 60 and 160 and a share of
      // 0.4, the image belongs at 60 + 100 * 0.4 = 100.
      const share = await byId('image-tab-view').evaluate((el) => el.scrollLeft / el.clientWidth);
      if (!a || !b) return Infinity;
      const from = a.x + a.width / 2;
      const to = b.x + b.width / 2;
      return Math.abs(image.x + image.width / 2 - (from + (to - from) * share));
    };
    // Held part of the way through a slow swipe from the first page to the second.
    const start = view.x + view.width - 10;
    await touch('touchStart', start);
    // Ten moves of 4% of the width each, ending 40% to the left: far enough to see the image
    // between the tabs, yet short of the halfway point where the pages would go on.
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', start - view.width * 0.4 * (step / 10));
    }
    // Resting there, past the settle time of a swipe.
    await phone.page.waitForTimeout(300);
    // The pages may trail the finger, since a browser can use up the first pixels in recognising
    // the scroll, so a quarter is asked for rather than the full 40%.
    expect(await byId('image-tab-view').evaluate((el) => el.scrollLeft)).toBeGreaterThan(view.width * 0.25);
    await expect.poll(imageOffPages).toBeLessThan(2);
    await touch('touchEnd', 0);
    await cdp.detach();
    // Let go short of halfway, the pages go back and the first tab stays selected.
    await expect.poll(() => byId('image-tab-view').evaluate((el) => el.scrollLeft)).toBe(0);
    expect(await byId('image-tab-bar').getByText('Recent Pnl').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the tab bar of the sticky page at the top and the header collapsed across tabs', async () => {
    await byId('sticky-box').scrollIntoViewIfNeeded();
    // Taken before the inner scroll, as the fixed reference for where the tabs must stop: one
    // pixel below the top of this box, to within half a pixel.
    const frame = await box('sticky-box');
    await phone.page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="sticky-tab-page"]');
      scroller?.scrollTo({ top: 450 });
    });
    await expect.poll(async () => (await box('sticky-tab-page-tabs')).y).toBeCloseTo(frame.y + 1, 0);
    await phone.screenshot('widgets-sticky-collapsed');
    await byId('sticky-tab-page-tabs').getByText('Orders').tap();
    await expect
      .poll(() =>
        byId('sticky-tab-page-tabs')
          .getByText('Orders')
          .evaluate((el) => el.closest('[role="tab"]')?.getAttribute('aria-selected')),
      )
      .toBe('true');
    // The same element scrolls for both tabs, so one reader serves for Orders and for the return
    // to Position.
    const scrollTop = () => byId('sticky-tab-page').evaluate((el) => el.scrollTop);
    // Switching tabs must not send the shared scroller back to the top. Orders need not stand at
    // exactly 450; only the first tab has to get its own offset back, below.
    await expect.poll(scrollTop).toBeGreaterThanOrEqual(300);
    expect((await box('sticky-tab-page-tabs')).y).toBeCloseTo(frame.y + 1, 0);
    // Back on the first tab, its list is where it was left.
    await byId('sticky-tab-page-tabs').getByText('Position').tap();
    await expect.poll(scrollTop).toBe(450);
  });

  it('resolves a dialog and a sheet with what was chosen', async () => {
    await tapOn('show-dialog');
    await byId('test-dialog').waitFor();
    await phone.screenshot('widgets-dialog');
    await byId('dialog-confirm').tap();
    await expect.poll(() => byId('overlay-result').textContent()).toBe('result: dialog: confirmed');

    // a sheet that is sliding out keeps its test id until it is gone: look at the open one only
    const openSheet = () => phone.page.locator('[data-testid="test-sheet"]:not([data-closing="true"])');
    await tapOn('show-sheet');
    await openSheet().waitFor();
    // The sheet is present before it has finished sliding in; measured too early, its bottom edge
    // would lie off 844.
    await phone.page.waitForTimeout(300);
    const sheet = await openSheet().getByRole('dialog').boundingBox();
    // A missing box makes the value null, which fails the comparison instead of throwing.
    expect(sheet && Math.round(sheet.y + sheet.height)).toBe(844);
    await phone.screenshot('widgets-sheet');
    await openSheet().getByText('Preset2').tap();
    await expect.poll(() => byId('overlay-result').textContent()).toBe('result: sheet: 2');

    await tapOn('show-sheet');
    await openSheet().waitFor();
    // High on the screen, above the sheet, so the tap lands on the barrier. The text still reads
    // "sheet: 2" from the first round, so the change to "none" can only come from this sheet.
    await phone.page.touchscreen.tap(195, 100);
    await expect.poll(() => byId('overlay-result').textContent()).toBe('result: sheet: none');
  });

  it('plays the loading animation in the loading dialog and closes it on a barrier tap', async () => {
    await tapOn('show-loading');
    await byId('loading-dialog').locator('svg[data-ready="true"]').waitFor();
    await phone.page.waitForTimeout(200);
    const dialog = await box('loading-dialog');
    expect([Math.round(dialog.width), Math.round(dialog.height)]).toEqual([100, 100]);
    // Centred on the screen.
    expect(Math.abs(dialog.x + dialog.width / 2 - 195)).toBeLessThan(1);
    expect(Math.abs(dialog.y + dialog.height / 2 - 422)).toBeLessThan(1);
    // `subtree` is needed because the animations belong to elements inside the dialog, not
    // necessarily to the dialog itself.
    const running = await byId('loading-dialog').evaluate((el) => el.getAnimations({ subtree: true }).length);
    expect(running).toBeGreaterThan(0);
    await phone.screenshot('widgets-loading');
    // The dialog, 100 high and centred on 422, covers about 372 to 472, so a tap at 150 falls
    // outside it.
    await phone.page.touchscreen.tap(195, 150);
    await expect.poll(() => byId('loading-dialog').count()).toBe(0);
  });

  it('shows the toast at the bottom, the snackbar at the top and the tip banner', async () => {
    await tapOn('show-toast');
    await byId('overlay-toast').waitFor();
    await phone.page.waitForTimeout(400);
    const toast = await box('overlay-toast');
    expect([toast.x, toast.width, Math.round(toast.y + toast.height)]).toEqual([0, 390, 844]);
    expect(await byId('overlay-toast').textContent()).toBe('Order placed');
    await phone.screenshot('widgets-toast');
    // Swiped down, it goes before its time.
    await phone.page.evaluate(() => {
      const bar = document.querySelector<HTMLElement>('[data-testid="overlay-toast"]');
      if (!bar) return;
      // The events bubble so that a listener on an ancestor gets them too, and they share one
      // pointer id so that they read as a single gesture, 60 pixels downwards.
      const at = (type: string, y: number) =>
        bar.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: 100, clientY: y }));
      at('pointerdown', 810);
      at('pointermove', 830);
      at('pointermove', 870);
    });
    // The release is sent in a second call, which lets the page act on the moves before the
    // pointer goes up.
    await phone.page.evaluate(() =>
      document
        .querySelector('[data-testid="overlay-toast"]')
        ?.dispatchEvent(
          new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 100, clientY: 870 }),
        ),
    );
    // The limit is part of the check: a toast that ignored the swipe and merely ran out later than
    // a second would fail.
    await expect.poll(() => byId('overlay-toast').count(), { timeout: 1000 }).toBe(0);

    await tapOn('show-snackbar');
    await byId('overlay-snackbar').waitFor();
    await phone.page.waitForTimeout(1100);
    const snackbar = await box('overlay-snackbar');
    expect(snackbar.y).toBeLessThan(20);
    // `textContent` joins the title "Error" and the message without a space between them.
    expect(await byId('overlay-snackbar').textContent()).toBe('ErrorPlease enter a valid percentage');
    await phone.screenshot('widgets-snackbar');

    await tapOn('show-short-toast');
    await byId('overlay-short-toast').waitFor();
    // the line break shows as one
    expect(await byId('overlay-short-toast').innerText()).toBe('Load Fail\nPull down to try again');
    await phone.screenshot('widgets-short-toast');

    await tapOn('show-tip');
    await byId('tips-overlay').waitFor();
    await phone.page.waitForTimeout(350);
    const tip = await box('tips-overlay');
    expect([tip.x, tip.width, Math.round(tip.y + tip.height)]).toEqual([0, 390, 844]);
    await phone.screenshot('widgets-tip');
  });

  it('lets one guarded tap through in 800 ms', async () => {
    await tapOn('guarded');
    expect(await byId('guard-result').textContent()).toBe('guard: passed');
    // Tapped directly, without scrolling again, to keep the second tap well within the 800 ms.
    await byId('guarded').tap();
    expect(await byId('guard-result').textContent()).toBe('guard: blocked');
    // Counted from the blocked tap, so 850 ms is enough whether or not that tap started the period
    // afresh.
    await phone.page.waitForTimeout(850);
    await byId('guarded').tap();
    expect(await byId('guard-result').textContent()).toBe('guard: passed');
  });
});
