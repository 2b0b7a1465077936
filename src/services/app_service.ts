import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';

/** Device registration for push messages. */
export class AppService {
  /** Registers the device's push token (RAW). */
  static registerToken(deviceToken: string): Promise<ResponseData<JsonObject>> {
    return Http.postMap('/api/v3/user/device/register', {
      device_token: deviceToken,
      device_type: 'android',
    });
  }
}
