import { beforeEach, describe, expect, it } from 'vitest';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { AppService } from './app_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

describe('AppService.registerToken', () => {
  it('sends the device token and "android" and gives the answer as it came', async () => {
    // The prepared code is not 200 and still carries data. Both must arrive, because registration
    // hands the answer on unchanged, whereas the sign-in operations drop the data on such a code.
    canned.answerEnvelope(409, 'Already registered', '{"device":"d"}');
    const result = await AppService.registerToken('device-token-1');
    expect(canned.last()).toMatchObject({
      path: '/api/v3/user/device/register',
      body: '{"device_token":"device-token-1","device_type":"android"}',
    });
    expect(result).toMatchObject({ code: 409, message: 'Already registered', data: { device: 'd' } });
  });
});

describe('against the stand-in', () => {
  const client = standInPerBlock({ signedIn: false });

  it('registers the device of the signed-in account and refuses a signed-out one', async () => {
    // The signed-out call comes first, as the block starts without an account and signInDemo ends
    // that state.
    expect((await AppService.registerToken('device-signed-out')).code).toBe(401);
    await client().signInDemo();
    const result = await AppService.registerToken('device-token-2');
    expect(result.code).toBe(200);
    const devices = (await standInControl(client().server.url, '/devices', {}, 'GET')) as {
      account_id: number;
      device_token: string;
      device_type: string;
    }[];
    expect(devices).toContainEqual(
      expect.objectContaining({
        account_id: client().server.standIn.world.demo.id,
        device_token: 'device-token-2',
        device_type: 'android',
      }),
    );
  });
});
