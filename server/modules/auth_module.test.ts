import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json_codec';
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS } from '../world/auth/verification_codes';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../testing/test_stand_in';
import { TestApi } from './test_client';

let standIn: TestStandIn;
let anonymous: TestApi;

// A new server for each test is what lets the tests sign up the same address again and again, ask
// for a code without running into an earlier wait, and expect an empty outbox.
beforeEach(async () => {
  standIn = await startStandIn({ seed: 11 });
  // The empty token makes this the client for requests without a sign-in.
  anonymous = new TestApi(standIn.url, '');
});

afterEach(async () => {
  await standIn.close();
});

const EMAIL = 'new.user@example.com';

async function getOutbox(): Promise<JsonObject[]> {
  const response = await fetch(`${standIn.url}/__control/outbox`);
  return ((await response.json()) as { data: JsonObject[] }).data;
}

/**
 * Code type 1 is for sign-up and 2 for a password reset. The answer is returned unchecked, so
 * tests can use it for refusals too.
 */
async function askCode(email: string, codeType: 1 | 2) {
  return anonymous.post('/api/v2/user/send_verify_code', { email, code_type: codeType });
}

/**
 * `repeated` follows `password` unless it is given, so a plain `register(code)` sends two equal
 * passwords.
 */
function register(code: string, password = 'secret-pass-1', repeated = password) {
  return anonymous.post('/api/v2/user/register', {
    email: EMAIL,
    password,
    verify_code: code,
    re_password: repeated,
    invite_code: '',
  });
}

/**
 * Checks each answer on the way, so a broken sign-up shows up here and not in a later step of the
 * calling test. The account is left with the default password of `register`.
 */
async function signUp(): Promise<string> {
  expect((await askCode(EMAIL, 1)).code).toBe(200);
  const code = await lastCode(EMAIL, 1);
  const answer = await register(code);
  expect(answer.code).toBe(200);
  return (answer.data as JsonObject).token as string;
}

/**
 * Filters by address and purpose and takes the last match in outbox order, so a reset code is not
 * mistaken for the earlier sign-up code. A missing mail throws here instead of passing undefined
 * on as a code.
 */
async function lastCode(email: string, codeType: number): Promise<string> {
  const mail = (await getOutbox()).filter((m) => m.to === email && m.code_type === codeType).pop();
  if (!mail) throw new Error('no mail in the outbox');
  return mail.code as string;
}

function login(email: string, password: string) {
  return anonymous.post('/api/v2/user/login', { email, password });
}

