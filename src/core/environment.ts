import { Http } from './http_request/http';

/** The deployment environments, in order. */
export enum ServiceEnvType {
  dev = 'dev',
  test = 'test',
  preRel = 'preRel',
  release = 'release',
}

/** One environment's endpoints. */
export interface EnvConfig {
  /** API base URL, no trailing slash. */
  readonly baseUrl: string;
  /** WebSocket URL on the same host: base + "/api/v1/ws". */
  readonly wsUrl: string;
}

/**
 * The origin an environment talks to. Each host is a build setting; left empty, the build talks to the
 * origin that served it (the stand-in server), over http/ws on loopback.
 */
function endpointsFor(origin: string): EnvConfig {
  const base = origin.replace(/\/+$/, '');
  const ws = base.replace(/^https:/, 'wss:').replace(/^http:/, 'ws:');
  return { baseUrl: base, wsUrl: `${ws}/api/v1/ws` };
}

function servingOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

function hostSetting(value: string | undefined): string {
  if (!value) return servingOrigin();
  return /^https?:\/\//.test(value) ? value : `https://${value}`;
}

const apiHost = hostSetting(import.meta.env.VITE_API_HOST as string | undefined);
const prodApiHost = hostSetting(import.meta.env.VITE_PROD_API_HOST as string | undefined);

/** The environment table and the environment of this build (fixed to release). */
export class Environment {
  private static readonly _envConfigs: Readonly<Record<ServiceEnvType, EnvConfig>> = {
    [ServiceEnvType.dev]: endpointsFor(apiHost),
    [ServiceEnvType.test]: endpointsFor(apiHost),
    [ServiceEnvType.preRel]: endpointsFor(prodApiHost),
    [ServiceEnvType.release]: endpointsFor(prodApiHost),
  };

  private static readonly _currentEnv = ServiceEnvType.release;

  private static get _currentConfig(): EnvConfig {
    return Environment._envConfigs[Environment._currentEnv];
  }

  static get baseUrl(): string {
    return Environment._currentConfig.baseUrl;
  }

  static get wsUrl(): string {
    return Environment._currentConfig.wsUrl;
  }

  /** Sets the HTTP base URL from the current environment. */
  static async init(): Promise<void> {
    Environment._initNetwork();
  }

  private static _initNetwork(): void {
    Http.baseUrl = Environment.baseUrl;
  }
}
