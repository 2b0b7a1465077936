/*
 * Pins the base58 codec with fixed texts, a random round trip through encoder and decoder, and the
 * 32-byte length rule for addresses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeBase58, encodeBase58, isPublicKeyAddress } from './base58';

/**
 * Keeps undefined apart from the empty array, which gives '', so a refused text and an empty one
 * cannot be confused.
 */
const hex = (bytes: Uint8Array | undefined) => (bytes ? Buffer.from(bytes).toString('hex') : undefined);

describe('base58', () => {
  // Worked case: in "5R" the digits are 4 and 24, so 4 × 58 + 24 = 256, the bytes 01 00.
  it.each<[string, string | undefined]>([
    ['', ''],
    ['1', '00'],
    ['11', '0000'],
    ['2', '01'],
    ['z', '39'],
    ['21', '3a'],
    ['5R', '0100'],
    ['1112', '00000001'],
    ['StV1DL6CwTryKyV', '68656c6c6f20776f726c64'],
    ['0', undefined],
    ['Il', undefined],
    ['abc ', undefined],
  ])('%j decodes to %s', (text, bytes) => {
    expect(hex(decodeBase58(text))).toBe(bytes);
  });

  it('encodes every byte string to the text that decodes back to it', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        expect(hex(decodeBase58(encodeBase58(bytes)))).toBe(hex(bytes));
      }),
    );
  });

  // Length is counted in decoded bytes, not characters: 32 times "A" gives only 24 bytes, and 44
  // times "z" gives 33.
  it.each<[string, boolean]>([
    ['7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU', true],
    ['11111111111111111111111111111111', true],
    ['1'.repeat(33), false],
    ['A'.repeat(32), false],
    ['z'.repeat(44), false],
    ['', false],
  ])('%s is a 32-byte key: %s', (text, key) => {
    expect(isPublicKeyAddress(text)).toBe(key);
  });
});
