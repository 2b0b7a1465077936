/*
 * Exercises the account header's controller against a local test server: balances are seeded
 * there, and its request log shows what the controller asked for and in which order. The client,
 * the UserService singleton, the event bus and the snackbar list are shared by the tests, so the
 * demo user signs in again before each one and counts are compared with a value taken beforehand.
 * The navigation tests mount a navigator of their own and read its current route.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRefreshMineHeader } from '../../event/event_refresh_mine_header';
import { Overlays } from '../../platform/overlay/overlays';
import { EventBusService } from '../../services/event_bus_service';
import { UserService } from '../../services/user_service';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { standInControl } from '../../test_support/stand_in_control';
import { DEMO_TOKEN } from '../../../server/testing/test_stand_in';
import { MePageController, type ClipboardWriter } from './me_page_controller';
import { mountTestNavigator } from './test_support/test_navigator';

let client: ClientHarness;
beforeAll(async () => {
  client = await startClient(31);
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.signInDemo();
  // Cleared after the sign-in, so that requests made while signing in are not counted as the
  // controller's.
  client.server.standIn.requestLog.clear();
});

/**
 * Controllers to close after the test. One that ran onInit listens on the shared event bus and
 * would answer events fired by later tests.
 */
const open: MePageController[] = [];
// `splice(0)` empties the list as it hands it over, so a controller is not carried into the next
// test. The test that closes its controller itself gets a second onClose here.
afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
});

/** A controller after its init step, as the registry runs it. */
function started(clipboard?: ClipboardWriter): MePageController {
  const controller = new MePageController(clipboard);
  open.push(controller);
  controller.onInit();
  return controller;
}

/**
 * Keeps the order of the log and drops other paths, so comparing with a two-item list checks both
 * the order and that neither record was loaded twice.
 */
const headerPaths = () =>
  client.server
    .requests()
    .map((r) => r.path)
    .filter((p) => p === '/api/v2/user/info' || p === '/api/v2/wallet/stats');

/**
 * The amount is in lamports, 10^9 to one SOL: "2500000000000" is 2,500 SOL.
 */
async function seedLamports(lamports: string): Promise<void> {
  await standInControl(client.server.url, '/accounts/seed', { sol_lamports: lamports });
}

describe('MePageController', () => {
  it('loads the account information, then the statistics of the own wallet, at init', async () => {
    await seedLamports('2500000000000');
    const controller = started();
    // The statistics are stored last, so once they are there the account information has been
    // dealt with too.
    await vi.waitFor(() => expect(controller.addressDetail).toBeDefined());
    expect(headerPaths()).toEqual(['/api/v2/user/info', '/api/v2/wallet/stats']);
    expect(controller.userInfo?.solBalance).toBe(2_500_000_000_000);
    expect(controller.userInfo?.walletPubkey).toBe(client.server.standIn.world.demo.walletAddress);
    expect(UserService.instance.userInfoBean).toBe(controller.userInfo);
    const stats = client.server.requests().find((r) => r.path === '/api/v2/wallet/stats');
    expect(JSON.parse(stats?.body ?? '{}')).toEqual({
      wallet: client.server.standIn.world.demo.walletAddress,
      period: '7d',
    });
  });

  it('reloads both records once per EventRefreshMineHeader', async () => {
    await seedLamports('1000000000');
    const controller = started();
    await vi.waitFor(() => expect(controller.addressDetail).toBeDefined());
    // The balance moves from 1 to 1.5 SOL, which tells a reloaded record from the one loaded at
    // init.
    await seedLamports('1500000000');
    client.server.standIn.requestLog.clear();
    EventBusService.get.fire(new EventRefreshMineHeader());
    await vi.waitFor(() => expect(headerPaths()).toHaveLength(2));
    await vi.waitFor(() => expect(controller.userInfo?.solBalance).toBe(1_500_000_000));
    expect(headerPaths()).toEqual(['/api/v2/user/info', '/api/v2/wallet/stats']);
  });

  it('keeps the last records when the account is refused, and stops listening when closed', async () => {
    const controller = started();
    await vi.waitFor(() => expect(controller.addressDetail).toBeDefined());
    const info = controller.userInfo;
    const stats = controller.addressDetail;
    UserService.instance.authorization = 'not-a-session';
    // Called directly rather than through the event, so that the await covers both attempts;
    // `toBe` then proves the very same objects are still held.
    await controller.loadUserInfo();
    expect(controller.userInfo).toBe(info);
    expect(controller.addressDetail).toBe(stats);
    expect(UserService.instance.userInfoBean).toBe(info);

    const listeners = EventBusService.get.listenerCount;
    controller.onClose();
    expect(EventBusService.get.listenerCount).toBe(listeners - 1);
  });

  it('toasts "Copied to clipboard" only after the clipboard took the session address', async () => {
    const copied: string[] = [];
    // The `!` is needed because the assignment happens inside the promise executor, which runs
    // only once the controller calls the writer.
    let accept!: () => void;
    const controller = started(
      (text) =>
        new Promise<void>((resolve) => {
          copied.push(text);
          accept = resolve;
        }),
    );
    const toasts = Overlays.snackbars.length;
    // Not awaited yet: the writer is called before copyAddress first suspends, so the address is
    // already recorded, while awaiting here would hang until `accept` runs.
    const copying = controller.copyAddress();
    expect(copied).toEqual([client.server.standIn.world.demo.walletAddress]);
    expect(Overlays.snackbars.length).toBe(toasts);
    accept();
    await copying;
    expect(Overlays.snackbars.at(-1)?.message).toBe('Copied to clipboard');
  });

  it('shows no toast when the clipboard refuses', async () => {
    const controller = started(() => Promise.reject(new Error('denied')));
    const toasts = Overlays.snackbars.length;
    // The rejection is caught inside copyAddress, so this resolves and the unchanged count is the
    // evidence.
    await controller.copyAddress();
    expect(Overlays.snackbars.length).toBe(toasts);
  });

  // Signed out, the parameter must be present and empty, not absent.
  it.each([
    ['with the session token', true, DEMO_TOKEN],
    ['with an empty token when signed out', false, ''],
  ])('opens the referral page %s', async (_name, signedIn, token) => {
    const { navigator, unmount } = mountTestNavigator();
    try {
      if (!signedIn) await UserService.instance.clearUserData();
      const controller = new MePageController();
      open.push(controller);
      await controller.toReferral();
      expect(navigator.current.name).toBe('/referral');
      expect(navigator.current.parameters).toEqual({ token });
    } finally {
      // Unmounting in `finally` keeps a failed expectation from leaving this navigator in place
      // for the next test.
      unmount();
    }
  });

  it.each([
    ['deposit', (c: MePageController) => c.deposit(), '/deposit'],
    ['withdraw', (c: MePageController) => c.withdraw(), '/withdraw'],
    ['settings', (c: MePageController) => c.toSettings(), '/settings'],
  ])('opens the %s page', (_name, call, route) => {
    const { navigator, unmount } = mountTestNavigator();
    try {
      // onInit is not run, so there is no listener or load to clean up and the controller need not
      // join `open`.
      call(new MePageController());
      expect(navigator.current.name).toBe(route);
    } finally {
      unmount();
    }
  });
});
