import { beforeEach, describe, expect, it } from 'vitest';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { AppService } from './app_service';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

describe('AppService.registerToken', () => {
  it('sends the device token and "android" and gives the answer as it came', async () => {
    canned.answerEnvelope(409, 'Already registered', '{"device":"d"}');
    const result = await AppService.registerToken('device-token-1');
    expect(canned.last()).toMatchObject({
      path: '/api/v3/user/device/register',
      body: '{"device_token":"device-token-1","device_type":"android"}',
    });
    expect(result).toMatchObject({ code: 409, message: 'Already registered', data: { device: 'd' } });
  });
});
