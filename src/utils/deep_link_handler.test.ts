import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevLog } from '../core/dev_log';
import type { JsonValue } from '../core/json/json_codec';
import { UserInfo } from '../data/models/user_info';
import { botLoginMarkerKey, markBotLoginStarted } from '../modules/login/launch/bot_login_marker';
import {
  MemoryStorage,
  setSharedPreferences,
  sharedPreferences,
  StoragePreferences,
} from '../platform/preferences_store';
import { UserService } from '../services/user_service';
import { startClient, type ClientHarness } from '../test_support/client_session';
import { recordToasts } from '../test_support/recorded_toasts';
import { standInControl } from '../test_support/stand_in_control';
import { DeepLinkHandler } from './deep_link_handler';

let logged: string[];
let stopLog: () => void;

// The marker and the session token live in the shared preferences, so a new store for each test
// keeps one case from admitting or blocking the next.
beforeEach(() => {
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  UserService.reset();
  logged = [];
  stopLog = DevLog.addSink((lines) => logged.push(...lines));
});
// The sink pushes into whatever array `logged` holds at that moment, so one left registered would
// add every later line a second time and break the exact log comparisons.
afterEach(() => stopLog());

const minute = 60_000;

// No navigator is mounted here: a link that got past the checks would throw on navigating.
describe('DeepLinkHandler.handleLink', () => {
  it.each([
    ['another host', 'quorvex://home?token=abc'],
    ['no token', 'quorvex://login?x=1'],
    ['an empty token', 'quorvex://login?token='],
    ['not a URL', 'login token abc'],
  ])('ignores a link with %s', async (_name, link) => {
    // With a fresh marker in place, only the link itself can be the reason that nothing happens.
    await markBotLoginStarted();
    await expect(DeepLinkHandler.handleLink(link)).resolves.toBeUndefined();
  });

  // Either sign is enough alone: user info in memory or a token in storage.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a user is signed in',
      async () => {
        UserService.instance.userInfo = UserInfo.fromJson({
          email: null,
          wallet_pubkey: 'W1',
          telegram: 'x',
        });
      },
    ],
    ['a session token is stored', () => sharedPreferences().setString('TOKEN', 'stored-session')],
  ])('drops a login link while %s, marker or not', async (_name, signIn) => {
    await markBotLoginStarted();
    await signIn();
    await expect(DeepLinkHandler.handleLink('quorvex://login?token=secret-t')).resolves.toBeUndefined();
    expect(logged).toEqual(['Login link dropped: a user is signed in']);
  });

  // The number is an offset in milliseconds from now: -11 minutes is just past the 10-minute
  // limit, and +2 minutes is a start time that has not come yet.
  it.each<[string, number | undefined | 'garbled']>([
    ['no bot sign-in was started', undefined],
    ['the bot sign-in was started 11 minutes ago', -11 * minute],
    ['the marker lies in the future', 2 * minute],
    ['the marker cannot be read', 'garbled'],
  ])('drops a login link (forged) when %s', async (_name, startedAgo) => {
    // Written straight to the key, because markBotLoginStarted is given a time and this case needs
    // text that is not one.
    if (startedAgo === 'garbled') await sharedPreferences().setString(botLoginMarkerKey, 'soon');
    else if (startedAgo !== undefined)
      await markBotLoginStarted(sharedPreferences(), Date.now() + startedAgo);
    await expect(DeepLinkHandler.handleLink('quorvex://login?token=secret-t')).resolves.toBeUndefined();
    expect(logged).toEqual([
      'Login link dropped: no sign-in through the login bot was started from this app',
    ]);
    // A marker that fails the check is used up as well, so a second link cannot try it again.
    expect(sharedPreferences().getString(botLoginMarkerKey)).toBeUndefined();
  });

  it('acts on a login link of any scheme within 10 minutes of the bot sign-in, once', async () => {
    await markBotLoginStarted(sharedPreferences(), Date.now() - 9 * minute);
    // The "not mounted" error shows that the link passed every check. It is thrown before the
    // sign-in step, so no request is sent.
    await expect(DeepLinkHandler.handleLink('https://login?token=abc')).rejects.toThrow('not mounted');
    expect(sharedPreferences().getString(botLoginMarkerKey)).toBeUndefined();
    // The same link now resolves quietly, because the first call took the marker before it
    // navigated.
    await expect(DeepLinkHandler.handleLink('https://login?token=abc')).resolves.toBeUndefined();
    // The drop line must not give away the link's token.
    expect(logged.join('\n')).not.toContain('abc');
  });
});

describe('DeepLinkHandler.loginWithTelegramToken against the stand-in', () => {
  const loginPath = '/api/v2/user/login';
  let client: ClientHarness;
  beforeAll(async () => {
    client = await startClient();
  });
  afterAll(() => client.close());
  afterEach(async () => {
    vi.restoreAllMocks();
    await standInControl(client.server.url, '/answers', { path: loginPath });
  });

  // An answer without a code gets the general text from the handler, while a code such as 4001
  // takes the branch that shows the result's own message.
  it.each<[string, string, JsonValue | undefined]>([
    ['a link the server refuses as too large', 'x'.repeat(300_000), undefined],
    ['an empty envelope', 'abc', {}],
    ['a code without a message', 'abc', { code: 4001 }],
  ])('shows the general error text for %s and signs nobody in', async (_name, token, envelope) => {
    if (envelope !== undefined)
      await standInControl(client.server.url, '/answers', { path: loginPath, envelope });
    // Recording has to start before the sign-in, or its toast would be missed.
    const toasts = recordToasts();
    await DeepLinkHandler.loginWithTelegramToken(token);
    expect(toasts).toEqual(['Error']);
    expect(await UserService.instance.getToken()).toBeUndefined();
  });
});
