import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { KChartProbe, KChartReading } from '../src/modules/trade/detail/widget/k_chart/k_chart_probe';
import type { CanvasBox } from '../src/modules/trade/detail/widget/k_chart/renderer/rect';
import type { Phone } from './support/browser';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 31 });

interface Point {
  x: number;
  y: number;
}

function overlaps(a: CanvasBox, b: CanvasBox): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

/** The token page's chart, through the probe it exposes to tests. */
async function readChart(page: Page): Promise<KChartReading> {
  const reading = await page.evaluate(() =>
    (window.testProbes?.tokenChart as KChartProbe | undefined)?.read(),
  );
  if (!reading) throw new Error('no chart on the page');
  return reading;
}

/** Rows of device pixels in the left two thirds of the chart that hold a candle colour. */
function candleRows(page: Page): Promise<number> {
  return page.getByTestId('k-chart-canvas').evaluate((canvas: HTMLCanvasElement) => {
    // canvas.width and canvas.height are the backing store's size, so the scan covers device
    // pixels, four bytes each in the order red, green, blue, alpha.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Sums the distance over the three colour channels and leaves alpha out. For 0x15, 0xc1, 0x7c
    // (21, 193, 124) a pixel of 25, 190, 130 is 4 + 3 + 6 = 13 away and matches, which tolerates
    // blended edges.
    const near = (i: number, r: number, g: number, b: number) =>
      Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 30;
    let rows = 0;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < (canvas.width * 2) / 3; x++) {
        const i = (y * canvas.width + x) * 4;
        if (near(i, 0x15, 0xc1, 0x7c) || near(i, 0xff, 0x40, 0x5c)) {
          // One match settles the row, so the result counts rows, not pixels, and cannot exceed
          // the canvas height.
          rows++;
          break;
        }
      }
    }
    return rows;
  });
}

/** Painted pixels of the crosshair layer. */
function crosshairPixels(page: Page): Promise<number> {
  return page.getByTestId('k-chart-crosshair').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    // Starts at byte 3 and steps by 4, so it looks at alpha alone; a cleared layer gives exactly
    // 0.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
    return painted;
  });
}

