/*
 * Checks how the chart's controller merges live trades, pages candles and follows the chosen
 * range. The first half builds controllers with hand-written candles and a fixed clock, so
 * `dealNewData` can be traced minute by minute without requests. The second half starts a test
 * server for each case and compares the request bodies it logged with the candles the controller
 * then holds. Loads started by a range change or a trade return no promise to the caller, so those
 * tests wait on `isLoading` or on the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { Overlays } from '../../../platform/overlay/overlays';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { KlineController } from './kline_controller';
import { chartGlobals } from './widget/k_chart/entity/chart_globals';
import { KLineEntity } from './widget/k_chart/entity/k_line_entity';

/**
 * The month counts from 0, so this is 5 January; being a whole minute, it is also the start of a
 * 1m candle.
 */
const noon = Date.UTC(2026, 0, 5, 12, 0, 0);
/**
 * A trade time on the same day as `noon`, in the ISO text form trades carry.
 */
const at = (h: number, m: number, s: number) => new Date(Date.UTC(2026, 0, 5, h, m, s)).toISOString();

/** Candles as "minute:open/high/low/close" after 12:00, one minute apart. */
function candles(...specs: string[]): KLineEntity[] {
  // "1:4/8/8/8" becomes a candle at 12:01 that opens at 4 and has 8 for the rest. The volume is
  // fixed at 10, so a merged trade of 2 shows as 12.
  return specs.map((spec) => {
    const [minute, prices] = spec.split(':') as [string, string];
    const [open, high, low, close] = prices.split('/').map(Number) as [number, number, number, number];
    return new KLineEntity({ time: noon + Number(minute) * 60_000, open, high, low, close, vol: 10 });
  });
}

/** Candles as "minute:o/h/l/c v" for comparison. */
function describeCandles(list: readonly KLineEntity[]): string[] {
  return list.map((c) => `${(c.time - noon) / 60_000}:${c.open}/${c.high}/${c.low}/${c.close} ${c.vol}`);
}

/** A controller without a server whose clock reads `now` (a day after noon by default). */
function offline(list: KLineEntity[], now = noon + 86_400_000): KlineController {
  // The clock defaults to a day later so that trades near noon never count as dated ahead; tests
  // of that limit pass their own `now`.
  const controller = new KlineController('Pool111', 'Token111', () => now);
  controller.candles.push(...list);
  return controller;
}

/**
 * Side 1 with a volume of 2 unless told otherwise; the price may be text or a number because the
 * controller accepts both.
 */
const buy = (time: string, price: string | number, usd: string = '2'): JsonObject => ({
  on_chain_time: time,
  price_usd: price,
  trade_usd: usd,
  buy_or_sell: 1,
});

