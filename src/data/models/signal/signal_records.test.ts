/*
 * Checks the signal records: which inputs are refused and under which path, which keys are written
 * and in what order, and whether a written record reads back equal. Fixed rows cover the single
 * rules, and a property test sends random signals through a write and a read, once as objects and
 * once through JSON text. The dates depend on the time zone set below, which must be in place
 * before a test or generator makes a local time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../core/json/json_codec';
import type { JsonObject } from '../../../core/json/json_codec';
import { unsetCustomSignal } from '../../../../server/testing/settings_wire';
import { readFailure } from '../../json/read_failure';
import { SignalCustomBean } from './signal_custom_bean';
import { SignalListData } from './signal_list_data';
import { SignalModel } from './signal_model';

// Berlin is one or two hours ahead of UTC, so a local time wrongly taken for UTC lands on another
// instant: 12:30 there on 1 July 2024 is 10:30 UTC. In a zone equal to UTC that mix-up would go
// unseen.
process.env.TZ = 'Europe/Berlin';

const signal = { n_holders: 3, n_all_holders: 10 };

/** JSON has no negative zero: -0 is written as 0, so the generator gives 0 for it. */
function positiveZero(value: number): number {
  // The comparison with 0 is true for -0 as well, so both come out as plain 0. Without this a
  // round trip could fail on the sign alone, since toEqual tells 0 and -0 apart.
  return value === 0 ? 0 : value;
}

