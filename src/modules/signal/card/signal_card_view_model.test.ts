/*
 * Checks the texts and chart points that a signal card derives from its record, and the age text
 * of `timeAgoText`. Records are built from JSON with the field names of the wire format, then
 * wrapped in a view model, so parsing and derivation are tested together. The tests also fix what
 * happens on bad input: a malformed number is refused, and a refused update leaves the card as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { SignalModel } from '../../../data/models/signal/signal_model';
import { SignalCardViewModel } from './signal_card_view_model';
import { timeAgoText } from './time_ago_text';

/** A readable signal with the two required counts, overlaid with `fields`. */
function signal(fields: JsonObject = {}): SignalModel {
  // `fields` is spread last, so a test can also override the two counts.
  return SignalModel.fromJson({ n_holders: 3, n_all_holders: 9, ...fields });
}

function card(fields: JsonObject = {}): SignalCardViewModel {
  return new SignalCardViewModel(signal(fields));
}

describe('SignalCardViewModel values', () => {
  // Percentages are cut, not rounded: 0.257 gives 25%. The rows 0.29, 0.57 and 0.58 guard against
  // floating point, where 0.29 * 100 is 28.999999999999996 and a plain cut would give 28%. An
  // empty buy total counts as zero, so 0 - 2000 reads `$-2.0k`. A missing `holder_count` shows as
  // `--`, while missing `combos` show as 0.
  it.each([
    [{ is_public: false }, 'customLabel', 'custom'],
    [{ is_public: true }, 'customLabel', ''],
    [{}, 'customLabel', ''],
    [{ uid: 0, direction: 1 }, 'fundTitle', 'Smarter Inflow'],
    [{ uid: 0, direction: 2 }, 'fundTitle', 'Smarter Outflow'],
    [{ uid: 5, direction: 1 }, 'fundTitle', 'Flowing Inflow'],
    [{ direction: 1 }, 'fundTitle', 'Flowing Inflow'],
    [{ max_change: 0.257, direction: 1 }, 'maxChangeText', '25%'],
    [{ max_change: 0.29, direction: 1 }, 'maxChangeText', '29%'],
    [{ max_change: 0.57, direction: 1 }, 'maxChangeText', '57%'],
    [{ max_change: 0.58, direction: 1 }, 'maxChangeText', '58%'],
    [{ max_change: 0.1, direction: 1 }, 'maxChangeText', ''],
    [{ total_buy_usd: '1500', total_sell_usd: '2000' }, 'netValueText', '$-500.0'],
    [{ total_buy_usd: '', total_sell_usd: '2000' }, 'netValueText', '$-2.0k'],
    [{}, 'netValueText', '$0'],
    [{ holder_count: 4, swap_holder_count: 12 }, 'holdingText', '4/12'],
    [{ swap_holder_count: 12 }, 'holdingText', '--/12'],
    [{ combos: 7 }, 'combosText', '7'],
    [{}, 'combosText', '0'],
    [
      { mc: '123456', holders_count: 88, token_info: { liquidity: '5000' } },
      'statsText',
      'MC 123.5K  Liq 5.0k  Holders 88',
    ],
    [{}, 'statsText', 'MC --  Liq --  Holders 0'],
    [{ time_window: 300_000_000_000 }, 'timeWindowText', '5m'],
    [{ token_info: { symbol: 'DOG', image: 'https://img.test/d.png' } }, 'symbol', 'DOG'],
    [{}, 'image', ''],
  ] as Array<[JsonObject, keyof SignalCardViewModel, string]>)(
    '%j gives %s = %j',
    (fields, key, expected) => {
      expect(card(fields)[key]).toBe(expected);
    },
  );

  // Only direction 1 shows the block, and only for a large enough change; these rows place the
  // limit somewhere between 0.1 and 0.257 without fixing it exactly.
  it.each([
    [1, 0.257, true],
    [1, 0.1, false],
    [2, 0.9, false],
    [0, 0.9, false],
  ])('direction %i with max change %f shows the block: %s', (direction, maxChange, shown) => {
    expect(card({ direction, max_change: maxChange }).showMaxChange).toBe(shown);
  });

  it.each([
    [1, 'The value of all smarter net buy in [2h]'],
    [2, 'The value of all smarter net sell in [2h]'],
  ])('direction %i has the tip %j', (direction, tip) => {
    // The window is in nanoseconds: 7,200,000,000,000 is 7200 seconds, hence `2h`.
    expect(card({ direction, time_window: 7_200_000_000_000 }).buyMinusSellTips).toBe(tip);
  });

  // The whole string has to be a number. `parseFloat` would accept `1e` as 1 and `12$` as 12, so
  // it could not replace the strict parsing.
  it.each([
    [{ kline: [{ price: 'abc', timestamp: null }] }],
    [{ first_push_mc: '1e' }],
    [{ total_buy_usd: '12$' }],
    [{ total_sell_usd: 'NaN' }],
  ])('refuses a record with a number member that is no number: %j', (fields) => {
    expect(() => card(fields)).toThrow(TypeError);
  });

  it('keeps its record and values when an update brings a record it cannot show', () => {
    const vm = card({ combos: 2 });
    // `combos: 3` is valid on its own, yet neither the text nor the record may move to 3: an
    // update applies completely or not at all.
    expect(() => vm.updateSignal(signal({ combos: 3, first_push_mc: 'x' }))).toThrow();
    expect(vm.combosText).toBe('2');
    expect(vm.signal.combos).toBe(2);
  });

  it('announces every update, also one with equal values', () => {
    const vm = card({ combos: 2 });
    const before = vm.revision;
    // Called without a record, the update keeps the current one and still raises `revision` by
    // one.
    vm.updateSignal();
    expect(vm.revision).toBe(before + 1);
  });
});

