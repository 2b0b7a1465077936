/*
 * Pins down which JSON values the `JsonRead` methods and `readObjectList` read, replace by a
 * default or reject with a `FormatError`. Two tables send a fixed row of inputs through one reader
 * method at a time, and `readAs` turns the expected error into a marker, so values and failures
 * compare in one array. The list and object tests look at the error's key path instead, through
 * `readFailure` or the message.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/json/json_codec';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { FormatError } from './format_error';
import { JsonRead, readObjectList } from './json_read';
import { readFailure } from './read_failure';

// Text without a zone is read in the process's zone, so the local instants expected further down
// hold only at this offset of +05:30.
process.env.TZ = 'Asia/Kolkata';

/**
 * A unique symbol equals nothing a reader returns, so a failure cannot be mistaken for undefined,
 * 0 or false.
 */
const FAIL = Symbol('fails');
type Outcome = unknown | typeof FAIL;

/** Reads `value` under the key "k" with one reader method; FAIL when it raises the format error. */
function readAs(read: (r: JsonRead) => unknown, value: JsonValue | undefined): Outcome {
  const json: JsonObject = value === undefined ? {} : { k: value };
  try {
    return read(new JsonRead('R', json));
  } catch (error) {
    // Both names must match. The helper behind `safeInt` raises under its own record name, and
    // counts as FAIL only because the reader raises it again as R and k.
    if (error instanceof FormatError && error.record === 'R' && error.key === 'k') return FAIL;
    throw error;
  }
}

/**
 * Far above 2^53, so only a bigint holds it exactly; `Number(big)` rounds it up to 2^63.
 */
const big = 2n ** 63n - 25n;

