/*
 * Checks how TokenDetail and TokenKline turn JSON into fields and back, using small literal
 * records. Tables of cases cover single values, and longer tests cover nested records and writing.
 * Successful reads are compared by value, while tables of bad input go through readFailure, which
 * gives the path of the offending key as text, or "ok" when the read succeeds. Each test reads its
 * own record, so the tests share only the pinned time zone and the sample candle.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { readFailure } from '../json/read_failure';
import { TokenDetail } from './token_detail';
import { TokenKline } from './token_kline';

// Texts without a zone are read as local time, so the zone must be fixed for the expected values
// to hold on every machine. Kolkata is UTC+5:30 without daylight saving: 10:00 local is 04:30 UTC.
process.env.TZ = 'Asia/Kolkata';

describe('TokenDetail', () => {
  it('reads an empty object to defaults', () => {
    const d = TokenDetail.fromJson({});
    expect([d.symbol, d.price, d.totalSupply, d.poolCreatedAt.getTime(), d.tokenCreatedAt.getTime()]).toEqual(
      ['', '', '', 0, 0],
    );
    expect([d.holders, d.id, d.decimal, d.top10Hold, d.isHot, d.pairs]).toEqual([0, 0, 0, 0, false, []]);
    // toEqual ignores the class of an object, so a plain literal matches the AuditDetail instance.
    expect(d.auditDetail).toEqual({ top10: 0, noMint: false, frozen: false, burnt: false });
    expect([d.migrateInfo.graduated, d.migrateInfo.poolAddress]).toEqual([false, '']);
  });

  // A row holds JSON key, value, field and expected result. A fraction is not truncated for an
  // integer field: 42.5 gives 0, not 42. The id rows use 2^63 - 25, which a plain number would
  // round, so they need a bigint, while the small amount "12" comes back as the ordinary number
  // 12.
  it.each<[string, JsonValue, keyof TokenDetail, unknown]>([
    ['holders', '42', 'holders', 42],
    ['holders', 42, 'holders', 42],
    ['holders', 42.5, 'holders', 0],
    ['holders', '42.5', 'holders', 0],
    ['holders', true, 'holders', 0],
    ['holders', null, 'holders', 0],
    ['top10_hold', 12, 'top10Hold', 12],
    ['top10_hold', '0.25', 'top10Hold', 0.25],
    ['top10_hold', 'abc', 'top10Hold', 0],
    ['id', 2n ** 63n - 25n, 'id', 2n ** 63n - 25n],
    ['id', '9223372036854775783', 'id', 2n ** 63n - 25n],
    ['top10_hold_amount', '12', 'top10HoldAmount', 12],
    ['pairs', 'x', 'pairs', []],
    ['pairs', { name: 'p' }, 'pairs', []],
    ['token_created_at', '', 'tokenCreatedAt', new Date(0)],
    ['token_created_at', 'soon', 'tokenCreatedAt', new Date(0)],
    ['token_created_at', '2024-03-07T10:00:00Z', 'tokenCreatedAt', new Date(Date.UTC(2024, 2, 7, 10))],
    ['token_created_at', '2024-03-07T10:00:00', 'tokenCreatedAt', new Date(Date.UTC(2024, 2, 7, 4, 30))],
  ])('"%s": %s reads %s as %s', (key, value, field, expected) => {
    expect(TokenDetail.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  // These values fail instead of falling back. The path uses the JSON key, not the field name, and
  // adds an index inside a list. A "pairs" that is no array reads as empty, as the table above
  // shows, but a bad element inside a real array fails the whole record.
  it.each<[JsonObject, string]>([
    [{ price: 1.2 }, 'TokenDetail.price'],
    [{ is_hot: 1 }, 'TokenDetail.is_hot'],
    [{ pool_created_at: 5 }, 'TokenDetail.pool_created_at'],
    [{ pairs: [1] }, 'TokenDetail.pairs[0]'],
    [{ pairs: [{ value: 1 }] }, 'TokenDetail.pairs[0].value'],
    [{ audit_detail: 'x' }, 'TokenDetail.audit_detail'],
    [{ audit_detail: { frozen: 'yes' } }, 'TokenDetail.audit_detail.frozen'],
    [{ migrate_info: [] }, 'TokenDetail.migrate_info'],
    [{ migrate_info: { pool_address: 1 } }, 'TokenDetail.migrate_info.pool_address'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => TokenDetail.fromJson(json))).toBe(outcome);
  });

  it('reads the nested records', () => {
    // "burnt" occurs twice with different kinds: a boolean inside "audit_detail" and a number at
    // the top level. Neither may leak into the other.
    const d = TokenDetail.fromJson({
      audit_detail: { top10: '0.3', burnt: true, no_mint: null },
      pairs: [{ name: 'SOL', value: '1' }],
      migrate_info: { graduated: true },
      burnt: 1,
    });
    expect(d.auditDetail).toEqual({ top10: 0.3, noMint: false, frozen: false, burnt: true });
    expect(d.pairs.map((p) => p.toJson())).toEqual([
      { init_amount: '', name: 'SOL', cur_amount: '', value: '1' },
    ]);
    expect([d.migrateInfo.graduated, d.migrateInfo.poolAddress, d.burnt]).toEqual([true, '', 1]);
  });

  // The last row matters most: `decimal` is 0 both for a missing value and for a real 0, so only
  // `decimalPresent` keeps a real 0 from becoming the default 6.
  it.each<[JsonObject, number, boolean]>([
    [{}, 6, false],
    [{ decimal: null }, 6, false],
    [{ decimal: 'x' }, 6, false],
    [{ decimal: 9 }, 9, true],
    [{ decimal: '9' }, 9, true],
    [{ decimal: 0 }, 0, true],
  ])('%j gives the trade panel %d decimals', (json, decimals, present) => {
    const d = TokenDetail.fromJson(json);
    expect([d.decimalOrDefault(), d.decimalPresent]).toEqual([decimals, present]);
  });

  it('writes 39 keys in order without "migrate_info"; reading it back gives the default migrate info', () => {
    const d = TokenDetail.fromJson({
      symbol: 'S',
      token_created_at: '2024-03-07T10:00:00Z',
      migrate_info: { graduated: true, pool_address: 'P' },
      decimal: 9,
    });
    const json = d.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(39);
    expect(keys).not.toContain('migrate_info');
    // Object keys keep their insertion order, so these positions pin the order of writing.
    // "decimal" directly follows "fdv" because the migrate info read between them is left out.
    expect([keys[0], keys[8], keys[9], keys[37], keys[38]]).toEqual([
      'symbol',
      'audit_detail',
      'pairs',
      'fdv',
      'decimal',
    ]);
    // The pool time was absent in the input, yet it is written as the epoch text and not as null.
    expect([json.token_created_at, json.pool_created_at, json.audit_detail]).toEqual([
      '2024-03-07T10:00:00.000Z',
      '1970-01-01T00:00:00.000Z',
      { top10: 0, no_mint: false, frozen: false, burnt: false },
    ]);
    // `graduated` was true in the first record and is false here, since the written JSON does not
    // carry it.
    const back = TokenDetail.fromJson(json);
    expect([back.symbol, back.tokenCreatedAt, back.decimal, back.migrateInfo.graduated]).toEqual([
      'S',
      d.tokenCreatedAt,
      9,
      false,
    ]);
  });
});

describe('TokenKline', () => {
  // A complete, valid record; the failing cases spread it and override one key, so the reported
  // path can come from that key alone.
  const candle = {
    time: '2024-03-07T10:00:00Z',
    open: '1',
    high: '2',
    low: '0.5',
    close: '1.5',
    volume: '10',
  };

  // Unlike the token's dates, "time" has no fallback: absent, empty and unreadable texts all fail.
  // With only "open" given, the missing prices pass as "0" and "time" is what fails.
  it.each<[JsonObject, string]>([
    [candle, 'ok'],
    [{ ...candle, close: 1.5 }, 'TokenKline.close'],
    [{ ...candle, volume: true }, 'TokenKline.volume'],
    [{ open: '1' }, 'TokenKline.time'],
    [{ ...candle, time: 5 }, 'TokenKline.time'],
    [{ ...candle, time: 'yesterday' }, 'TokenKline.time'],
    [{ ...candle, time: '' }, 'TokenKline.time'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => TokenKline.fromJson(json))).toBe(outcome);
  });

  it('reads absent prices as "0" and a zone-less time as local', () => {
    const k = TokenKline.fromJson({ time: '2024-03-07T10:00:00' });
    expect([k.open, k.high, k.low, k.close, k.volume, k.time.getTime()]).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      Date.UTC(2024, 2, 7, 4, 30),
    ]);
  });

  it('writes volume, high, low, time, close, open', () => {
    const json = TokenKline.fromJson(candle).toJson();
    // The expected order differs from that of the sample candle, so it comes from toJson and not
    // from the input.
    expect(Object.keys(json)).toEqual(['volume', 'high', 'low', 'time', 'close', 'open']);
    expect(json.time).toBe('2024-03-07T10:00:00.000Z');
  });
});
