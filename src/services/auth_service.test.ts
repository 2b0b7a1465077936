import { beforeEach, describe, expect, it } from 'vitest';
import type { UserBean } from '../data/models/user_bean';
import type { CannedServer } from '../test_support/canned_server';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { AuthService, CodeType } from './auth_service';
import { UserService } from './user_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

/**
 * One payload serves the four operations that return a user, since they all read their answer with
 * UserBean.fromJson.
 */
const signedIn = '{"token":"session-1","user":{"email":"a@b.c","wallet_pubkey":"W","telegram":null}}';

describe('request bodies', () => {
  // Each row holds a name, the call, the path and the body as text. The body is compared character
  // by character, so the order of the keys counts as well as their values. The sign-up and reset
  // rows use two different passwords, such as "pw1" and "pw2", so that swapped arguments would
  // show.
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
    // The method is the same for all rows, including the two that merely read something and send
    // no body.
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
    // The calls in the table pass arbitrary arguments, because the prepared answer comes back
    // whatever is sent. What is tested is the reading of the token and the nested user.
    canned.answerEnvelope(200, 'ok', signedIn);
    const result = await call();
    expect(result.data?.token).toBe('session-1');
    expect(result.data?.user.wallet_pubkey).toBe('W');
  });

  it('a sign-in result without a user raises a format error', async () => {
    // Code 200 with an incomplete user is treated differently from a refusal: the promise rejects
    // instead of resolving with absent data. A caller that checks just the code would miss this
    // case.
    canned.answerEnvelope(200, 'ok', '{"token":"t"}');
    await expect(AuthService.loginWithEmail('a@b.c', 'pw')).rejects.toMatchObject({ name: 'FormatError' });
  });

  it('sendCode with another code gives that code and message, never an absent result', async () => {
    // The answer carries {"retry":60}, yet the result keeps 429 and the message alone. A caller of
    // sendCode therefore cannot read a waiting time from the data.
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

describe('against the stand-in', () => {
  const client = standInPerBlock({ signedIn: false });
  const email = 'newcomer@example.com';

  async function lastCode(to: string, codeType: number): Promise<string> {
    const outbox = (await standInControl(client().server.url, '/outbox', {}, 'GET')) as {
      to: string;
      code_type: number;
      code: string;
    }[];
    const mail = outbox.filter((m) => m.to === to && m.code_type === codeType).at(-1);
    if (!mail) throw new Error('no code mailed');
    return mail.code;
  }

  // The steps build on each other: the account made by the sign-up is the one whose password is
  // later reset, and each code has to be requested before lastCode can find it.
  it('signs up with a mailed code, signs in, resets the password and signs in with the new one', async () => {
    expect((await AuthService.sendCode(email, CodeType.register)).code).toBe(200);
    const registered = await AuthService.register(
      email,
      'first-Secret-1',
      'first-Secret-1',
      await lastCode(email, CodeType.register),
      '',
    );
    expect(registered.code).toBe(200);
    expect(registered.data?.user.email).toBe(email);
    // Registering returns the user without storing it. This login stores the session, which the
    // account information call below depends on.
    expect(await UserService.instance.login(registered.data as UserBean)).toBe(true);

    const info = await AuthService.getUserInfo();
    expect(info?.code).toBe(200);
    // The wallet is compared with the one from the sign-up, which shows that the stored session
    // belongs to the new account.
    expect(info?.data?.walletPubkey).toBe(registered.data?.user.wallet_pubkey);

    const signedIn = await AuthService.loginWithEmail(email, 'first-Secret-1');
    expect(signedIn.code).toBe(200);
    expect(signedIn.data?.token).toBeTruthy();

    // By now the outbox already holds a code of type 1 for this address. The type filter in
    // lastCode picks the code of type 2 for the reset.
    expect((await AuthService.sendCode(email, CodeType.resetPassword)).code).toBe(200);
    const reset = await AuthService.resetPwd(
      email,
      'second-Secret-2',
      'second-Secret-2',
      await lastCode(email, CodeType.resetPassword),
    );
    expect(reset.code).toBe(200);
    expect((await AuthService.loginWithEmail(email, 'second-Secret-2')).code).toBe(200);
    // The old password has to stop working. Without this check, a reset that merely added a second
    // valid password would pass.
    const old = await AuthService.loginWithEmail(email, 'first-Secret-1');
    expect(old.code).not.toBe(200);
    expect(old.data).toBeUndefined();
  });

  it('signs in with the token of a login link', async () => {
    // The link is requested with a plain fetch, because this endpoint plays the part of the bot
    // and is not an operation of AuthService.
    const response = await fetch(`${client().server.url}/bot/login/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"telegram":"standin_user"}',
    });
    // The token travels as a query parameter of the link. Going through URL and searchParams also
    // undoes any percent-encoding, so the token is sent in its plain form.
    const link = new URL(((await response.json()) as { data: { app_link: string } }).data.app_link);
    const result = await AuthService.loginWithTG(link.searchParams.get('token') ?? '');
    expect(result.code).toBe(200);
    expect(result.data?.token).toBeTruthy();
    // The same token is sent a second time and must be refused: a login link works once.
    const again = await AuthService.loginWithTG(link.searchParams.get('token') ?? '');
    expect(again.code).not.toBe(200);
  });

  it.each([
    ['a sign-up code for a known e-mail', () => AuthService.sendCode('demo@example.com', CodeType.register)],
    [
      'a reset code for an unknown e-mail',
      () => AuthService.sendCode('nobody@example.com', CodeType.resetPassword),
    ],
    ['a wrong password', () => AuthService.loginWithEmail('demo@example.com', 'wrong-password')],
    [
      'a wrong code',
      () => AuthService.register('other@example.com', 'Secret-pass-1', 'Secret-pass-1', '000000', ''),
    ],
  ])('gives only the code and the message for %s', async (_name, call) => {
    const result = await call();
    expect(result.code).not.toBe(200);
    // The check above would also pass for an undefined code, which is what a transport failure
    // gives. This line makes sure that the server really answered.
    expect(result.code).toBeDefined();
    expect(result.message).toBeTruthy();
    expect(result.data).toBeUndefined();
  });

  it('reads the configuration and gives no account information while signed out', async () => {
    const config = await AuthService.getConfig();
    expect(config?.data?.telegramBot).toMatch(/\/bot\/login$/);
    expect(config?.data?.login?.allowEmailLogin).toBe(true);
    // Removes any stored account before the call. The outcome is undefined, not a result with a
    // code, so callers of getUserInfo need to handle an absent result.
    await UserService.instance.clearUserData();
    expect(await AuthService.getUserInfo()).toBeUndefined();
  });
});
