/*
 * Drives the settings controller against a test server through its version check, outgoing links
 * and log-out. Controllers come from `makeController`, which gives them a navigator of their own
 * and a `launch` that records addresses instead of opening them. A server record must be set
 * before the controller is built, because its init step sends a version check at once. `Overlays`,
 * `UserService` and `Http.baseUrl` are shared state, so tests read results back from the first
 * two, and the file-level `afterEach` closes leftover controllers and dialogs.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../../core/http_request/http';
import { UserInfo } from '../../data/models/user_info';
import { UserInfoBean } from '../../data/models/user_info_bean';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { Overlays } from '../../platform/overlay/overlays';
import { sharedPreferences } from '../../platform/preferences_store';
import { Registry } from '../../platform/registry';
import { AppService } from '../../services/app_service';
import { UserService } from '../../services/user_service';
import { standInControl } from '../../test_support/stand_in_control';
import { standInPerBlock } from '../../test_support/stand_in_per_block';
import { SettingController } from './setting_controller';
import { SettingLinks } from './setting_links';
import type { UpdateDialogProps } from './widgets/update_dialog';

/**
 * Controllers still to be closed; the file-level `afterEach` empties the list, so one is closed
 * even when its test fails midway.
 */
const open: SettingController[] = [];

interface Harness {
  controller: SettingController;
  navigator: AppNavigator;
  launched: string[];
}

/** A controller through its init step, on a navigator of its own whose stack is "/home", "/settings". */
function makeController(launchResult = true): Harness {
  // Returned by reference, so a test also sees the addresses launched after `makeController` has
  // returned.
  const launched: string[] = [];
  const navigator = new AppNavigator({
    routes: [
      { name: '/home', page: () => null as unknown as ReactElement },
      { name: '/settings', page: () => null as unknown as ReactElement },
      { name: '/trade/trade_preset', page: () => null as unknown as ReactElement },
    ],
    initialRoute: '/home',
    registry: new Registry(),
  });
  void navigator.push('/settings');
  const controller = new SettingController({
    navigator: () => navigator,
    launch: (url) => {
      launched.push(url);
      return launchResult;
    },
  });
  // Starts a version check that nobody awaits. Tests that need its answer therefore poll
  // `versionInfo`, or call `checkVersion` again and await that.
  controller.onInit();
  open.push(controller);
  return { controller, navigator, launched };
}

/**
 * Calls the modal's render function to get the React element without mounting it, so a test
 * presses a button by calling `props.onCancel` or `props.onUpdate`. `isValidElement` checks only
 * that it is an element; that its props are those of `UpdateDialog` is taken on trust from the
 * type argument.
 */
function topDialog(): { props: UpdateDialogProps; barrierDismissible: boolean; id: string } {
  const modal = Overlays.topModal;
  if (!modal) throw new Error('no dialog open');
  const element = modal.render();
  if (!isValidElement<UpdateDialogProps>(element)) throw new Error('not an element');
  return { props: element.props, barrierDismissible: modal.barrierDismissible, id: modal.id };
}

function lastSnackbar(): { title: string; message: string } | undefined {
  return Overlays.snackbars.filter((s) => s.kind === 'snackbar').at(-1);
}

// `splice(0)` empties the list as it hands the controllers over, so the next test does not close
// them again. The loop ends when `closeTop` returns a falsy value.
afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
  while (Overlays.closeTop()) {
    // closes every dialog a test left open
  }
});

