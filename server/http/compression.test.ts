/*
 * Starts a server with a client harness and checks how answers are compressed: which encoding is
 * picked, that small ones stay plain, and that the client's own service can still read a page. The
 * HTTP cases go through `get`, which hands back the body undecoded so that they can measure and
 * unpack it themselves. They share the signals pushed before the first test, while the last group
 * calls `chooseEncoding` directly.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignalService } from '../../src/services/signal_service';
import { startClient, type ClientHarness } from '../../src/test_support/client_session';
import { DEMO_TOKEN } from '../testing/test_stand_in';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './compression';

let client: ClientHarness;

/** One GET over loopback as the demo account; the body as it came on the wire. */
function get(path: string, acceptEncoding?: string) {
  // `node:http` adds no Accept-Encoding by itself and never unpacks a body; `fetch` does both,
  // which would hide the encoding and the size on the wire.
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, failed) => {
      const headers: Record<string, string> = { authorization: `Bearer ${DEMO_TOKEN}` };
      if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
      const req = request(`${client.server.url}${path}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', failed);
      req.end();
    },
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

const bigPath = '/api/v3/aisignal/st_msg_list?size=10';
const smallPath = '/api/v3/aisignal/st_custom_signal_get';

beforeAll(async () => {
  client = await startClient();
  // Ten signals fill the page that `bigPath` asks for and take it past the compression threshold;
  // the client case below also counts on exactly ten.
  for (let i = 0; i < 10; i++) {
    await fetch(`${client.server.url}/__control/signals/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  }
});
afterAll(() => client.close());

describe('API answers', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('of 1 kB and more, asked with %j, come as %s', async (accept, encoding) => {
    // Fetched without Accept-Encoding, this is the uncompressed reference for both size and
    // content.
    const plain = await get(bigPath);
    expect(plain.body.length).toBeGreaterThanOrEqual(MIN_COMPRESSED_BYTES);
    const answer = await get(bigPath, accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected even when nothing gets compressed, as for "identity": a cache has to know
    // that the answer depends on this header.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    const body = encoding ? decoders[encoding]!(answer.body) : answer.body;
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
    const ids = (text: Buffer) =>
      (JSON.parse(text.toString('utf8')) as { data: { data: { id: number }[] } }).data.data.map((s) => s.id);
    expect(ids(body)).toEqual(ids(plain.body));
  });

  it('below 1 kB go as they are', async () => {
    const answer = await get(smallPath, 'gzip, br');
    expect(answer.body.length).toBeLessThan(MIN_COMPRESSED_BYTES);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toMatchObject({ code: 200 });
  });

  it('are read by the client as before', async () => {
    await client.signInDemo();
    const page = await SignalService.getAiSignalStMsgList();
    expect(page.code).toBe(200);
    expect(page.data?.data).toHaveLength(10);
    // The cases above asked for the same path, so the last match is taken, the one the service
    // just made.
    const asked = client.server
      .requests()
      .filter((r) => r.path === '/api/v3/aisignal/st_msg_list')
      .pop();
    expect(chooseEncoding(asked?.headers['accept-encoding'])).toBeDefined();
  });
});

describe('chooseEncoding', () => {
  // For "*;q=0.1, gzip", br falls back to the wildcard's 0.1 while gzip weighs 1, so gzip wins;
  // for "*" alone both weigh 1 and the tie goes to br.
  it.each([
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['br;q=0, *;q=0', undefined],
    ['GZIP', 'gzip'],
    ['deflate', undefined],
  ])('%j gives %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
