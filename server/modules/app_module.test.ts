import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json_codec';
import { demoPerTest } from '../testing/demo_per_test';
import { TestApi } from './test_client';
import { compareVersions } from './app_module';

/**
 * Both are functions, so the tests call them while running instead of reading a value once at load
 * time.
 */
const { standIn, demo } = demoPerTest(2);

const check = (version: string) => demo().data('/api/v2/version', { version, platform: 'android' });

describe('version check', () => {
  it('answers all seven keys and no update for the newest version', async () => {
    const answer = await check('1.0.0');
    expect(Object.keys(answer)).toEqual([
      'download_url',
      'force_update',
      'needs_update',
      'release_date',
      'update_content',
      'update_title',
      'version',
    ]);
    expect(answer).toMatchObject({ needs_update: false, force_update: false, version: '1.0.0' });
    expect(answer.download_url).toBe(`${standIn().url}/`);
  });

  it('reports a newer version from the settings, forced when they say so', async () => {
    await demo().data('/__control/version', { version: '1.2.0', force_update: true });
    expect(await check('1.0.0')).toMatchObject({ needs_update: true, force_update: true, version: '1.2.0' });
    // The force setting is still on at this point; the answer is false because an update is forced
    // only when one is needed.
    expect(await check('1.2.0')).toMatchObject({ needs_update: false, force_update: false });
  });

  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.1', '1.0.0+7', 1],
  ])('compares %s with %s', (a, b, sign) => {
    // Just the sign counts: "2.0.0" against "10.0.0" gives -8, which becomes -1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('devices', () => {
  async function devices(): Promise<JsonObject[]> {
    const response = await fetch(`${standIn().url}/__control/devices`);
    return ((await response.json()) as { data: JsonObject[] }).data;
  }

  it('records a registration and removes it on unregistration', async () => {
    const answer = await demo().post('/api/v3/user/device/register', {
      device_token: 'device-1',
      device_type: 'android',
    });
    expect(answer.code).toBe(200);
    expect(await devices()).toEqual([
      expect.objectContaining({ account_id: standIn().standIn.world.demo.id, device_token: 'device-1' }),
    ]);
    // No device token is sent, since the account and the device type are enough to find the
    // registration.
    await demo().data('/api/v3/user/device/unregister', { device_type: 'android' });
    expect(await devices()).toEqual([]);
  });

  it('refuses a registration without a token or without a sign-in', async () => {
    expect((await demo().post('/api/v3/user/device/register', { device_token: '' })).code).not.toBe(200);
    const anonymous = new TestApi(standIn().url, '');
    expect((await anonymous.post('/api/v3/user/device/register', { device_token: 'x' })).code).toBe(401);
    // Neither refused attempt may leave a record behind.
    expect(await devices()).toEqual([]);
  });
});