describe('e-mail accounts', () => {
  it('signs up with the mailed code and answers the new sign-in with its user record', async () => {
    expect((await askCode(EMAIL, 1)).data).toEqual({});
    const code = await lastCode(EMAIL, 1);
    // Six digits kept as text, since a number would lose leading zeros.
    expect(code).toMatch(/^\d{6}$/);

    const answer = await register(code);
    expect(answer.code).toBe(200);
    const data = answer.data as JsonObject;
    const user = data.user as JsonObject;
    // `Object.keys` follows the order of the answer, so this fixes the order of the keys as well
    // as their set.
    expect(Object.keys(data)).toEqual(['token', 'user']);
    expect(Object.keys(user)).toEqual(['email', 'wallet_pubkey', 'telegram']);
    expect(user).toMatchObject({ email: EMAIL, telegram: null });
    expect(user.wallet_pubkey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{32,44}$/);

    // Using the returned token shows that it works and that it belongs to the account just
    // created.
    const info = await new TestApi(standIn.url, data.token as string).data('/api/v2/user/info');
    expect(info.wallet_pubkey).toBe(user.wallet_pubkey);
    // The balance travels as text and is read as a bigint to keep it exact. A new account must
    // start with some funds.
    expect(BigInt(info.sol_balance as string)).toBeGreaterThan(0n);
  });

  it('never puts the code into an API answer or the request log', async () => {
    const asked = await askCode(EMAIL, 1);
    const code = await lastCode(EMAIL, 1);
    // The whole answer is turned into text, so the code would be found in whichever field it
    // appeared.
    expect(JSON.stringify(asked)).not.toContain(code);
    // This request carries both the code and the password, so the log checked next has had the
    // chance to record them.
    await register(code);
    const logged = JSON.stringify(standIn.requests());
    expect(logged).not.toContain(code);
    expect(logged).not.toContain('secret-pass-1');
  });

  it('signs in with the right password and refuses a wrong one', async () => {
    await signUp();
    const good = await login(EMAIL, 'secret-pass-1');
    expect(good.code).toBe(200);
    const wrong = await login(EMAIL, 'secret-pass-2');
    expect(wrong.code).not.toBe(200);
    expect(wrong.msg).toBe('Wrong e-mail or password');
    // A refusal carries no data at all, hence no token either.
    expect(wrong.data).toBeUndefined();
  });

  it('signs the demo account in with its configured password', async () => {
    expect((await login('demo@example.com', 'demo-password')).code).toBe(200);
    expect((await login('demo@example.com', 'demo-passwort')).code).not.toBe(200);
  });

  it.each([
    ['passwords that differ', 'secret-pass-1', 'secret-pass-9', 'Passwords do not match'],
    ['a short password', 'short', 'short', 'The password needs at least 8 characters'],
  ])('refuses a sign-up with %s', async (_case, password, repeated, message) => {
    // A valid code is used, so the refusal can come only from the passwords.
    await askCode(EMAIL, 1);
    const answer = await register(await lastCode(EMAIL, 1), password, repeated);
    expect(answer).toMatchObject({ code: 400, msg: message });
  });

  it.each([
    ['a sign-up code for a registered address', 'demo@example.com', 1],
    ['a reset code for an unknown address', 'nobody@example.com', 2],
    ['a code for a text that is no address', 'not-an-address', 1],
  ])('refuses %s', async (_case, email, codeType) => {
    expect((await askCode(email, codeType as 1 | 2)).code).not.toBe(200);
    // Besides the refusal, no mail may have gone out.
    expect(await getOutbox()).toEqual([]);
  });

  it('asks to wait before mailing another code within a minute', async () => {
    expect((await askCode(EMAIL, 1)).code).toBe(200);
    expect((await askCode(EMAIL, 1)).code).toBe(429);
    // Moving the clock by one full minute is enough to end the wait; no real time passes.
    await anonymous.data('/__control/clock/advance', { ms: 60_000 });
    expect((await askCode(EMAIL, 1)).code).toBe(200);
  });

  it('refuses a code that was used already', async () => {
    await signUp();
    await askCode(EMAIL, 2);
    const code = await lastCode(EMAIL, 2);
    // Sends the identical request on each call, so the spent code is the only thing that can make
    // the second one fail.
    const reset = () =>
      anonymous.post('/api/v2/user/change_password', {
        email: EMAIL,
        new_password: 'other-pass-2',
        verify_code: code,
        re_new_password: 'other-pass-2',
      });
    expect((await reset()).code).toBe(200);
    expect((await reset()).code).not.toBe(200);
  });

  it('refuses a code after ten minutes', async () => {
    await askCode(EMAIL, 1);
    const code = await lastCode(EMAIL, 1);
    // Advancing by exactly the lifetime already expires the code, so its last moment does not
    // count as valid.
    standIn.standIn.world.clock.advance(CODE_LIFETIME_MS);
    const answer = await register(code);
    expect(answer).toMatchObject({ code: 400, msg: 'The verification code has expired' });
  });

  it('voids a code after too many wrong tries, even when the right one follows', async () => {
    await askCode(EMAIL, 1);
    const code = await lastCode(EMAIL, 1);
    // Makes sure the guess really is wrong: should the mailed code happen to be 000000, 111111 is
    // used instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // Uses up exactly the allowed number of tries. Each is refused with 400, and after the last
    // one the right code no longer helps.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) expect((await register(wrong)).code).toBe(400);
    expect((await register(code)).code).not.toBe(200);
  });

  it('resets the password with a code: the old password and the older sessions stop working', async () => {
    const firstToken = await signUp();
    // A reset code can be had straight after the sign-up code, so the one-minute wait does not
    // carry over from one purpose to the other.
    await askCode(EMAIL, 2);
    const answer = await anonymous.post('/api/v2/user/change_password', {
      email: EMAIL,
      new_password: 'other-pass-2',
      verify_code: await lastCode(EMAIL, 2),
      re_new_password: 'other-pass-2',
    });
    expect(answer.code).toBe(200);
    expect(((answer.data as JsonObject).user as JsonObject).email).toBe(EMAIL);

    expect((await login(EMAIL, 'secret-pass-1')).code).not.toBe(200);
    expect((await login(EMAIL, 'other-pass-2')).code).toBe(200);
    // The token from before the reset must be dead, while the one in the reset's own answer works,
    // so the user stays signed in where the reset was made.
    expect((await new TestApi(standIn.url, firstToken).post('/api/v2/user/info')).code).toBe(401);
    const fresh = new TestApi(standIn.url, (answer.data as JsonObject).token as string);
    expect((await fresh.post('/api/v2/user/info')).code).toBe(200);
  });

  it('logs out: the token is refused from then on, other sessions stay', async () => {
    const token = await signUp();
    // A second session of the same account, needed to show that logging out ends one token and not
    // the account's other sessions.
    const other = ((await login(EMAIL, 'secret-pass-1')).data as JsonObject).token as string;
    const api = new TestApi(standIn.url, token);
    expect((await api.post('/api/v2/user/logout')).code).toBe(200);
    expect((await api.post('/api/v2/user/info')).code).toBe(401);
    // Log-out itself requires a valid sign-in, so repeating it with the same token is refused as
    // well.
    expect((await api.post('/api/v2/user/logout')).code).toBe(401);
    expect((await new TestApi(standIn.url, other).post('/api/v2/user/info')).code).toBe(200);
  });

  it('refuses user routes without a token', async () => {
    expect((await anonymous.post('/api/v2/user/info')).code).toBe(401);
    // The counter-check: the same route answers with a valid token, so the 401 above is due to the
    // missing one.
    expect((await new TestApi(standIn.url, DEMO_TOKEN).post('/api/v2/user/info')).code).toBe(200);
  });
});

