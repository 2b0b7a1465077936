/** Settings of the stand-in server, read from the environment. */
export interface StandInConfig {
  host: string;
  port: number;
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
}

/** Reads the settings from `env`, with the documented defaults. */
export function readConfig(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  return {
    host: env.HOST ?? '127.0.0.1',
    port: parseIntSetting(env.PORT, 8787, 'PORT'),
    seed: parseIntSetting(env.SEED, 42, 'SEED'),
    control: env.STANDIN_CONTROL === '1',
    staticDir: env.STATIC_DIR ?? 'dist',
    demoEmail: env.DEMO_EMAIL ?? 'demo@example.com',
    demoPassword: env.DEMO_PASSWORD ?? 'demo-password',
    demoToken: env.DEMO_TOKEN || undefined,
  };
}

function parseIntSetting(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer`);
  return value;
}
