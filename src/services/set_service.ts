import { Http } from '../core/http_request/http';
import { logger } from '../core/logger';
import type { ResponseData } from '../core/http_request/response_data';
import { VersionBean } from '../data/models/me/version_bean';
import { ResultPattern } from './result_patterns';

/** Update check, log-out and device unregistration. */
export class SetService {
  /** The latest release for the installed version (NULL). */
  static async checkVersion(version: string): Promise<ResponseData<VersionBean> | undefined> {
    const response = await Http.postMap('/api/v2/version', { version, platform: 'android' });
    return ResultPattern.orNull(response, VersionBean.fromJson);
  }

  /** Ends the session on the server; the answer is awaited and ignored. */
  static async logout(): Promise<void> {
    await ignoreAnswer('logout', Http.postMap('/api/v2/user/logout'));
  }

  /** Stops push messages to this device; the answer is awaited and ignored. */
  static async unregisterToken(): Promise<void> {
    await ignoreAnswer(
      'unregister',
      Http.postMap('/api/v3/user/device/unregister', { device_type: 'android' }),
    );
  }
}

/** Awaits a request whose answer does not matter; an unreadable body must not stop the caller's flow. */
async function ignoreAnswer(name: string, request: Promise<unknown>): Promise<void> {
  try {
    await request;
  } catch (error) {
    logger.error(`qlm:${name} answer unreadable`, error);
  }
}