describe('JsonRead value kinds', () => {
  const kinds: Record<string, (r: JsonRead) => unknown> = {
    requiredString: (r) => r.requiredString('k'),
    optString: (r) => r.optString('k'),
    string: (r) => r.string('k'),
    stringOrEmpty: (r) => r.stringOrEmpty('k'),
    anyText: (r) => r.anyText('k'),
    optAnyText: (r) => r.optAnyText('k'),
    numericText: (r) => r.numericText('k'),
    optNumber: (r) => r.optNumber('k'),
    lenientNumber: (r) => r.lenientNumber('k'),
    lenientDouble: (r) => r.lenientDouble('k'),
    lenientInt: (r) => r.lenientInt('k'),
    lenientBigInt: (r) => r.lenientBigInt('k'),
    safeInt: (r) => r.safeInt('k'),
    requiredInt: (r) => r.requiredInt('k'),
    int: (r) => r.int('k'),
    optBigInt: (r) => r.optBigInt('k'),
    requiredBool: (r) => r.requiredBool('k'),
    bool: (r) => r.bool('k'),
  };

  // Columns: absent, null, "12", "12.5", "x", 12, 12.5, true, 2^63-25, {}
  const inputs: (JsonValue | undefined)[] = [undefined, null, '12', '12.5', 'x', 12, 12.5, true, big, {}];
  // The number 12.5 shows the differences best: `safeInt` truncates it to 12, `lenientInt` falls
  // back to 0 and `int` fails. The text "12.5" gives 0 from `safeInt`, which parses whole-number
  // text only. For 2^63-25, `lenientInt` raises rather than round, while `lenientBigInt` returns
  // it unchanged.
  const table: [string, Outcome[]][] = [
    ['requiredString', [FAIL, FAIL, '12', '12.5', 'x', FAIL, FAIL, FAIL, FAIL, FAIL]],
    ['optString', [undefined, undefined, '12', '12.5', 'x', FAIL, FAIL, FAIL, FAIL, FAIL]],
    ['string', ['', '', '12', '12.5', 'x', FAIL, FAIL, FAIL, FAIL, FAIL]],
    ['stringOrEmpty', ['', '', '12', '12.5', 'x', '', '', '', '', '']],
    ['anyText', ['', '', '12', '12.5', 'x', '12', '12.5', 'true', String(big), '{}']],
    ['optAnyText', [undefined, undefined, '12', '12.5', 'x', '12', '12.5', 'true', String(big), '{}']],
    ['numericText', [0, 0, 12, 12.5, 0, FAIL, FAIL, FAIL, FAIL, FAIL]],
    ['optNumber', [undefined, undefined, FAIL, FAIL, FAIL, 12, 12.5, FAIL, Number(big), FAIL]],
    ['lenientNumber', [0, 0, 12, 12.5, 0, 12, 12.5, 0, Number(big), 0]],
    ['lenientDouble', [0, 0, 12, 12.5, 0, 12, 12.5, 0, Number(big), 0]],
    ['lenientInt', [0, 0, 12, 0, 0, 12, 0, 0, FAIL, 0]],
    ['lenientBigInt', [0, 0, 12, 0, 0, 12, 0, 0, big, 0]],
    ['safeInt', [0, 0, 12, 0, 0, 12, 12, 0, FAIL, 0]],
    ['requiredInt', [FAIL, FAIL, FAIL, FAIL, FAIL, 12, FAIL, FAIL, FAIL, FAIL]],
    ['int', [0, 0, FAIL, FAIL, FAIL, 12, FAIL, FAIL, FAIL, FAIL]],
    ['optBigInt', [undefined, undefined, FAIL, FAIL, FAIL, 12, FAIL, FAIL, big, FAIL]],
    ['requiredBool', [FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, FAIL, true, FAIL, FAIL]],
    ['bool', [false, false, FAIL, FAIL, FAIL, FAIL, FAIL, true, FAIL, FAIL]],
  ];

  it.each(table)('%s', (kind, expected) => {
    expect(inputs.map((value) => readAs(kinds[kind], value))).toEqual(expected);
  });

  it('reads an integral number written with a fraction as that integer', () => {
    // Goes through `parseJson` because a literal 42.0 in TypeScript is already 42; the integer
    // checks must see what the parser makes of the text.
    const json = parseJson('{"k": 42.0}');
    expect([
      new JsonRead('R', json as JsonObject).requiredInt('k'),
      new JsonRead('R', json as JsonObject).lenientInt('k'),
    ]).toEqual([42, 42]);
  });

  it('takes the given defaults', () => {
    const r = new JsonRead('R', {});
    expect([
      r.string('k', '0'),
      r.int('k', -1),
      r.bool('k', true),
      r.anyText('k', '0'),
      r.lenientInt('k', 7),
    ]).toEqual(['0', -1, true, '0', 7]);
  });
});

describe('JsonRead dates', () => {
  const utc = Date.UTC(2024, 2, 3, 10, 0, 0);
  const local = Date.UTC(2024, 2, 3, 4, 30, 0);
  // Midnight on 3 March at +05:30 is 18:30 UTC on 2 March; months count from 0, so 2 is March.
  const localMidnight = Date.UTC(2024, 2, 2, 18, 30, 0);
  const epoch = 0;
  const time = (d: unknown) => (d instanceof Date ? d.getTime() : d);

  const kinds: [string, (r: JsonRead) => unknown][] = [
    ['optDate', (r) => time(r.optDate('k'))],
    ['lenientDate', (r) => time(r.lenientDate('k'))],
    ['dateOr epoch', (r) => time(r.dateOr('k', () => new Date(0) as never))],
    ['requiredDate', (r) => time(r.requiredDate('k'))],
  ];
  // Columns: absent, "", "garbage", 5, UTC, +02:00 offset, local, date only
  const inputs: (JsonValue | undefined)[] = [
    undefined,
    '',
    'garbage',
    5,
    '2024-03-03T10:00:00Z',
    '2024-03-03T12:00:00+02:00',
    '2024-03-03T10:00:00',
    '2024-03-03',
  ];
  // The number 5 fails in every row, since even the lenient readers take only text. For "garbage",
  // `optDate` and `requiredDate` raise, `lenientDate` gives undefined and `dateOr` calls its
  // fallback. The offset input is 12:00 less 120 minutes, the same instant as 10:00Z.
  const table: [string, Outcome[]][] = [
    ['optDate', [undefined, FAIL, FAIL, FAIL, utc, utc, local, localMidnight]],
    ['lenientDate', [undefined, undefined, undefined, FAIL, utc, utc, local, localMidnight]],
    ['dateOr epoch', [epoch, epoch, epoch, FAIL, utc, utc, local, localMidnight]],
    ['requiredDate', [FAIL, FAIL, FAIL, FAIL, utc, utc, local, localMidnight]],
  ];
  it.each(table)('%s', (kind, expected) => {
    const read = kinds.find(([name]) => name === kind)![1];
    expect(inputs.map((value) => readAs(read, value))).toEqual(expected);
  });
});

