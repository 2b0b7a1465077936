/*
 * Drives the chart page with raw touch events and judges the outcome from three sides: the state
 * the page exposes on `window.kChart`, the pixels of its two canvas layers, and the DOM of its
 * pop-up. The server, the phone and the DevTools session are shared by the whole run, while the
 * page is loaded afresh before each test. Each load also measures the canvas again, and gesture
 * points are offsets from that box. Tests share one page and one set of fingers, so they have to
 * run one after another, and each must lift what it puts down.
 */
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './support/browser';
import { startTestPages, type TestPages } from './support/test_pages';

let pages: TestPages;
let phone: Phone;
let cdp: CDPSession;
let box: { x: number; y: number; width: number; height: number };

interface Point {
  x: number;
  y: number;
}

beforeAll(async () => {
  pages = await startTestPages();
  phone = await launchPhone();
  cdp = await phone.context.newCDPSession(phone.page);
});

afterAll(async () => {
  // The optional calls matter when start-up fails halfway: whatever did start is still closed, and
  // the original error is not buried under a second one.
  await phone?.close();
  await pages?.close();
});

beforeEach(async () => {
  await open();
});

async function open(query = ''): Promise<void> {
  await phone.page.goto(pages.url('k_chart') + query);
  // `state` may not exist yet while the page loads, hence the optional chain; a painter being set
  // means at least one paint has happened.
  await phone.page.waitForFunction(() => window.kChart?.state?.lastPainter != null);
  // Mapping to undefined keeps `evaluate` from having to serialise the FontFaceSet.
  await phone.page.evaluate(() => document.fonts.ready.then(() => undefined));
  box = (await phone.page.getByTestId('k-chart-canvas').boundingBox())!;
}

/** A point on the chart, in its local coordinates. */
function at(x: number, y: number): Point {
  return { x: box.x + x, y: box.y + y };
}

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/** One finger from `from` by `dx` in `steps` moves `stepMs` apart; `restMs` before lifting it. */
async function drag(from: Point, dx: number, steps: number, stepMs: number, restMs = 0): Promise<void> {
  await touch('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await phone.page.waitForTimeout(stepMs);
    // Each position is worked out from the start point, so rounding does not add up and the last
    // move lands on `from.x + dx`. With dx 120 and 12 steps, the finger advances 10 per move.
    await touch('touchMove', [{ x: from.x + (dx * i) / steps, y: from.y }]);
  }
  // Resting lets the finger's speed die away, so lifting it does not start a fling.
  if (restMs > 0) await phone.page.waitForTimeout(restMs);
  await touch('touchEnd', []);
}

/** A digest of a canvas's pixels. */
function canvasDigest(testId: string): Promise<string> {
  return phone.page.getByTestId(testId).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let hash = 0;
    // A rolling hash kept to 32 bits; order counts, so bytes 1, 2 give 33 and 2, 1 give 63.
    for (let i = 0; i < data.length; i++) hash = (Math.imul(hash, 31) + data[i]!) | 0;
    return `${data.length}:${hash}`;
  });
}

/** Painted pixels of the crosshair layer. */
function crosshairPixels(): Promise<number> {
  return phone.page.getByTestId('k-chart-crosshair').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    // Pixels are stored as RGBA, so starting at 3 and stepping by 4 reads only alpha; a fully
    // transparent pixel counts as unpainted.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  });
}

function chartState() {
  return phone.page.evaluate(() => {
    const s = window.kChart.state!;
    return {
      scrollX: s.mScrollX,
      scaleX: s.mScaleX,
      maxScrollX: s.maxScrollX,
      isLongPress: s.isLongPress,
      flinging: s.isFlinging,
      loadMore: window.kChart.loadMore,
    };
  });
}

