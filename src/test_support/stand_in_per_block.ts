import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Http } from '../core/http_request/http';
import { startClient, type ClientHarness } from './client_session';

/**
 * Starts a stand-in with `seed` (7 unless given) for the enclosing `describe` block, signed in as the
 * demo account unless told otherwise, and, unless `pointed` is false, points `Http.baseUrl` at it
 * before each of its tests. Returns the harness getter.
 */
export function standInPerBlock(
  options: { signedIn?: boolean; seed?: number; pointed?: boolean } = {},
): () => ClientHarness {
  let client: ClientHarness | undefined;
  beforeAll(async () => {
    client = await startClient(options.seed);
    if (options.signedIn ?? true) await client.signInDemo();
  });
  afterAll(() => client?.close());
  if (options.pointed ?? true) {
    beforeEach(() => {
      Http.baseUrl = current().server.url;
    });
  }
  const current = (): ClientHarness => {
    if (!client) throw new Error('the stand-in is not started');
    return client;
  };
  return current;
}
