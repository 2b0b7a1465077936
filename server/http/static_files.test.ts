/*
 * Writes a tiny client build into a temporary folder, precompresses it, starts the server on it
 * and checks over real HTTP which encoding, cache rule and status a path gets. The order in
 * beforeAll matters: files first, then their compressed copies, then the server, which reads the
 * manifest and lists the folder once as it starts. The tests only send GETs, so they can share one
 * server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/build/precompress_plugin';
import { startStandIn, type StandIn } from '../app';
import { readConfig } from '../config';
import { HASHED_CACHE, UNHASHED_CACHE } from './static_files';

const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
let dir: string;
let server: StandIn;

/** One GET over loopback, the body as it came on the wire. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>((done, failed) => {
    // node:http adds no accept-encoding of its own and leaves the body compressed; fetch would
    // send the header and decompress, hiding what is tested here.
    const req = request(`${server.url}${path}`, {
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    req.on('response', (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string>,
          body: Buffer.concat(parts),
        }),
      );
    });
    req.on('error', failed);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'built-client-'));
  mkdirSync(join(dir, 'assets', 'main'), { recursive: true });
  mkdirSync(join(dir, '.vite'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><script src="/assets/index-AbCd1234.js"></script>${' '.repeat(2000)}`,
  );
  writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script);
  writeFileSync(join(dir, 'assets', 'index-AbCd1234.js.map'), '{}');
  writeFileSync(join(dir, 'assets', 'main', 'logo.png'), 'png');
  // The manifest decides what counts as hashed, not the look of a name: its `file` value gets the
  // year-long rule, while logo.png and index.html, which is just a key here, do not.
  writeFileSync(
    join(dir, '.vite', 'manifest.json'),
    JSON.stringify({ 'index.html': { file: 'assets/index-AbCd1234.js', isEntry: true } }),
  );
  precompressDir(dir);
  server = await startStandIn({
    ...readConfig({}),
    port: 0,
    referralPort: 0,
    staticDir: dir,
    signalIntervalMs: 0,
  });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built client', () => {
  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends a hashed file as %s, cached for a year', async (encoding, accept, decode) => {
    const answer = await get('/assets/index-AbCd1234.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers['cache-control']).toBe(HASHED_CACHE);
    // Without Vary a shared cache could hand a stored brotli body to a client that accepts only
    // gzip.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(decode(answer.body).toString()).toBe(script);
    // The script is 4017 characters long, so a compressed body has to stay under 401.7 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  // '/home' matches no file and gets the page from the not-found handler, which looks at the path
  // without its query.
  it.each(['/', '/index.html', '/home?link=x'])(
    'sends %s as index.html, compressed and never cached',
    async (path) => {
      const answer = await get(path, 'br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['cache-control']).toBe(UNHASHED_CACHE);
      expect(brotliDecompressSync(answer.body).toString()).toContain('/assets/index-AbCd1234.js');
    },
  );

  it('revalidates a file whose name has no hash', async () => {
    const answer = await get('/assets/main/logo.png');
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, UNHASHED_CACHE]);
  });

  // The first two are refused by isPrivate (a .map ending, a part starting with a dot). The third
  // has no file, and the /assets/ prefix keeps it from getting index.html in place of a script.
  it.each(['/assets/index-AbCd1234.js.map', '/.vite/manifest.json', '/assets/missing-AbCd1234.js'])(
    'does not serve %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('<!doctype html>');
    },
  );
});