describe('login bot', () => {
  // Asks the bot for a sign-in as the given chat user and takes the token out of the app link's
  // query. The web link has to carry the same app link, encoded because that link has a query of
  // its own.
  async function botToken(name = 'chat_user'): Promise<string> {
    const response = await fetch(`${standIn.url}/bot/login/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telegram: name }),
    });
    const answer = (await response.json()) as { code: number; data: { app_link: string; web_link: string } };
    expect(answer.code).toBe(200);
    const link = new URL(answer.data.app_link);
    expect(link.host).toBe('login');
    expect(answer.data.web_link).toBe(`/?link=${encodeURIComponent(answer.data.app_link)}`);
    return link.searchParams.get('token') as string;
  }

  const tgLogin = (token: string) =>
    anonymous.post('/api/v2/user/login', { tg_verify_token: token, type: 'telegram' });

  it('signs in once with a bot token, as the same account each time for the same chat user', async () => {
    const token = await botToken();
    const first = await tgLogin(token);
    expect(first.code).toBe(200);
    const user = (first.data as JsonObject).user as JsonObject;
    expect(user).toMatchObject({ email: null, telegram: 'chat_user' });
    // A bot token is good for one sign-in, so the second use is refused although no time has
    // passed.
    expect((await tgLogin(token)).code).toBe(401);

    // A new token for the same default chat name. The equal wallet key shows that the existing
    // account was found again and no second one was created.
    const again = await tgLogin(await botToken());
    expect(((again.data as JsonObject).user as JsonObject).wallet_pubkey).toBe(user.wallet_pubkey);
  });

  it('refuses an expired or an unknown bot token', async () => {
    const token = await botToken();
    standIn.standIn.world.clock.advance(5 * 60_000);
    expect((await tgLogin(token)).code).toBe(401);
    expect((await tgLogin('made-up')).code).toBe(401);
    expect((await tgLogin('')).code).toBe(401);
  });

  it('serves the bot page with its own policy and no inline script', async () => {
    const response = await fetch(`${standIn.url}/bot/login?start=login`);
    const html = await response.text();
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(html).toContain('<script src="/bot/login.js" defer></script>');
    // Looks for three things: a bare script tag, a script tag with content between its ends, and
    // an inline handler such as ` onclick=`. The external script passes because its element is
    // empty.
    expect(html).not.toMatch(/<script>|<script [^>]*>[^<]+<\/script>|\son[a-z]+=/);
    const script = await fetch(`${standIn.url}/bot/login.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain("type: 'deep-link'");
  });

  it("points the configuration's bot link at the bot page of the same origin", async () => {
    const config = await anonymous.data('/api/v3/config');
    expect(config.telegram_bot).toBe(`${standIn.url}/bot/login`);
    expect(Object.keys(config)).toEqual([
      'telegram_bot',
      'website',
      'twitter',
      'telegram',
      'discord',
      'login',
      'referral_site',
    ]);
  });
});