describe('SignalCardViewModel points', () => {
  it('has one point per kline element, marker and the first push, in time order', () => {
    // Two kline elements, one buy, one sell and the first push make five points. The input is out
    // of time order on purpose of the check: the kline elements lie at 10 and 40 seconds, with the
    // markers between them and the first push before both. The null price becomes 0 and its point
    // is kept.
    const vm = card({
      kline: [
        { price: '100', timestamp: '2026-01-01T00:00:10.000Z' },
        { price: null, timestamp: '2026-01-01T00:00:40.000Z' },
      ],
      buys: [{ block_time: '2026-01-01T00:00:20.000Z', price: 150, usd: 3 }],
      sells: [{ block_time: '2026-01-01T00:00:30.000Z', price: 120, usd: 1 }],
      first_push_mc: '90',
      first_push_time: '2026-01-01T00:00:05.000Z',
    });
    const t0 = Date.parse('2026-01-01T00:00:00.000Z');
    expect(vm.points).toEqual([
      { value: 90, time: t0 + 5000, type: 'normal' },
      { value: 100, time: t0 + 10_000, type: 'normal' },
      { value: 150, time: t0 + 20_000, type: 'buy' },
      { value: 120, time: t0 + 30_000, type: 'sell' },
      { value: 0, time: t0 + 40_000, type: 'normal' },
    ]);
    expect(vm.firstPushMc).toBe(90);
  });

  it('adds no first-push point without a first push time', () => {
    // The market cap of 5 is present, but without a time there is no place for it on the chart, so
    // only the kline point remains.
    const vm = card({ kline: [{ price: '1', timestamp: '2026-01-01T00:00:10.000Z' }], first_push_mc: '5' });
    expect(vm.points).toHaveLength(1);
    expect(vm.firstPushMs).toBe(0);
  });
});

describe('timeAgoText', () => {
  // A fixed present is passed in, so the results do not depend on the real clock.
  const now = 10_000_000_000;
  // Hours do not roll over into days: 26 * 3600 + 12 seconds reads `26h 0m 12s`. The row -90 is a
  // time 90 seconds ahead of `now`, which is held at `0s`.
  it.each([
    [0, ''],
    [45, '45s'],
    [59, '59s'],
    [60, '1m 0s'],
    [187, '3m 7s'],
    [3599, '59m 59s'],
    [3600, '1h 0m 0s'],
    [26 * 3600 + 12, '26h 0m 12s'],
    [-90, '0s'],
  ])('%i s ago reads %j', (seconds, text) => {
    // The row 0 does not mean an age of zero: it passes epoch 0, the mark of an absent time, which
    // gives an empty text.
    const epochMs = seconds === 0 ? 0 : now - seconds * 1000;
    expect(timeAgoText(epochMs, now)).toBe(text);
  });
});