describe('k chart on a phone', () => {
  it('draws candles with markers on a canvas backed at the pixel ratio', async () => {
    const size = await phone.page.getByTestId('k-chart-canvas').evaluate((c: HTMLCanvasElement) => ({
      width: c.width,
      height: c.height,
      touchAction: getComputedStyle(c.parentElement!).touchAction,
    }));
    // The backing store is 1170 x 630 for a 390 x 210 layout; `none` on the parent leaves panning
    // and zooming to the chart's own handlers.
    expect(size).toEqual({ width: 390 * 3, height: 210 * 3, touchAction: 'none' });
    await phone.screenshot('k_chart_candles');
  });

  it('scrolls with a real touch drag and does not scroll the page', async () => {
    await drag(at(150, 100), 120, 12, 16, 150);
    const s = await chartState();
    // The first move past the slop only starts the drag.
    expect(s.scrollX).toBeGreaterThan(80);
    // The finger travels 120 in all, so a larger value would mean that a fling was added after
    // release.
    expect(s.scrollX).toBeLessThanOrEqual(120);
    expect(await phone.page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('keeps scrolling after a fast release', async () => {
    // Six moves of 25, about 8 ms apart and with no rest, leave the finger fast at release.
    await drag(at(100, 100), 150, 6, 8);
    const atRelease = (await chartState()).scrollX;
    await phone.page.waitForTimeout(400);
    const s = await chartState();
    expect(s.scrollX).toBeGreaterThan(atRelease + 50);
    await phone.page.waitForTimeout(900);
    expect((await chartState()).flinging).toBe(false);
  });

  it('zooms with a two-finger pinch that wins over the drag', async () => {
    const before = await chartState();
    await touch('touchStart', [at(100, 100)]);
    // The second finger joins while the first is still down, so the chart has already seen a
    // possible drag begin.
    await touch('touchStart', [at(100, 100), at(300, 100)]);
    for (let i = 1; i <= 8; i++) {
      await phone.page.waitForTimeout(16);
      await touch('touchMove', [at(100 + i * 6, 100), at(300 - i * 6, 100)]);
    }
    await touch('touchEnd', [at(300 - 48, 100)]);
    await touch('touchEnd', []);
    const after = await chartState();
    // The fingers end at 148 and 252, so their distance shrinks from 200 to 104 and the scale from
    // 1 to 0.52.
    expect(after.scaleX).toBeCloseTo((200 - 96) / 200, 2);
    expect(after.scrollX).toBe(before.scrollX);
    await phone.screenshot('k_chart_zoomed_out');
  });

  it('shows the crosshair and the pop-up with the candle values on a long press', async () => {
    const chartPixels = () => canvasDigest('k-chart-canvas');
    const still = await chartPixels();
    await touch('touchStart', [at(250, 120)]);
    // The finger must stay still long enough to count as a long press; moving it earlier could
    // turn it into a drag.
    await phone.page.waitForTimeout(650);
    await touch('touchMove', [at(255, 100)]);
    await phone.page.waitForTimeout(100);
    expect((await chartState()).isLongPress).toBe(true);
    // The crosshair is drawn on the layer over the chart; the chart itself is not repainted.
    expect(await chartPixels()).toBe(still);
    expect(await crosshairPixels()).toBeGreaterThan(0);
    const popup = phone.page.getByTestId('k-chart-popup');
    await popup.waitFor();
    const expected = await phone.page.evaluate(() => {
      const painter = window.kChart.state!.lastPainter!;
      const candle = window.kChart.candles[painter.calculateSelectedX(255)]!;
      const pad = (n: number) => String(n).padStart(2, '0');
      // Formatted inside the page, so the browser's time zone applies and not that of the test
      // process.
      const d = new Date(candle.time);
      return {
        date: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
        change: `${(((candle.close - candle.open) / candle.open) * 100).toFixed(2)}%`,
        isLeft: painter.translateXtoX(painter.getX(painter.calculateSelectedX(255))) >= 195,
      };
    });
    expect(await phone.page.getByTestId('k-chart-popup-date').textContent()).toBe(`Date${expected.date}`);
    expect(await phone.page.getByTestId('k-chart-popup-change').textContent()).toMatch(
      new RegExp(`^Change%\\+?${expected.change.replace('.', '\\.')}$`),
    );
    expect(await phone.page.getByTestId('k-chart-popup-open').textContent()).toMatch(/^Open\$0\.0\d+/);
    const popupBox = (await popup.boundingBox())!;
    // A candle in the right half puts the pop-up 10 from the left edge.
    expect(expected.isLeft).toBe(true);
    expect(Math.round(popupBox.x - box.x)).toBe(10);
    expect(Math.round(popupBox.width)).toBe(130);
    await phone.screenshot('k_chart_crosshair');
    await touch('touchEnd', []);
    await popup.waitFor({ state: 'detached' });
    expect((await chartState()).isLongPress).toBe(false);
    // Polled, since the layer may be cleared a little later than the state changes.
    await expect.poll(() => crosshairPixels()).toBe(0);
  });

  it('asks for older candles when scrolled to the left end', async () => {
    // Drags up to six times and stops as soon as a request for more candles is recorded; the pause
    // after each drag lets its fling run out.
    for (let i = 0; i < 6 && !(await chartState()).loadMore.includes(true); i++) {
      await drag(at(40, 100), 300, 6, 8);
      await phone.page.waitForTimeout(1100);
    }
    const s = await chartState();
    expect(s.loadMore).toContain(true);
    // The left end lies 100 screen units beyond `maxScrollX`; dividing by the scale turns them
    // into scroll units, so at scale 0.5 it would be 200.
    expect(s.scrollX).toBeCloseTo(s.maxScrollX + 100 / s.scaleX, 6);
    await phone.screenshot('k_chart_left_end');
  });

  it('draws line mode', async () => {
    await open('?line=1');
    await phone.page.waitForTimeout(100);
    await phone.screenshot('k_chart_line');
    await touch('touchStart', [at(200, 100)]);
    await phone.page.waitForTimeout(650);
    expect((await chartState()).isLongPress).toBe(true);
    // In line mode the long press registers but brings up no pop-up.
    expect(await phone.page.getByTestId('k-chart-popup').count()).toBe(0);
    await touch('touchEnd', []);
  });
});
