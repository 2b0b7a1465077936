import { beforeEach, describe, expect, it } from 'vitest';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { AppService } from './app_service';
import { MeService } from './me_service';
import { SetService } from './set_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

/**
 * Kept as JSON text so it can be sent unchanged, or parsed to remove one key at a time.
 */
const release =
  '{"download_url":"https://example.test/app","force_update":false,"needs_update":true,' +
  '"release_date":"2026-12-01","update_content":"Fixes","update_title":"New","version":"1.2.0"}';

describe('request bodies', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'version check',
      () => SetService.checkVersion('1.1.0'),
      '/api/v2/version',
      '{"version":"1.1.0","platform":"android"}',
    ],
    ['log-out: no body', () => SetService.logout(), '/api/v2/user/logout', ''],
    [
      'device unregistration',
      () => SetService.unregisterToken(),
      '/api/v3/user/device/unregister',
      '{"device_type":"android"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // The body is compared as text, so the order of its keys counts too; log-out must send an
    // empty body, not {}.
    expect(await canned.sent(call)).toMatchObject({ method: 'POST', path, body });
  });
});

describe('version check', () => {
  it('reads the release on code 200', async () => {
    canned.answerEnvelope(200, 'ok', release);
    expect((await SetService.checkVersion('1.1.0'))?.data).toMatchObject({
      version: '1.2.0',
      needsUpdate: true,
    });
  });

  // Each run drops one key from a valid release, so the missing key is the sole cause of the
  // error.
  it.each(['download_url', 'force_update', 'version'])('raises a format error without "%s"', async (key) => {
    const data = JSON.parse(release) as Record<string, unknown>;
    delete data[key];
    canned.answerEnvelope(200, 'ok', JSON.stringify(data));
    await expect(SetService.checkVersion('1.1.0')).rejects.toMatchObject({ name: 'FormatError' });
  });

  it('gives no result for another code', async () => {
    // The release is readable, which shows that the code alone decides the result.
    canned.answerEnvelope(500, 'busy', release);
    expect(await SetService.checkVersion('1.1.0')).toBeUndefined();
  });
});

describe('log-out and unregistration', () => {
  it.each([
    ['a refusal', '{"code":401,"msg":"Please log in again"}', 200],
    ['an HTTP error', 'oops', 503],
  ])('complete after %s', async (_name, body, status) => {
    // One canned answer serves both calls below.
    canned.answerWith(body, status);
    await expect(SetService.logout()).resolves.toBeUndefined();
    await expect(SetService.unregisterToken()).resolves.toBeUndefined();
  });
});

describe('against the stand-in', () => {
  const client = standInPerBlock();

  it.each([
    ['an old version', '0.0.1', true],
    ['a version from the future', '999.0.0', false],
  ])('reads the release for %s', async (_name, installed, needsUpdate) => {
    const result = await SetService.checkVersion(installed);
    expect(result?.code).toBe(200);
    expect(result?.data?.needsUpdate).toBe(needsUpdate);
    expect(result?.data?.version).toBeTruthy();
  });

  it('gives no result for a version the stand-in cannot read', async () => {
    expect(await SetService.checkVersion('not a version')).toBeUndefined();
  });

  // The order is essential: the device is registered first, so its absence from the list proves
  // the removal, and the session ends last. getUserInfo then gives undefined because its code is
  // no longer 200, and a second log-out without a session must still complete.
  it('unregisters the device and ends the session', async () => {
    await AppService.registerToken('device-to-drop');
    await SetService.unregisterToken();
    const devices = (await standInControl(client().server.url, '/devices', {}, 'GET')) as {
      device_token: string;
    }[];
    expect(devices.map((d) => d.device_token)).not.toContain('device-to-drop');

    await SetService.logout();
    expect(await MeService.getUserInfo()).toBeUndefined();
    await expect(SetService.logout()).resolves.toBeUndefined();
  });
});