describe('JsonRead objects and lists', () => {
  const child = (json: JsonObject) => new JsonRead('Child', json).requiredString('name');

  // The failing rows break on the list itself, so the error key is plain k. A bad element carries
  // a key such as k[1], which `readAs` would throw on.
  it.each<[JsonValue | undefined, Outcome]>([
    [undefined, []],
    [null, []],
    [[], []],
    [
      [{ name: 'a' }, { name: 'b' }],
      ['a', 'b'],
    ],
    ['x', FAIL],
    [{}, FAIL],
  ])('objectList of %j', (value, expected) => {
    expect(readAs((r) => r.objectList('k', child), value)).toEqual(expected);
  });

  it.each<[JsonValue, string]>([
    [[{ name: 'a' }, 5], 'R.k[1]'],
    [[{ name: 'a' }, { name: 1 }], 'R.k[1].name'],
  ])('names the element that fails: %j', (value, path) => {
    // The 5 is rejected before `child` runs, so the path stops at k[1]. For the name 1, `child`
    // raises with key name and `nested` puts k[1] in front.
    expect(readFailure(() => new JsonRead('R', { k: value }).objectList('k', child))).toBe(path);
  });

  it('names the nested key path and the inner record', () => {
    const read = () => new JsonRead('Outer', { inner: {} }).requiredObject('inner', child);
    // The reason starts with Child because the inner record's name differs from Outer; `nested`
    // adds no such prefix when they are equal.
    expect(read).toThrow('Outer.inner.name: Child: expected text, found absent');
  });

  it.each<[JsonValue | undefined, string[] | string]>([
    [undefined, []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 1], 'R.k[1]'],
    ['a', 'R.k'],
  ])('stringList of %j', (value, expected) => {
    const r = new JsonRead('R', value === undefined ? {} : { k: value });
    const failure = readFailure(() => r.stringList('k'));
    // `readFailure` gives only a path or "ok", so a successful read runs again to get its list.
    expect(failure === 'ok' ? r.stringList('k') : failure).toEqual(expected);
  });
});

describe('readObjectList', () => {
  it('reads every element before returning, so a bad element leaves a held list untouched', () => {
    const held = ['kept'];
    const read = (json: JsonObject) => new JsonRead('Item', json).requiredString('name');
    const replace = (value: JsonValue) => {
      const items = readObjectList('Item', value, read);
      // Refills the same array in place, and is reached only once `readObjectList` has returned
      // the whole list.
      held.splice(0, held.length, ...items);
    };
    // Two good elements are read before the third fails for want of a name, yet `held` must not
    // change.
    expect(readFailure(() => replace([{ name: 'a' }, { name: 'b' }, {}]))).toBe('Item.[2].name');
    expect(readFailure(() => replace([{ name: 'a' }, 'b']))).toBe('Item.[1]');
    expect(readFailure(() => replace({ name: 'a' }))).toBe('Item.[]');
    expect(held).toEqual(['kept']);
    replace([{ name: 'a' }, { name: 'b' }]);
    expect(held).toEqual(['a', 'b']);
  });
});
