/*
 * Checks both maskers on literal input and output. Each body case compares the whole text, so key
 * order and number forms such as 5.0 must survive masking, and the first one has an escaped quote
 * inside the password, which must not end the match early.
 */
import { describe, expect, it } from 'vitest';
import { maskAuthorization, maskBody } from './request_log';

describe('request log masking', () => {
  it.each([
    ['password', '{"email":"a@b.c","password":"p\\"w"}', '{"email":"a@b.c","password":"***"}'],
    [
      'confirmations',
      '{"re_password":"x","re_new_password":"y"}',
      '{"re_password":"***","re_new_password":"***"}',
    ],
    ['codes', '{"code":"1","verify_code":"2"}', '{"code":"***","verify_code":"***"}'],
    ['login-bot token', '{"tg_verify_token":"t"}', '{"tg_verify_token":"***"}'],
    [
      'device token',
      '{"device_token":"d","device_type":"android"}',
      '{"device_token":"***","device_type":"android"}',
    ],
    [
      'ordinary keys kept',
      '{"token_address":"Mint1","amount":5.0}',
      '{"token_address":"Mint1","amount":5.0}',
    ],
  ])('masks %s', (_name, body, masked) => {
    expect(maskBody(body)).toBe(masked);
  });

  it('turns a bearer token into its fingerprint', () => {
    expect(maskAuthorization('Bearer secret-token')).toMatch(/^Bearer sha256:[0-9a-f]{16}$/);
    // Without the "Bearer " prefix the whole value is hidden, scheme included.
    expect(maskAuthorization('Basic x')).toBe('***');
  });
});
