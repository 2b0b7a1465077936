/*
 * Checks how the signal feed controller applies pushed swaps and signals to its cards. Each test
 * builds cards, puts them straight into a feed's list and calls the push handlers directly, so no
 * socket message is involved. Times are written as millisecond offsets from one base instant, both
 * in the swaps sent and in the chart texts compared. Feeds are collected as they are made and
 * closed after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { SignalModel } from '../../data/models/signal/signal_model';
import { SignalCardViewModel } from './card/signal_card_view_model';
import { SignalListController } from './signal_list_controller';

/**
 * Cards and swaps carry their own times relative to this instant, so the results don't depend on
 * the controller's real clock, which is only a fallback for a missing time.
 */
const t0 = Date.parse('2026-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

/** A card of token "A" with one chart point of market cap 1000 at t0; supply 1000, first push mc 1000. */
function cardOf(fields: JsonObject = {}): SignalCardViewModel {
  // The overrides are spread last, so a test can replace any default, such as the token or the
  // whole chart. With a supply of 1000, a price of 1.2 means a market cap of 1200.
  return new SignalCardViewModel(
    SignalModel.fromJson({
      n_holders: 1,
      n_all_holders: 1,
      token_address: 'A',
      kline_seconds: 1,
      first_push_mc: '1000',
      max_change: 0.25,
      kline: [{ price: '1000', timestamp: iso(t0) }],
      token_info: { total_supply: '1000', market_address: 'pool-A' },
      ...fields,
    }),
  );
}

const controllers: SignalListController[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its content, so no feed is closed a second time
  // after a later test.
  for (const c of controllers.splice(0)) c.onClose();
});

/** A feed holding `cards` (no init step: nothing is loaded or subscribed). */
function feedOf(...cards: SignalCardViewModel[]): SignalListController {
  const feed = new SignalListController();
  controllers.push(feed);
  runInAction(() => feed.list.replace(cards));
  return feed;
}

/**
 * A negative offset gives a swap older than the chart's last point; the price may be a number,
 * text or null, because the controller converts it to text before parsing.
 */
const swap = (afterMs: number, price: JsonValue, token = 'A'): JsonObject => ({
  token_address: token,
  on_chain_time: iso(t0 + afterMs),
  price_usd: price,
});

/**
 * Writes each point as offset@price, with "-" for a point without a price: a cap of 2000 at 1.5 s
 * reads "1500@2000".
 */
const chartOf = (card: SignalCardViewModel) =>
  (card.signal.kline ?? []).map((k) => `${(k.timestamp?.getTime() ?? 0) - t0}@${k.price ?? '-'}`);

describe('live swaps on a card chart', () => {
  // A swap counts only if it is strictly later than the last point. With one-second buckets, more
  // than 1000 ms later appends a point, while anything nearer replaces the last value and keeps
  // its time, hence "0@1200" for the swap at 500 ms. An unreadable price can still append a point,
  // but never replaces a value.
  it.each([
    ['0.5 s after the last point replaces its value', [swap(500, 1.2)], ['0@1200']],
    ['1.5 s after the last point adds a point', [swap(1500, '1.2')], ['0@1000', '1500@1200']],
    ['at the last point changes nothing', [swap(0, 5)], ['0@1000']],
    ['before the last point changes nothing', [swap(-1000, 5)], ['0@1000']],
    ['without a price changes nothing', [swap(1500, null)], ['0@1000']],
    ['of another token changes nothing', [swap(1500, 2, 'B')], ['0@1000']],
    ['with an unreadable price adds a point without a price', [swap(1500, 'x')], ['0@1000', '1500@-']],
    ['that is not an object is skipped', ['swap', swap(1500, 2)], ['0@1000', '1500@2000']],
  ] as Array<[string, JsonValue[], string[]]>)('a swap %s', (_name, swaps, chart) => {
    const card = cardOf();
    feedOf(card)._updateSignalItems(swaps);
    expect(chartOf(card)).toEqual(chart);
  });

  // The change is measured against the first push: (1300 - 1000) / 1000 = 0.3 beats the stored
  // 0.25, while 1200 gives 0.2 and the stored maximum stays.
  it.each([
    ['30 % above the first push raises it', 1.3, 0.3],
    ['20 % above the first push leaves it', 1.2, 0.25],
  ])('a market cap %s', (_name, price, maxChange) => {
    const card = cardOf();
    feedOf(card)._updateSignalItems([swap(1500, price)]);
    expect(card.signal.maxChange).toBeCloseTo(maxChange, 9);
  });

  // The last point's time decides between appending and replacing, so with an empty chart the
  // controller returns before adding anything.
  it('never gives a live point to a card without chart points', () => {
    const card = cardOf({ kline: [] });
    feedOf(card)._updateSignalItems([swap(1500, 2)]);
    expect(card.signal.kline).toEqual([]);
  });

  // Two cards may share a token; the search through the list must not stop at the first match.
  it('moves every card of the token with one swap', () => {
    const first = cardOf();
    const second = cardOf();
    feedOf(first, second)._updateSignalItems([swap(1500, 2)]);
    expect([chartOf(first), chartOf(second)]).toEqual([
      ['0@1000', '1500@2000'],
      ['0@1000', '1500@2000'],
    ]);
  });

  it('redraws the chart with the new point', () => {
    const card = cardOf();
    // Read before the swap, so the check below proves exactly one redraw.
    const revision = card.revision;
    feedOf(card)._updateSignalItems([swap(1500, 2)]);
    expect(card.revision).toBe(revision + 1);
    expect(card.points.map((p) => p.value)).toEqual([1000, 2000]);
  });
});

describe('pushed signals that cannot be shown', () => {
  // The numeric token address is turned away before the list is searched. The other two must fail
  // while the record or card is being built, which happens before the list is touched.
  it.each([
    ['a push without "n_holders" for a new token', { token_address: 'B', n_all_holders: 1 }],
    ['a push without a text token address', { token_address: 7, n_holders: 1, n_all_holders: 1 }],
    [
      'a push for a card on screen whose merged record has no number',
      { token_address: 'A', first_push_mc: 'x' },
    ],
  ] as Array<[string, JsonObject]>)('%s leaves the list and its cards as they were', (_name, push) => {
    // The card sits second on purpose: if the failed push still moved it to the top, the order
    // would change.
    const card = cardOf({ combos: 2 });
    const other = cardOf({ token_address: 'C' });
    const feed = feedOf(other, card);
    feed._updateDataSourceWithSocketData(push);
    expect([...feed.list]).toEqual([other, card]);
    expect([card.combosText, card.signal.firstPushMc]).toEqual(['2', '1000']);
  });

  // The push is spread over the card's stored record, so a key that is present wins even when
  // null, and keys left out keep their stored values.
  it('a null in a push for a card on screen replaces the stored value', () => {
    const card = cardOf({ combos: 2, mc: '5000' });
    const feed = feedOf(cardOf({ token_address: 'C' }), card);
    feed._updateDataSourceWithSocketData({ token_address: 'A', combos: 3, mc: null });
    // Compares identity: the existing card object is updated and moved up, not replaced by a new
    // one.
    expect(feed.list[0]).toBe(card);
    expect([card.combosText, card.signal.mc]).toEqual(['3', undefined]);
  });
});
