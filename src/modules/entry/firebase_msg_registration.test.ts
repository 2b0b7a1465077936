/*
 * Runs the permission and token flow of `FirebaseMsg` with scripted push answers, but lets
 * `AppService` send real requests to a local server whose device list is then read back. The flow
 * does not wait for its registration, so a positive check polls the list. A negative check first
 * sends a marker registration and waits until it is listed, since an absent token proves nothing
 * while a request could still be on its way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalNotifications } from '../../platform/push/local_notifications';
import type { AuthorizationStatus } from '../../platform/push/push_messaging';
import { ScriptedPushMessaging } from '../../platform/push/scripted_push_messaging';
import { AppService } from '../../services/app_service';
import { standInControl } from '../../test_support/stand_in_control';
import { standInPerBlock } from '../../test_support/stand_in_per_block';
import { FirebaseMsg } from './firebase_msg';

/**
 * `init` is not called here and no message arrives, so these answers merely complete the
 * dependencies.
 */
const unusedNotifications: LocalNotifications = {
  initialize: async () => true,
  show: async () => undefined,
};

describe('FirebaseMsg.requestPermissionAndFetchToken against the stand-in', () => {
  const client = standInPerBlock();
  // Counts on across the tests and is not reset, so each test has its own device token and marker,
  // and an entry left by an earlier test cannot satisfy a later check.
  let serial = 0;
  let deviceToken: string;
  let messaging: ScriptedPushMessaging;
  let msg: FirebaseMsg;
  beforeEach(() => {
    deviceToken = `unit-device-${++serial}`;
    messaging = new ScriptedPushMessaging();
    messaging.token = deviceToken;
    msg = new FirebaseMsg({ messaging, localNotifications: unusedNotifications });
  });

  const registered = async () =>
    ((await standInControl(client().server.url, '/devices', {}, 'GET')) as { device_token: string }[]).map(
      (device) => device.device_token,
    );

  /** Waits for a registration sent after the call under test, so that one has had its turn. */
  async function settled(): Promise<string[]> {
    const marker = `marker-${serial}`;
    await AppService.registerToken(marker);
    await expect.poll(registered).toContain(marker);
    return registered();
  }

  it('registers the device token of the signed-in account when the permission is granted', async () => {
    await msg.requestPermissionAndFetchToken();
    // `requestPermissionAndFetchToken` returns once the request has been started, so the entry may
    // appear a little later.
    await expect.poll(registered).toContain(deviceToken);
    const devices = (await standInControl(client().server.url, '/devices', {}, 'GET')) as {
      account_id: number;
      device_token: string;
      device_type: string;
    }[];
    expect(devices.find((device) => device.device_token === deviceToken)).toMatchObject({
      account_id: client().server.standIn.world.demo.id,
      device_type: 'android',
    });
  });

  it.each<AuthorizationStatus>(['denied', 'notDetermined'])(
    'does not register the device when the answer is %s',
    async (status) => {
      messaging.status = status;
      await msg.requestPermissionAndFetchToken();
      expect(await settled()).not.toContain(deviceToken);
    },
  );

  it('registers nothing when the device has no token', async () => {
    messaging.token = undefined;
    const before = (await registered()).length;
    await msg.requestPermissionAndFetchToken();
    // The marker from `settled` accounts for the one added device; a registration without a token
    // would make it two.
    expect(await settled()).toHaveLength(before + 1);
  });
});