function requestsTo(path: string): Array<Record<string, unknown>> {
  // The log keeps growing during the test, so callers either take at(-1) for the latest request or
  // compare lengths before and after an action. A request without a body becomes an empty object,
  // so reading a field of it gives undefined.
  return suite.server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/** Real touches through the DevTools protocol, one finger. */
class Finger {
  constructor(
    private readonly phone: Phone,
    private readonly cdp: CDPSession,
  ) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<unknown> {
    // The protocol wants an empty point list for touchEnd, which is why up passes no position. The
    // constant id 0 makes successive events belong to the same finger.
    const touchPoints = at ? [{ x: at.x, y: at.y, id: 0, radiusX: 1, radiusY: 1, force: 1 }] : [];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  down(at: Point): Promise<unknown> {
    return this.send('touchStart', at);
  }

  /** Moves from `from` by (dx, dy) in `steps` moves 16 ms apart. */
  async move(from: Point, dx: number, dy: number, steps: number): Promise<void> {
    // Counting from 1 skips the position down already sent, and each position is worked out from
    // the start, so the last one lands exactly on the full offset. From y 60 with dy 90 and 9
    // steps the finger visits 70, 80 and so on up to 150.
    for (let i = 1; i <= steps; i++) {
      await this.phone.page.waitForTimeout(16);
      await this.send('touchMove', { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
    }
  }

  up(): Promise<unknown> {
    return this.send('touchEnd');
  }

  /** A tap at the centre of the element `testId`. */
  async tap(page: Page, testId: string): Promise<void> {
    // Unlike Playwright's own tap, the raw events neither scroll the element into view nor check
    // that something covers it, so the element must already be on screen.
    const box = (await page.getByTestId(testId).boundingBox())!;
    await this.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await this.up();
  }

  async drag(from: Point, dx: number, dy: number, steps: number): Promise<void> {
    // The first move follows about 16 ms after the touch, far less than the 650 ms hold used for
    // the long press, so this gesture reads as a drag.
    await this.down(from);
    await this.move(from, dx, dy, steps);
    await this.up();
  }
}

describe('token page chart on a phone', () => {
  it('keeps its gestures inside the page, switches ranges from history and survives a far-future trade', async () => {
    const phone = await suite.openApp({
      signedIn: true,
      init: () => {
        window.testProbes = {};
      },
    });
    const { page } = phone;
    const cdp = await phone.context.newCDPSession(page);
    const finger = new Finger(phone, cdp);

    await page.getByTestId('tab-page-alpha').waitFor();
    await page.getByTestId('signal-card-item').first().tap();
    await page.getByTestId('page-/trade/detail').waitFor();
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect.poll(async () => (await readChart(page)).count).toBeGreaterThan(0);
    const box = (await page.getByTestId('k-chart').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const at = (x: number, y: number): Point => ({ x: box.x + x, y: box.y + y });
    const scale = (await readChart(page)).scaleX;

    // A long press whose finger then moves down, at the top of the page where a pull would start.
    await finger.down(at(250, 60));
    await page.waitForTimeout(650);
    await finger.move(at(250, 60), -10, 90, 9);
    const popup = page.getByTestId('k-chart-popup');
    await popup.waitFor();
    const popupBox = (await popup.boundingBox())!;
    expect(popupBox.width).toBeGreaterThan(0);
    expect(popupBox.y + popupBox.height).toBeLessThanOrEqual(844);
    expect(await crosshairPixels(page)).toBeGreaterThan(0);
    expect(await page.getByTestId('refresh-indicator').count()).toBe(0);
    await phone.screenshot('token_chart_long_press_moved_down');
    await finger.up();
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => crosshairPixels(page)).toBe(0);
    expect((await readChart(page)).isLongPress).toBe(false);
    await phone.screenshot('token_chart_after_lift');

    // The next one-finger drag, starting slightly downward, scrolls and never zooms.
    await finger.drag(at(120, 80), 150, 12, 10);
    await expect.poll(async () => (await readChart(page)).scrollX).toBeGreaterThan(100);
    expect((await readChart(page)).scaleX).toBe(scale);
    expect((await readChart(page)).isLongPress).toBe(false);
    await phone.screenshot('token_chart_dragged');

    // A pull started below the chart still refreshes the page.
    const details = requestsTo('/api/v3/detail').length;
    await finger.down({ x: 195, y: box.y + box.height + 40 });
    await finger.move({ x: 195, y: box.y + box.height + 40 }, 0, 240, 12);
    await phone.screenshot('token_chart_pull_below_chart');
    await finger.up();
    await expect.poll(() => requestsTo('/api/v3/detail').length).toBeGreaterThan(details);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });

    // Back into the history of "1m", then "1h": the new range starts at its newest candle.
    for (let i = 0; i < 3; i++) {
      await finger.drag(at(40, 100), 300, 0, 6);
      await page.waitForTimeout(300);
    }
    await expect.poll(async () => (await readChart(page)).scrollX).toBeGreaterThan(500);
    // The history load and the chart's own fling end first, so that the new range starts at rest.
    await expect.poll(async () => (await readChart(page)).isFlinging).toBe(false);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    // Right after the swipes, one tap switches the range.
    const hourlyAsked = () => requestsTo('/api/v1/kline/list').at(-1)?.['every'] === '1h';
    await finger.tap(page, 'kline-range-4');
    await expect.poll(hourlyAsked, { timeout: 2000 }).toBe(true);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await expect
      .poll(async () => {
        const hourly = await readChart(page);
        return hourly.scrollX === 0 && hourly.stop === hourly.count - 1;
      })
      .toBe(true);
    expect(await candleRows(page)).toBeGreaterThan(20);
    await finger.drag(at(200, 100), 40, 0, 6);
    const nudged = await readChart(page);
    expect(nudged.scrollX).toBeLessThanOrEqual(nudged.maxScrollX + 100 / nudged.scaleX);
    expect(nudged.stop - nudged.start).toBeGreaterThan(0);
    await phone.screenshot('token_chart_1h_after_history');

    // A trade dated in 2099 reloads the range instead of filling the gap; the next trades move the price.
    const pool = String(requestsTo('/api/v1/kline/list').at(-1)?.['pool_coin_address']);
    const candleLoads = requestsTo('/api/v1/kline/list').length;
    await suite.control('/ws/push', {
      action: 'kline',
      key: pool,
      payload: {
        pool_coin: pool,
        data: [
          {
            buy_or_sell: 1,
            price_usd: '9.99',
            trade_usd: '5',
            on_chain_time: '2099-01-01T00:00:00.000Z',
          },
        ],
      },
    });
    await expect.poll(() => requestsTo('/api/v1/kline/list').length).toBeGreaterThan(candleLoads);
    await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    await suite.control('/market/trade', { market_address: pool, side: 'buy', sol_amount: 1, price: 0.5 });
    await expect.poll(() => page.getByTestId('token-price').textContent()).toBe('$0.5');
    await expect.poll(async () => (await readChart(page)).lastClose).toBe(0.5);
    const after = await readChart(page);
    expect(after.lastTime).toBeLessThanOrEqual(Date.now());
    expect(after.count).toBeLessThan(400);
    await page.getByTestId('kline-range-2').tap();
    await expect.poll(() => requestsTo('/api/v1/kline/list').at(-1)?.['every']).toBe('1m');
    await phone.screenshot('token_chart_after_far_future_trade');

    // A buy near the now price: the average-cost label meets the now-price label and moves off it, at
    // the right edge, clear of the new markers and the candles.
    await page.getByTestId('trade-button').tap();
    await page.getByText('Successful purchase').waitFor();
    // The market then trades a little higher, so that the cost lies inside the candles' range.
    await suite.control('/market/trade', { market_address: pool, side: 'buy', sol_amount: 1, price: 0.51 });
    await expect
      .poll(
        async () => {
          const r = await readChart(page);
          return r.averagePriceBox !== null && r.markerBoxes.length > 0;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.getByTestId('k-chart').scrollIntoViewIfNeeded();
    await phone.screenshot('token_chart_average_cost_beside_now_price');
    const labelled = await readChart(page);
    const labels = [labelled.nowPriceBox!, labelled.averagePriceBox!];
    for (const label of labels) expect(label.left + label.width).toBeCloseTo(labelled.width, 3);
    expect(overlaps(labels[0]!, labels[1]!)).toBe(false);
    for (const label of labels) {
      for (const other of [...labelled.markerBoxes, ...labelled.candleBoxes])
        expect(overlaps(label, other)).toBe(false);
    }
    await cdp.detach();
  });
});