describe('SettingController version check', () => {
  const client = standInPerBlock();
  const setVersion = (fields: Record<string, string | boolean>) =>
    standInControl(client().server.url, '/version', fields);

  // Puts back the record that needs no update, so a release announced by one test does not show up
  // in the next.
  afterEach(() => setVersion({ version: '1.0.0', force_update: false }));

  it('shows the installed version and reads a record that needs no update', async () => {
    const { controller } = makeController();
    expect(controller.currentVersion).toBe('1.0.0');
    await expect.poll(() => controller.versionInfo).toBeDefined();
    expect(controller.versionInfo?.needsUpdate).toBe(false);
  });

  it('offers an optional update with Cancel, closed by a tap outside', async () => {
    await setVersion({ version: '1.4.0', force_update: false, download_url: 'https://example.com/app.apk' });
    const { controller, launched } = makeController();
    await expect.poll(() => controller.versionInfo?.version).toBe('1.4.0');
    expect(controller.versionInfo?.needsUpdate).toBe(true);
    // Fetching a newer release opens nothing by itself; the dialog comes only with
    // `checkForUpdate`.
    expect(Overlays.topModal).toBeUndefined();

    controller.checkForUpdate();
    // Can be read without waiting: `showUpdateDialog` runs synchronously past
    // `Overlays.showDialog` and first pauses when it awaits the dialog's result.
    const dialog = topDialog();
    expect(dialog.props.forced).toBe(false);
    expect(dialog.barrierDismissible).toBe(true);
    dialog.props.onCancel();
    expect(Overlays.topModal).toBeUndefined();
    // Cancel only closes the dialog; the download address is never launched.
    expect(launched).toEqual([]);
  });

  it('offers a forced update with Update only; Update opens the download and closes the dialog', async () => {
    await setVersion({ version: '2.0.0', force_update: true, download_url: 'https://example.com/app.apk' });
    const { controller, launched } = makeController();
    await expect.poll(() => controller.versionInfo?.forceUpdate).toBe(true);
    controller.checkForUpdate();
    const dialog = topDialog();
    expect(dialog.props.forced).toBe(true);
    expect(dialog.barrierDismissible).toBe(false);
    dialog.props.onUpdate();
    expect(launched).toEqual(['https://example.com/app.apk']);
    expect(Overlays.topModal).toBeUndefined();
  });

  it('keeps the last record when a later check fails', async () => {
    await setVersion({ version: '1.4.0' });
    const { controller } = makeController();
    await expect.poll(() => controller.versionInfo?.version).toBe('1.4.0');
    // Switched only after the first record has arrived. The next check is meant to fail, and since
    // `versionInfo` is replaced only by a code-200 answer with data, 1.4.0 stays.
    Http.baseUrl = 'http://127.0.0.1:9';
    await controller.checkVersion();
    expect(controller.versionInfo?.version).toBe('1.4.0');
  });

  it('shows nothing when the check is refused', async () => {
    // Set before the controller is built, so that the check sent by `onInit` fails as well.
    Http.baseUrl = 'http://127.0.0.1:9';
    const { controller } = makeController();
    // This call raises the generation from 1 to 2, so an outcome of the init check that arrives
    // later is ignored.
    await controller.checkVersion();
    controller.checkForUpdate();
    expect(controller.versionInfo).toBeUndefined();
    expect(Overlays.topModal).toBeUndefined();
  });
});

