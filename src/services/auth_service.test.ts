import { beforeEach, describe, expect, it } from 'vitest';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { AuthService, CodeType } from './auth_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

const signedIn = '{"token":"session-1","user":{"email":"a@b.c","wallet_pubkey":"W","telegram":null}}';

describe('request bodies', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['account information: no body', () => AuthService.getUserInfo(), '/api/v2/user/info', ''],
    [
      'Telegram sign-in',
      () => AuthService.loginWithTG('tg-123'),
      '/api/v2/user/login',
      '{"tg_verify_token":"tg-123","type":"telegram"}',
    ],
    [
      'e-mail sign-in',
      () => AuthService.loginWithEmail('a@b.c', 'secret1'),
      '/api/v2/user/login',
      '{"email":"a@b.c","password":"secret1"}',
    ],
    [
      'sign-up: the code comes before the repeated password',
      () => AuthService.register('a@b.c', 'pw1', 'pw2', '654321', 'INV'),
      '/api/v2/user/register',
      '{"email":"a@b.c","password":"pw1","verify_code":"654321","re_password":"pw2","invite_code":"INV"}',
    ],
    [
      'password reset',
      () => AuthService.resetPwd('a@b.c', 'new1', 'new2', '111222'),
      '/api/v2/user/change_password',
      '{"email":"a@b.c","new_password":"new1","verify_code":"111222","re_new_password":"new2"}',
    ],
    [
      'code for a sign-up',
      () => AuthService.sendCode('a@b.c', CodeType.register),
      '/api/v2/user/send_verify_code',
      '{"email":"a@b.c","code_type":1}',
    ],
    [
      'code for a password reset',
      () => AuthService.sendCode('a@b.c', CodeType.resetPassword),
      '/api/v2/user/send_verify_code',
      '{"email":"a@b.c","code_type":2}',
    ],
    ['configuration: no body', () => AuthService.getConfig(), '/api/v3/config', ''],
  ])('%s', async (_name, call, path, body) => {
    expect(await canned.sent(call)).toMatchObject({ method: 'POST', path, body });
  });
});

describe('answers', () => {
  it.each([
    ['Telegram', () => AuthService.loginWithTG('tg')],
    ['e-mail', () => AuthService.loginWithEmail('a@b.c', 'pw')],
    ['sign-up', () => AuthService.register('a@b.c', 'pw', 'pw', '1', '')],
    ['reset', () => AuthService.resetPwd('a@b.c', 'pw', 'pw', '1')],
  ])('%s sign-in reads the token and the user on code 200', async (_name, call) => {
    canned.answerEnvelope(200, 'ok', signedIn);
    const result = await call();
    expect(result.data?.token).toBe('session-1');
    expect(result.data?.user.wallet_pubkey).toBe('W');
  });

  it('a sign-in result without a user raises a format error', async () => {
    canned.answerEnvelope(200, 'ok', '{"token":"t"}');
    await expect(AuthService.loginWithEmail('a@b.c', 'pw')).rejects.toMatchObject({ name: 'FormatError' });
  });

  it('sendCode with another code gives that code and message, never an absent result', async () => {
    canned.answerEnvelope(429, 'Too many requests', '{"retry":60}');
    const result = await AuthService.sendCode('a@b.c', 1);
    expect(result).toMatchObject({ code: 429, message: 'Too many requests' });
    expect(result.data).toBeUndefined();
  });

  it('reads the configuration on code 200', async () => {
    canned.answerEnvelope(
      200,
      'ok',
      '{"telegram_bot":"https://bot.example/x","login":{"allow_email_login":true}}',
    );
    const result = await AuthService.getConfig();
    expect(result?.data?.telegramBot).toBe('https://bot.example/x');
  });
});