describe('SignalModel', () => {
  // The text "ok" stands for a read that raised nothing; otherwise the path of the bad value is
  // expected. An empty "created_at" is refused rather than taken as absent, and list items carry
  // their index, as in "buys[0].price".
  it.each<[JsonObject, string]>([
    [signal, 'ok'],
    [{ n_all_holders: 10 }, 'SignalModel.n_holders'],
    [{ ...signal, n_holders: null }, 'SignalModel.n_holders'],
    [{ ...signal, n_holders: 3.5 }, 'SignalModel.n_holders'],
    [{ n_holders: 3 }, 'SignalModel.n_all_holders'],
    [{ ...signal, uid: '0' }, 'SignalModel.uid'],
    [{ ...signal, mc: 5 }, 'SignalModel.mc'],
    [{ ...signal, is_public: 'false' }, 'SignalModel.is_public'],
    [{ ...signal, avg: '1.5' }, 'SignalModel.avg'],
    [{ ...signal, created_at: '' }, 'SignalModel.created_at'],
    [{ ...signal, created_at: 'today' }, 'SignalModel.created_at'],
    [{ ...signal, created_at: 1 }, 'SignalModel.created_at'],
    [{ ...signal, kline: {} }, 'SignalModel.kline'],
    [{ ...signal, kline: [1] }, 'SignalModel.kline[0]'],
    [{ ...signal, buys: [{ price: 'x' }] }, 'SignalModel.buys[0].price'],
    [{ ...signal, sells: [{ block_time: 'x' }] }, 'SignalModel.sells[0].block_time'],
    [{ ...signal, token_info: [] }, 'SignalModel.token_info'],
    [{ ...signal, token_info: { token_init_block_time: 5 } }, 'SignalModel.token_info.token_init_block_time'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => SignalModel.fromJson(json))).toBe(outcome);
  });

  it('reads a signal without "is_public" as public', () => {
    expect(SignalModel.fromJson(signal).isPublic).toBe(true);
    expect(SignalModel.fromJson({ ...signal, is_public: false }).isPublic).toBe(false);
  });

  it('keeps "holder_count" and "holders_count" apart through a write and a read', () => {
    const back = SignalModel.fromJson(
      SignalModel.fromJson({ ...signal, holder_count: 4, holders_count: 900 }).toJson(),
    );
    // The two keys differ by one letter. A writer that swapped them would give [900, 4] here.
    expect([back.holderCount, back.holdersCount]).toEqual([4, 900]);
  });

  it('writes an instant with milliseconds and "Z", a local time without a zone', () => {
    // The three dates cover the three forms: UTC, no zone, and an offset. 01:00 at +01:00 is
    // midnight UTC, so the last one is written as the same instant as the first.
    const model = SignalModel.fromJson({
      ...signal,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-07-01T12:30:00',
      token_info: { created_at: '2024-01-01T01:00:00+01:00' },
    });
    const json = model.toJson();
    expect([json.created_at, json.updated_at, (json.token_info as JsonObject).created_at]).toEqual([
      '2024-01-01T00:00:00.000Z',
      '2024-07-01T12:30:00.000',
      '2024-01-01T00:00:00.000Z',
    ]);
    expect(SignalModel.fromJson(json).createdAt?.getTime()).toBe(Date.UTC(2024, 0, 1));
  });

  it('writes all 31 keys in order, absent values as null', () => {
    const json = SignalModel.fromJson(signal).toJson();
    // The keys are compared as an array, so their order counts; comparing the objects with toEqual
    // would ignore it.
    expect(Object.keys(json)).toEqual([
      'n_buys',
      'buys',
      'total_sell_usd',
      'created_at',
      'kline',
      'holder_count',
      'holders_count',
      'uid',
      'kline_seconds',
      'first_push_mc',
      'avg',
      'time_window',
      'updated_at',
      'mc',
      'first_push_time',
      'first_push_minimum_trade_time',
      'combos',
      'id',
      'n_sells',
      'direction',
      'sells',
      'sub_id',
      'token_address',
      'max_change',
      'token_info',
      'total_buy_usd',
      'swap_holder_count',
      'channel_id',
      'n_holders',
      'n_all_holders',
      'is_public',
    ]);
    // Besides the two required counts, only "is_public" has a value when it wasn't given, because
    // its reader falls back to true.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([3, 10, true]);
  });

  const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
  const int = fc.option(fc.integer(), { nil: null });
  const num = fc.option(
    fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }).map(positiveZero)),
    {
      nil: null,
    },
  );
  // The range runs from 1906 to 2096, so years have four digits and need no padding below. The
  // boolean decides between an instant with "Z" and a local time without a zone.
  const date = fc.option(
    fc.tuple(fc.integer({ min: -2e12, max: 4e12 }), fc.boolean()).map(([ms, utc]) => {
      const iso = new Date(ms).toISOString();
      if (utc) return iso;
      // A local time: the same wall clock without a zone.
      const local = new Date(ms);
      const pad = (n: number, w = 2) => String(n).padStart(w, '0');
      // The getters give local wall-clock parts, and getMonth counts from 0, hence the + 1. For 0
      // ms in Berlin time this is "1970-01-01T01:00:00.000", while the instant form is
      // "1970-01-01T00:00:00.000Z".
      return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}.${pad(local.getMilliseconds(), 3)}`;
    }),
    { nil: null },
  );
  // With no required keys, a key may be missing altogether as well as null, so both ways of being
  // absent are tried.
  const point = fc.record({ block_time: date, price: num, usd: num }, { requiredKeys: [] });
  const kline = fc.record({ price: text, timestamp: date }, { requiredKeys: [] });
  const tokenInfo = fc.record(
    {
      symbol: text,
      image: text,
      total_supply: text,
      mc: text,
      market_address: text,
      created_at: date,
      liquidity: text,
      init_block_time: date,
      token_init_block_time: date,
    },
    { requiredKeys: [] },
  );
  const list = <T>(item: fc.Arbitrary<T>) => fc.option(fc.array(item, { maxLength: 3 }), { nil: null });
  // Only the two holder counts are sure to be there. Big ids start at 2^53, where whole numbers
  // stop being safe integers, and go up to 2^64, so an id that passed through a plain number could
  // lose digits.
  const signalJson = fc.record(
    {
      n_buys: int,
      buys: list(point),
      total_sell_usd: text,
      created_at: date,
      kline: list(kline),
      holder_count: int,
      holders_count: int,
      uid: int,
      kline_seconds: int,
      first_push_mc: text,
      avg: num,
      time_window: int,
      updated_at: date,
      mc: text,
      first_push_time: date,
      first_push_minimum_trade_time: date,
      combos: int,
      id: fc.option(fc.oneof(fc.integer(), fc.bigInt({ min: 2n ** 53n, max: 2n ** 64n })), { nil: null }),
      n_sells: int,
      direction: int,
      sells: list(point),
      sub_id: text,
      token_address: text,
      max_change: num,
      token_info: fc.option(tokenInfo, { nil: null }),
      total_buy_usd: text,
      swap_holder_count: int,
      channel_id: int,
      n_holders: fc.integer(),
      n_all_holders: fc.integer(),
      is_public: fc.option(fc.boolean(), { nil: null }),
    },
    { requiredKeys: ['n_holders', 'n_all_holders'] },
  );

  it('reads back what it wrote as an equal record, through JSON text too', () => {
    fc.assert(
      fc.property(signalJson, (json) => {
        const model = SignalModel.fromJson(json as JsonObject);
        const written = model.toJson();
        const again = SignalModel.fromJson(written);
        expect(again).toEqual(model);
        // Dates are compared by their instant in the line above, so a local time that turned into
        // a UTC one would show only here, in the written text.
        expect(again.toJson()).toEqual(written);
        // The object round trip hands values over as they are; only the trip through text shows
        // whether large ids and fractions survive being written out and parsed.
        const viaText = SignalModel.fromJson(parseJson(stringifyJson(written)) as JsonObject);
        expect(viaText.toJson()).toEqual(written);
      }),
    );
  });
});

describe('SignalListData', () => {
  it('reads a page and fails it for one bad signal', () => {
    const page = SignalListData.fromJson({ next: 'c', size: 2, data: [signal, { ...signal, mc: '5' }] });
    expect([page.next, page.size, page.data?.map((s) => s.mc)]).toEqual(['c', 2, [undefined, '5']]);
    expect(SignalListData.fromJson({}).toJson()).toEqual({ next: null, data: null, size: null });
    // One signal without its required counts fails the whole page, and the path names its
    // zero-based place in the list.
    expect(readFailure(() => SignalListData.fromJson({ data: [signal, {}] }))).toBe(
      'SignalListData.data[1].n_holders',
    );
    expect(readFailure(() => SignalListData.fromJson({ size: '10' }))).toBe('SignalListData.size');
  });
});

describe('SignalCustomBean', () => {
  it('reads an empty object to defaults and writes its ten keys in order', () => {
    const bean = SignalCustomBean.fromJson({});
    expect(bean.toJson()).toEqual(unsetCustomSignal);
    // The check above ignores key order, so the order is compared separately.
    expect(Object.keys(bean.toJson())).toEqual(Object.keys(unsetCustomSignal));
  });

  it.each<[JsonObject, string]>([
    [{ active: true, holder_num: 5, min_mc: '100', dev: '10' }, 'ok'],
    [{ holder_num: '5' }, 'SignalCustomBean.holder_num'],
    [{ min_mc: 100 }, 'SignalCustomBean.min_mc'],
    [{ active: 'true' }, 'SignalCustomBean.active'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => SignalCustomBean.fromJson(json))).toBe(outcome);
  });

  it('reads back what it wrote', () => {
    const bean = SignalCustomBean.fromJson({ active: true, holder_num: 5, cluster: '3' });
    expect(SignalCustomBean.fromJson(bean.toJson())).toEqual(bean);
  });
});