describe('SettingController links', () => {
  // The link getters read the shared `UserService`, so account data left by another test would
  // change which address is opened.
  beforeEach(() => {
    UserService.reset();
  });

  function withServerLinks(links: Partial<Record<'discord' | 'twitter' | 'support', string>>): void {
    UserService.instance.userInfoBean = new UserInfoBean({
      ...links,
      userInfo: UserInfo.fromJson({ wallet_pubkey: 'w' }),
    });
  }

  it.each([
    ['toDiscord', SettingLinks.discord],
    ['openTwitter', SettingLinks.twitter],
    ['openSupport', SettingLinks.support],
  ] as const)('%s opens the built-in link when the account carries none', (operation, link) => {
    // The controller falls back with `||`, which treats an empty link like a missing one; with
    // `??` the empty string would be launched.
    withServerLinks({ discord: '', twitter: '', support: '' });
    const { controller, launched } = makeController();
    controller[operation]();
    expect(launched).toEqual([link]);
  });

  it('opens the links the account information carried', () => {
    withServerLinks({
      discord: 'https://example.com/d',
      twitter: 'https://example.com/t',
      support: 'https://example.com/s',
    });
    const { controller, launched } = makeController();
    controller.toDiscord();
    controller.openTwitter();
    controller.openSupport();
    expect(launched).toEqual(['https://example.com/d', 'https://example.com/t', 'https://example.com/s']);
  });

  it.each([
    ['openTwitter', 'Could not launch Twitter'],
    ['openSupport', 'Could not launch Support page'],
  ] as const)('%s shows the Error snackbar when the link cannot be opened', (operation, message) => {
    // With `false` the launch still records the address but reports failure.
    const { controller } = makeController(false);
    // The hooks of this file do not clear the snackbar list, so the test compares against the
    // count taken here.
    const before = Overlays.snackbars.length;
    controller[operation]();
    expect(Overlays.snackbars.length).toBe(before + 1);
    expect(lastSnackbar()).toMatchObject({ title: 'Error', message });
  });

  it('shows nothing when Discord cannot be opened', () => {
    const { controller } = makeController(false);
    const before = Overlays.snackbars.length;
    // `toDiscord` ignores the result of `launch`, unlike the other two link methods.
    controller.toDiscord();
    expect(Overlays.snackbars.length).toBe(before);
  });

  it('opens the trading presets', () => {
    const { controller, navigator } = makeController();
    controller.navigateToTradePreset();
    expect(navigator.current.name).toBe('/trade/trade_preset');
  });
});

describe('SettingController log-out', () => {
  const client = standInPerBlock();

  it('unregisters the device, ends the session, clears every preference and shows only the launch page', async () => {
    const session = (await standInControl(client().server.url, '/session', {})) as { token: string };
    // The token has to be set before the device is registered: the check below expects the device
    // under the demo account.
    await UserService.instance.setToken(session.token);
    await AppService.registerToken('device-token-1');
    const store = sharedPreferences();
    await store.setString('buy_amount_set', '[1,2,3]');
    await store.setString('quorVex_signalFilterKey', '{"a":1}');
    const accountId = client().server.standIn.world.demo.id;
    const devices = () =>
      standInControl(client().server.url, '/devices', {}, 'GET') as Promise<Array<{ account_id: number }>>;
    // Makes sure the device is registered to begin with; otherwise its absence after the log-out
    // would prove nothing.
    expect((await devices()).some((d) => d.account_id === accountId)).toBe(true);
    // Drops the setup requests, so the log holds only what follows from here.
    client().server.standIn.requestLog.clear();

    const { controller, navigator } = makeController();
    await controller.logout();

    // The init version check runs alongside the log-out and has no fixed place in the order, so it
    // is filtered out.
    const paths = client()
      .server.requests()
      .map((r) => r.path)
      .filter((p) => p !== '/api/v2/version');
    // The order counts: the device is unregistered while the session still exists, and only then
    // is the session ended.
    expect(paths).toEqual(['/api/v3/user/device/unregister', '/api/v2/user/logout']);
    expect((await devices()).some((d) => d.account_id === accountId)).toBe(false);
    expect(client().server.standIn.world.accounts.accountForToken(session.token)).toBeUndefined();
    expect(client().storage.length).toBe(0);
    expect(UserService.instance.authorization).toBeUndefined();
    expect(UserService.instance.userInfo).toBeUndefined();
    // Both earlier entries, `/home` and `/settings`, are gone. The name is not in the route table
    // above; `offAll` is given the page function together with it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/auth/login']);
    expect(navigator.canPop).toBe(false);
  });

  it('signs out locally when the server cannot be reached', async () => {
    await client().signInDemo();
    // Set after the sign-in, which still needs the server.
    Http.baseUrl = 'http://127.0.0.1:9';
    const { controller, navigator } = makeController();
    // Must not reject: errors of the two requests are caught and logged, then the local data is
    // cleared, and the navigation sits in a `finally`.
    await controller.logout();
    expect(client().storage.length).toBe(0);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/auth/login']);
  });
});
