/** Settings of the stand-in server, read from the environment. */
export interface StandInConfig {
  host: string;
  port: number;
  /** Port of the referral site, an origin of its own apart from the app's (0 picks a free port). */
  referralPort: number;
  /** Seed of the world's random generator: the same seed gives the same run. */
  seed: number;
  /** Whether the control surface under "/__control" answers (off unless enabled). */
  control: boolean;
  /** Folder of the built client; absent serves the API only. */
  staticDir?: string;
  demoEmail: string;
  demoPassword: string;
  /** Bearer token given to the demo account at start (tests only); absent gives none. */
  demoToken?: string;
  /** Newest app version that the version check reports. */
  latestVersion: string;
  /** Whether updating to `latestVersion` is forced. */
  forceUpdate: boolean;
  /** Where the update is downloaded; absent gives the stand-in's own origin. */
  downloadUrl?: string;
  /** Milliseconds between signals the engine raises by itself; 0 raises none (tests push them). */
  signalIntervalMs: number;
  /** Tokens of the simulated market; absent gives the market's default. */
  tokenCount?: number;
}

/** Reads the settings from `env`, with the documented defaults. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  return {
    host: env.HOST ?? '127.0.0.1',
    port: parseIntSetting(env.PORT, 8787, 'PORT'),
    referralPort: parseIntSetting(env.REFERRAL_PORT, 8788, 'REFERRAL_PORT'),
    seed: parseIntSetting(env.SEED, 42, 'SEED'),
    control: env.STANDIN_CONTROL === '1',
    staticDir: env.STATIC_DIR ?? 'dist',
    demoEmail: env.DEMO_EMAIL ?? 'demo@example.com',
    demoPassword: env.DEMO_PASSWORD ?? 'demo-password',
    demoToken: env.DEMO_TOKEN || undefined,
    latestVersion: env.LATEST_VERSION || '1.0.0',
    forceUpdate: env.FORCE_UPDATE === '1',
    downloadUrl: env.DOWNLOAD_URL || undefined,
    signalIntervalMs: parseIntSetting(env.SIGNAL_INTERVAL_MS, 20_000, 'SIGNAL_INTERVAL_MS'),
  };
}

function parseIntSetting(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer`);
  return value;
}
