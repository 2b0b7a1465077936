/*
 * Checks over raw sockets how the app's and the referral site's servers treat the Host header, and
 * that HEAD mirrors GET. `rawRequest` writes the request text itself, so a malformed Host reaches
 * the server unchanged, and returns the answer without decoding it. One server, started on a
 * temporary client folder, serves all the cases.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../testing/test_stand_in';

let dir: string;
let server: TestStandIn;

/** One request written byte for byte on a raw socket: status and body as they came back. */
function rawRequest(url: string, method: string, path: string, host: string) {
  // The socket connects to the address in `url`, while `host` only goes into the header, so the
  // two can differ.
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; headers: string; body: string }>((done, failed) => {
    const socket = connect(Number(port), hostname);
    const parts: Buffer[] = [];
    socket.on('data', (part) => parts.push(part));
    socket.on('error', failed);
    // The promise settles only when the server closes the connection, which is why the request
    // sends "Connection: close"; with keep-alive it would wait on an idle socket.
    socket.on('end', () => {
      const text = Buffer.concat(parts).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n');
      // "HTTP/1.1 400 Bad Request" gives 400 as its second word. The head is lower-cased so that
      // header names match however the server spells them.
      done({ status: Number(head.split(' ')[1]), headers: head.toLowerCase(), body });
    });
    // not ended from this side: a half-closed socket may lose a streamed answer
    socket.write(
      `${method} ${path} HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${DEMO_TOKEN}\r\n` +
        'Connection: close\r\n\r\n',
    );
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'host-client-'));
  // The app's "/" and "/home" cases expect status 200, and this page is the only file in the
  // client folder.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startStandIn({ staticDir: dir });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('Host header', () => {
  const origins = [
    ['app', '/'],
    ['app', '/api/v3/aisignal/st_msg_list'],
    ['referral', '/referral-page/rules'],
    ['referral', '/nowhere'],
  ] as const;
  const malformed = [
    '[',
    '[::1',
    'exa mple',
    'host:99999',
    'host:1:2',
    'user@host',
    'host/path',
    '%zz',
    'a\\b',
  ];
  // Pairs each of the 9 hosts with each of the 4 targets, 36 cases; "/nowhere" among them shows
  // that a bad Host gets 400 even on an unknown path.
  const cases = malformed.flatMap((host) => origins.map(([origin, path]) => [host, origin, path] as const));

  it.each(cases)('%j on the %s origin at %s gets a 400 envelope', async (host, origin, path) => {
    const url = origin === 'app' ? server.url : server.standIn.referralUrl;
    const answer = await rawRequest(url, 'GET', path, host);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({ code: 400, msg: 'Malformed Host header' });
  });

  // The empty string sends a Host header with no value, which is accepted, unlike the malformed
  // ones above.
  it.each(['localhost', 'Stand-In.test:8080', '[::1]:80', ''])('%j is served', async (host) => {
    const page = await rawRequest(server.standIn.referralUrl, 'GET', '/referral-page/rules', host);
    expect(page.status).toBe(200);
    const app = await rawRequest(server.url, 'GET', '/', host);
    expect(app.status).toBe(200);
  });
});

describe('HEAD', () => {
  it.each(['/home', '/api/v3/aisignal/st_msg_list?size=10', '/referral-page/rules'])(
    'of %s answers as GET does, without a body',
    async (path) => {
      const url = path.startsWith('/referral-page') ? server.standIn.referralUrl : server.url;
      const host = new URL(url).host;
      const get = await rawRequest(url, 'GET', path, host);
      const head = await rawRequest(url, 'HEAD', path, host);
      expect(get.status).toBe(200);
      expect(head.status).toBe(200);
      // If GET had no content type, the match would give undefined and the check would fail
      // instead of passing unnoticed.
      expect(head.headers).toContain(get.headers.match(/content-type: [^\r]*/)?.[0]);
      expect(head.body).toBe('');
    },
  );
});
