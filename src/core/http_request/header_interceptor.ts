import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { AppManager } from '../app_manager';
import { UserService } from '../../services/user_service';
import { Http } from './http';

/** Stamps every request with the app's six headers, in order. */
export class HeaderInterceptor {
  /** Installs the interceptor on a client. */
  static install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => HeaderInterceptor.onRequest(config));
  }

  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    headers.set('Content-Type', 'application/json;charset=UTF-8');
    headers.set('X-APPLICATION-ID', 'Quorvex');
    headers.set('source', 'ANDROID');
    headers.set('timestamp', String(Date.now()));
    headers.set('version', AppManager.instance.version);
    const token = UserService.instance.authorization;
    if (token && HeaderInterceptor.isApiUrl(config.url)) headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    return config;
  }

  /** The bearer token goes only to the API's own origin, never to an absolute URL elsewhere. */
  static isApiUrl(url: string | undefined): boolean {
    if (!url) return false;
    try {
      return new URL(url).origin === new URL(Http.baseUrl).origin;
    } catch {
      return false;
    }
  }
}
