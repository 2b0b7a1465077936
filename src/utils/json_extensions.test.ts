/*
 * Pins the two outcomes of decoding a text: the decoded value, or undefined with a printed line
 * instead of a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonExtensions } from './json_extensions';

describe('JsonExtensions.toJson', () => {
  it('decodes JSON, keeping integers beyond 2^53 exact', () => {
    // This id lies above 2^53, where a double would round it, so a bigint is expected.
    expect(JsonExtensions.toJson('{"type":"kline","id":9223372036854775783}')).toEqual({
      type: 'kline',
      id: 9223372036854775783n,
    });
  });

  it.each(['', '{', 'pong'])('gives undefined and prints the error for %j', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(JsonExtensions.toJson(text)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^JSON : /));
    log.mockRestore();
  });
});