describe('dealNewData at 1m', () => {
  // In the gap case the trade at 12:03:10 falls into the 12:03 candle, 3 intervals after 12:00.
  // Minutes 1 and 2 are filled flat at the old close 4 with volume 0, and the new candle opens at
  // 4 and closes at 7 with volume 9.
  it.each([
    ['a trade in the newest minute moves close, high and volume', buy(at(12, 0, 30), '6'), ['0:4/6/3/6 12']],
    ['a trade below the low moves the low', buy(at(12, 0, 30), '2'), ['0:4/5/2/2 12']],
    ['a trade between high and low moves only the close', buy(at(12, 0, 59), 4.5), ['0:4/5/3/4.5 12']],
    [
      'a trade three minutes on fills two gap candles at the previous close',
      buy(at(12, 3, 10), '7', '9'),
      ['0:4/5/3/4 10', '1:4/4/4/4 0', '2:4/4/4/4 0', '3:4/7/7/7 9'],
    ],
    ['a trade the next minute appends one candle', buy(at(12, 1, 0), '8'), ['0:4/5/3/4 10', '1:4/8/8/8 2']],
    ['a trade before the newest candle is ignored', buy(at(11, 59, 59), '9'), ['0:4/5/3/4 10']],
    ['a text side "1" is accepted', { ...buy(at(12, 0, 1), '6'), buy_or_sell: '1' }, ['0:4/6/3/6 12']],
    ['a side 3 is ignored', { ...buy(at(12, 0, 1), '6'), buy_or_sell: 3 }, ['0:4/5/3/4 10']],
    ['an unreadable time is ignored', buy('later', '6'), ['0:4/5/3/4 10']],
  ])('%s', (_name, trade, expected) => {
    const controller = offline(candles('0:4/5/3/4'));
    controller.dealNewData(trade);
    expect(describeCandles(controller.candles)).toEqual(expected);
  });

  // One range window holds 300 one-minute candles, so 300 minutes on gives the first candle, 299
  // fillers and the trade's own: 301. With the clock at 30 s the limit ahead is 30 + 60 = 90 s, so
  // 80 s is merged into a second candle and 120 s reloads.
  it.each([
    // trade time after 12:00 (ms), clock after 12:00 (ms), candles after the merge (or none: a reload)
    ['a gap of one range window (300 minutes) is filled', 300 * 60_000, 86_400_000, 301],
    ['a gap beyond one range window reloads', 301 * 60_000, 86_400_000, undefined],
    ['a trade less than one interval ahead of the clock is merged', 80_000, 30_000, 2],
    ['a trade further ahead of the clock reloads', 120_000, 30_000, undefined],
    ['a trade dated in 2099 reloads', Date.UTC(2099, 0, 1) - noon, 30_000, undefined],
  ])('%s', (_name, after, clock, count) => {
    const controller = offline(candles('0:4/5/3/4'), noon + clock);
    // Replaces the reload, so only the decision to reload is tested and no request goes out.
    const reload = vi.spyOn(controller, 'refreshData').mockResolvedValue();
    controller.dealNewData(buy(new Date(noon + after).toISOString(), '6'));
    expect(reload).toHaveBeenCalledTimes(count === undefined ? 1 : 0);
    // A reload must leave the list untouched until new candles arrive, hence still 1.
    expect(controller.candles).toHaveLength(count ?? 1);
    expect(controller.candles.at(-1)!.time).toBeLessThanOrEqual(noon + Math.max(clock, 300 * 60_000));
  });

  it('ignores trades while it holds no candles', () => {
    const controller = offline([]);
    controller.dealNewData(buy(at(12, 0, 0), '1'));
    expect(controller.candles).toEqual([]);
  });

  it('announces each merged trade', () => {
    const controller = offline(candles('0:4/5/3/4'));
    // `update()` is how the chart learns of a change made in place, since the `candles` array
    // itself stays the same object.
    const before = controller.version;
    controller.dealNewData(buy(at(12, 0, 1), '6'));
    expect(controller.version).toBeGreaterThan(before);
  });
});

it('switches the chart between price and market cap without a request', () => {
  const controller = offline([]);
  // The flag is shared by the whole module, so it is set to a known value first. The controller's
  // own `isMarketCap` starts false, and both must flip together.
  chartGlobals.chartShowMarketCap = false;
  controller.changePriceMC();
  expect([controller.isMarketCap, chartGlobals.chartShowMarketCap]).toEqual([true, true]);
  controller.changePriceMC();
  expect([controller.isMarketCap, chartGlobals.chartShowMarketCap]).toEqual([false, false]);
});

