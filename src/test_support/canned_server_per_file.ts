import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Http } from '../core/http_request/http';
import { CannedServer } from './canned_server';

/**
 * Starts a canned-answer server for the test file and points `Http.baseUrl` at it before each test,
 * answering an empty code-200 envelope until a test says otherwise. Returns its getter.
 */
export function cannedServerPerFile(): () => CannedServer {
  let canned: CannedServer | undefined;
  beforeAll(async () => {
    canned = await CannedServer.start();
  });
  afterAll(() => canned?.close());
  beforeEach(() => {
    const server = current();
    Http.baseUrl = server.url;
    server.answerEnvelope(200, 'ok', '{}');
  });
  const current = (): CannedServer => {
    if (!canned) throw new Error('the canned server is not started');
    return canned;
  };
  return current;
}
