import { afterAll, beforeAll, beforeEach } from 'vitest';
import { configureHttp } from '../core/bindings/http_binding';
import { Http } from '../core/http_request/http';
import { CannedServer } from './canned_server';

/**
 * Starts a canned-answer server for the test file and, before each test, sets it to answer an empty
 * code-200 envelope until the test says otherwise and, unless `pointed` is false, points
 * `Http.baseUrl` at it. Returns its getter.
 */
export function cannedServerPerFile(options: { pointed?: boolean } = {}): () => CannedServer {
  let canned: CannedServer | undefined;
  beforeAll(async () => {
    canned = await CannedServer.start();
    configureHttp();
  });
  afterAll(() => canned?.close());
  beforeEach(() => {
    const server = current();
    if (options.pointed ?? true) Http.baseUrl = server.url;
    server.answerEnvelope(200, 'ok', '{}');
  });
  const current = (): CannedServer => {
    if (!canned) throw new Error('the canned server is not started');
    return canned;
  };
  return current;
}
