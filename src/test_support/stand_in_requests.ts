import type { ClientHarness } from './client_session';

/** The paths of the API requests since the log was last cleared. */
export function requestedPaths(client: ClientHarness): string[] {
  return client.server.requests().map((r) => r.path);
}

/** The JSON bodies sent to `path` since the log was last cleared. */
export function bodiesTo(client: ClientHarness, path: string): Record<string, unknown>[] {
  return client.server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}