describe('against the stand-in', () => {
  let client: ClientHarness;
  let market: string;
  let token: string;

  // A fresh server for each test keeps the request log free of other tests' candle requests.
  beforeEach(async () => {
    client = await startClient(7);
    await client.signInDemo();
    const response = await fetch(`${client.server.url}/__control/market/tokens`, { method: 'POST' });
    const list = (
      (await response.json()) as { data: Array<{ market_address: string; token_address: string }> }
    ).data;
    market = list[0]?.market_address ?? '';
    token = list[0]?.token_address ?? '';
  });

  afterEach(async () => {
    await client.close();
  });

  // Bodies of the candle requests in the order sent, so `at(-1)` is the latest one.
  const klineRequests = () =>
    client.server
      .requests()
      .filter((r) => r.path === '/api/v1/kline/list')
      .map((r) => JSON.parse(r.body ?? '{}') as JsonObject);

  // "Time" and "1s" send the same request and differ only in `isLine`, which goes by the label.
  it.each([
    [0, 'Time', '1s', 1, true],
    [1, '1s', '1s', 1, false],
    [2, '1m', '1m', 60, false],
    [3, '5m', '5m', 300, false],
    [4, '1h', '1h', 3600, false],
    [5, '4h', '4h', 14400, false],
    [6, '12h', '12h', 43200, false],
  ])(
    'range %i "%s" asks for "%s" and draws candles %i s apart',
    async (index, label, every, interval, isLine) => {
      const controller = new KlineController(market, token);
      const item = controller.timeItems[index]!;
      expect([item.label, item.resolution, item.interval]).toEqual([label, every, interval]);
      controller.updateTimeRange(item);
      // `isLoading` is already true when `updateTimeRange` returns, because the load runs up to
      // its request without yielding; this wait can't pass before the load has begun.
      await vi.waitFor(() => expect(controller.isLoading).toBe(false));
      const request = klineRequests().at(-1);
      expect(request).toMatchObject({ pool_coin_address: market, every });
      // The window starts one range before the current candle's start, so it is longer than the
      // range by the part of that candle already gone: 120 s more at 12:07 with 5m candles.
      expect(Number(request?.['end_time']) - Number(request?.['start_time'])).toBeGreaterThanOrEqual(
        item.range,
      );
      expect(controller.isLine).toBe(isLine);
      const times = controller.candles.map((c) => c.time);
      expect(times.length).toBeGreaterThan(0);
      // Times must differ by whole intervals, but may skip some.
      for (let i = 1; i < times.length; i++) expect((times[i]! - times[i - 1]!) % (interval * 1000)).toBe(0);
      controller.onClose();
    },
  );

  it('pages older candles in front and asks for the window just before', async () => {
    const controller = new KlineController(market, token);
    await controller.refreshData();
    const first = klineRequests().at(-1)!;
    const newest = controller.candles.at(-1)?.time;
    // `loadMoreData` returns at once when the first page held fewer than 300 candles; setting the
    // flag makes the second request certain.
    controller.hasMore = true;
    await controller.loadMoreData();
    const second = klineRequests().at(-1)!;
    // After a request the old start becomes the next end, so the two windows meet without a hole.
    expect(second['end_time']).toBe(first['start_time']);
    expect(controller.candles.at(-1)?.time).toBe(newest);
    const times = controller.candles.map((c) => c.time);
    // Compares with a sorted copy: the older page has to go in front for the list to stay oldest
    // first.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    controller.onClose();
  });

  it('reloads the range for a trade dated in 2099 and keeps following the market', async () => {
    const controller = new KlineController(market, token);
    await controller.refreshData();
    // Keeps the array itself, to tell a replaced list from one changed in place.
    const first = controller.candles;
    const requests = klineRequests().length;
    controller.dealNewData(buy('2099-01-01T00:00:00.000Z', '123'));
    // The trade only starts the reload, so the extra request is awaited first and the end of
    // loading after it.
    await vi.waitFor(() => expect(klineRequests().length).toBe(requests + 1));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // A new list (the chart starts it at its newest candle), none of it ahead of now.
    expect(controller.candles).not.toBe(first);
    expect(controller.candles.at(-1)!.time).toBeLessThanOrEqual(Date.now());
    // A trade dated now lands in the newest candle or in an appended one; either way the last
    // close becomes 7.
    controller.dealNewData(buy(new Date().toISOString(), '7'));
    expect(controller.candles.at(-1)!.close).toBe(7);
    controller.onClose();
  });

  it('keeps its candles and shows a message when the server refuses the candles', async () => {
    const controller = new KlineController(market, token);
    await controller.refreshData();
    const kept = controller.candles.length;
    const before = Overlays.shortToasts.length;
    // Only changes the address for later requests; the refusal comes with the refresh below.
    controller.refresMarketAddress('NoSuchPool111');
    await controller.refreshData();
    expect(controller.candles.length).toBe(kept);
    expect(Overlays.shortToasts.slice(before).map((t) => t.text)).toEqual(['Token not found']);
    // A refused response counts as an empty page, which is below the 300 needed to expect older
    // candles.
    expect(controller.hasMore).toBe(false);
    controller.onClose();
  });

  it('loads the range chosen while a request ran once that request ends', async () => {
    const controller = new KlineController(market, token);
    const loading = controller.refreshData();
    // The refresh inside this call returns at once because a request is running. When that request
    // ends, the controller sees that the selected range is no longer the one it asked for and
    // loads again.
    controller.updateTimeRange(controller.timeItems[4]!);
    await loading;
    await vi.waitFor(() => expect(klineRequests().at(-1)?.['every']).toBe('1h'));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    const times = controller.candles.map((c) => c.time);
    // Candles left over from the 1m range would break the whole-hour spacing.
    for (let i = 1; i < times.length; i++) expect((times[i]! - times[i - 1]!) % 3_600_000).toBe(0);
    controller.onClose();
  });
});
