/*
 * Covers the way from a tap on the Telegram button to an opened link, and the links of the social
 * buttons. Controllers take the function that opens a link as a constructor argument, so the tests
 * pass one that records links and chooses whether opening succeeds. openTelegramBot itself is
 * tested against a fake window. The configuration comes from a test server or is set on the
 * controller directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../../../core/http_request/http';
import { ConfigBean } from '../../../data/models/config_bean';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { SettingLinks } from '../../setting/setting_links';
import { Controller } from '../widgets/social_links_controller';
import { mountLoginNavigator } from '../test_support/login_harness';
import { sharedPreferences } from '../../../platform/preferences_store';
import { botLoginMarkerKey } from './bot_login_marker';
import { openTelegramBot, TgLoginController } from './tg_login_controller';

const client = standInPerBlock({ signedIn: false });

/**
 * Tests compare this count before and after a tap, so requests made earlier do not matter.
 */
function configRequests(): number {
  return client()
    .server.requests()
    .filter((r) => r.path === '/api/v3/config').length;
}

describe('TgLoginController', () => {
  let harness: ReturnType<typeof mountLoginNavigator>;
  beforeEach(() => (harness = mountLoginNavigator()));
  afterEach(() => harness.unmount());

  it('fetches the configuration in the first tap and opens the bot link with "?start=login"', async () => {
    const opened: string[] = [];
    // the start is marked before the bot opens
    const controller = new TgLoginController(
      (link) => opened.push(link) > 0 && sharedPreferences().getString(botLoginMarkerKey) !== undefined,
    );
    // Taken before the first tap: that tap must add one request and the second none, because the
    // controller keeps the configuration it received.
    const before = configRequests();
    await controller.launchTelegramBot();
    expect(configRequests()).toBe(before + 1);
    expect(opened).toEqual([`${client().server.url}/bot/login?start=login`]);
    // The marker holds the start time in milliseconds; a missing one counts as 0 and fails by a
    // wide margin.
    expect(Date.now() - (sharedPreferences().getInt(botLoginMarkerKey) ?? 0)).toBeLessThan(5000);

    await controller.launchTelegramBot();
    expect(configRequests()).toBe(before + 1);
    expect(opened).toHaveLength(2);
  });

  it('does nothing while no configuration arrives', async () => {
    const opened: string[] = [];
    // push returns the new length, so this opener records the link and reports success.
    const controller = new TgLoginController((link) => opened.push(link) > 0);
    // nothing listens on the discard port: the request fails as a transport failure
    Http.baseUrl = 'http://127.0.0.1:9';
    // Removed first, so that its absence at the end shows that the failed tap did not mark a
    // start.
    await sharedPreferences().remove(botLoginMarkerKey);
    await controller.launchTelegramBot();
    expect([controller.config, opened]).toEqual([undefined, []]);
    expect(sharedPreferences().getString(botLoginMarkerKey)).toBeUndefined();
  });
});

describe('openTelegramBot', () => {
  // A minimal window with an origin and an open function. The handles it returns are kept, so a
  // test can see what was done to `opener` after opening.
  function fakeWindow() {
    const opened: { url: string; handle: { opener: unknown } }[] = [];
    return {
      opened,
      location: { origin: 'http://127.0.0.1:4000' } as Location,
      open: (url?: string | URL) => {
        const handle = { opener: 'app' as unknown };
        opened.push({ url: String(url), handle });
        return handle as unknown as Window;
      },
    };
  }

  // A link on the app's own origin keeps its opener, while one on another origin has it set to
  // null, which cuts the opened page off from the app's window.
  it.each([
    ['http://127.0.0.1:4000/bot/login?start=login', 'app'],
    ['https://chat.example.org/bot?start=login', null],
  ])('opens %s with the opener %s', (link, opener) => {
    const target = fakeWindow();
    expect(openTelegramBot(link, target)).toBe(true);
    expect(target.opened.map((o) => [o.url, o.handle.opener])).toEqual([[link, opener]]);
  });

  // The first link is what remains when the configuration names no bot, the second has a scheme
  // that runs script. Both must return false before open is called.
  it.each(['?start=login', 'javascript:alert(1)?start=login'])('refuses %j', (link) => {
    const target = fakeWindow();
    expect(openTelegramBot(link, target)).toBe(false);
    expect(target.opened).toEqual([]);
  });

  it('makes toTg fail with the link when the bot link cannot be opened', () => {
    const controller = new TgLoginController(() => false);
    // An empty configuration has no bot link, so only the "?start=login" suffix is left, as the
    // error text shows.
    controller.config = new ConfigBean({});
    expect(() => controller.toTg()).toThrow('Could not open Telegram bot at ?start=login');
  });
});

describe('social links Controller', () => {
  // The fallback works for a missing configuration as well as for one without the two links; links
  // from the server win over the defaults.
  it.each([
    [undefined, SettingLinks.discord, SettingLinks.twitter],
    [new ConfigBean({}), SettingLinks.discord, SettingLinks.twitter],
    [
      new ConfigBean({ discord: 'https://d.example/x', twitter: 'https://t.example/y' }),
      'https://d.example/x',
      'https://t.example/y',
    ],
  ])('with configuration %o opens %s and %s', (config, discord, twitter) => {
    const opened: string[] = [];
    const controller = new Controller((link) => opened.push(link) > 0);
    controller.config = config;
    controller.toDiscord();
    controller.toTwitter();
    expect(opened).toEqual([discord, twitter]);
  });

  it('opens an empty server link unchanged, and fails', () => {
    const opened: string[] = [];
    // Unlike the openers above, this one reports failure for an empty link, which makes toDiscord
    // throw.
    const controller = new Controller((link) => {
      opened.push(link);
      return link !== '';
    });
    controller.config = new ConfigBean({ discord: '' });
    expect(() => controller.toDiscord()).toThrow('Could not open Telegram bot at ');
    expect(opened).toEqual(['']);
  });
});
