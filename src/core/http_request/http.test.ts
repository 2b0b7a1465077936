import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DevLog } from '../dev_log';
import { logger } from '../logger';
import { UserService } from '../../services/user_service';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { Http } from './http';
import { ListBean } from './list_bean';
import { ResponseData } from './response_data';
import { refusedUrl } from '../../test_support/refused_url';
import { standInControl } from '../../test_support/stand_in_control';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let client: ClientHarness;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());
afterEach(() => {
  // Without this, lastRequest could return a request left by an earlier test.
  client.server.standIn.requestLog.clear();
});

async function fixture(path: string, body: string, status = 200, contentType = 'application/json') {
  // Uses plain fetch, so registering an answer adds no app headers or Http reports. The body
  // travels as text inside the JSON, which lets malformed JSON and very large integers reach the
  // client unchanged.
  await fetch(`${client.server.url}/__control/fixtures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, body, status, content_type: contentType }),
  });
}

/** Collects the developer-log lines written until `stop`. */
function devLogReports() {
  const lines: string[] = [];
  // The sink stays in the shared list until stop is called, so callers must stop it; the returned
  // array keeps filling until then.
  const stop = DevLog.addSink((report) => lines.push(...report));
  return { lines, stop };
}

function lastRequest() {
  const requests = client.server.requests();
  const last = requests[requests.length - 1];
  if (!last) throw new Error('no request reached the stand-in');
  return last;
}

describe('headers', () => {
  it('stamps the six headers in order, and no Authorization without a token', async () => {
    await fixture('/api/test/headers', '{"code":200,"msg":"ok","data":{}}');
    await Http.postMap('/api/test/headers', { a: 1 });
    const anonymous = lastRequest().headers;
    expect(anonymous['content-type']).toBe('application/json;charset=UTF-8');
    expect(anonymous['x-application-id']).toBe('Quorvex');
    expect(anonymous['source']).toBe('ANDROID');
    // Tells milliseconds from seconds: a current time in seconds is near 1.7e9, a thousand times
    // below this bound.
    expect(Number(anonymous['timestamp'])).toBeGreaterThan(1.7e12);
    expect(anonymous['version']).toBe('1.0.0');
    expect(anonymous).not.toHaveProperty('authorization');

    await client.signInDemo();
    await Http.postMap('/api/test/headers', { a: 1 });
    const signedIn = lastRequest().headers;
    expect(signedIn['authorization']).toMatch(/^Bearer sha256:[0-9a-f]{16}$/);
    const six = ['content-type', 'x-application-id', 'source', 'timestamp', 'version', 'authorization'];
    // Filtering keeps the received order and leaves out headers added by the transport, so the
    // comparison checks order as well as presence.
    expect(Object.keys(signedIn).filter((name) => six.includes(name))).toEqual(six);
    await UserService.instance.clearUserData();
  });

  it('sends GET parameters as the query and POST bodies without one', async () => {
    await fixture('/api/test/query', '{"code":200,"msg":"ok","data":{}}');
    await Http.getMap('/api/test/query');
    expect(lastRequest().query).toEqual({});
    // An empty value must still be sent as a parameter, not dropped like an absent one.
    await Http.getMap('/api/test/query', { next: '', size: '20' });
    expect(lastRequest().query).toEqual({ next: '', size: '20' });
    await Http.postMap('/api/test/query', { b: 2, a: 1 });
    expect(lastRequest().query).toEqual({});
    // Compared as text, so the keys must keep the order in which they were given, b before a.
    expect(lastRequest().body).toBe('{"b":2,"a":1}');
  });

  it('uses an absolute path unchanged and gives it no bearer token', async () => {
    await client.signInDemo();
    await fixture('/api/test/absolute', '{"code":200,"msg":"ok","data":{}}');
    const saved = Http.baseUrl;
    // Nothing needs to listen here: the call succeeds only if the absolute URL bypasses the base.
    // The differing origin is also what makes the header code withhold the token, although a user
    // is signed in.
    Http.baseUrl = 'http://127.0.0.1:1';
    try {
      const result = await Http.postMap(`${client.server.url}/api/test/absolute`, {});
      expect(result.code).toBe(200);
      expect(lastRequest().headers).not.toHaveProperty('authorization');
    } finally {
      Http.baseUrl = saved;
      await UserService.instance.clearUserData();
    }
  });
});

describe('envelope', () => {
  // Data of the wrong kind is dropped without failing the call; code and message still come
  // through, as with 201 and "m" in the second row.
  it.each([
    ['object data for postMap', '{"code":200,"msg":"ok","data":{"x":1}}', 'object', { x: 1 }],
    ['array data for postMap is dropped', '{"code":201,"msg":"m","data":[1]}', 'object', undefined],
    ['array data for postList', '{"code":200,"msg":"ok","data":[1,2]}', 'array', [1, 2]],
    ['object data for postList is dropped', '{"code":200,"msg":"ok","data":{"x":1}}', 'array', undefined],
  ])('%s', async (_name, body, kind, data) => {
    await fixture('/api/test/kind', body);
    const result =
      kind === 'array' ? await Http.postList('/api/test/kind') : await Http.postMap('/api/test/kind');
    expect(result.data).toEqual(data);
    expect(result.code).toBe(JSON.parse(body).code);
    expect(result.message).toBe(JSON.parse(body).msg);
  });

  it.each([
    ['JSON null', 200, 'null', 'application/json'],
    ['status 204', 204, '', 'application/json'],
    ['status 200 with an empty JSON body', 200, '', 'application/json'],
    ['status 200 with an empty text body', 200, '', 'text/plain'],
  ])('reads %s as an envelope with nothing in it', async (_name, status, body, contentType) => {
    await fixture('/api/test/absent', body, status, contentType);
    // The methods are called detached from Http, so they have to work without `this`.
    for (const call of [Http.postMap, Http.postList, Http.getMap]) {
      const result = await call('/api/test/absent');
      expect([result.code, result.message, result.data]).toEqual([undefined, undefined, undefined]);
    }
  });

  // A single space fails here, while an entirely empty body counts as an empty envelope in the
  // test above. Codes are not coerced either: the text "200" is an error.
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['a blank text', ' '],
    ['not an object', '[1,2]'],
    ['a text code', '{"code":"200","msg":"ok"}'],
    ['a fractional code', '{"code":200.5,"msg":"ok"}'],
    ['a number msg', '{"code":200,"msg":5}'],
  ])('fails the call with a format error for %s', async (_name, body) => {
    await fixture('/api/test/bad', body, 200, 'text/plain');
    await expect(Http.postMap('/api/test/bad')).rejects.toThrow();
  });

  it('turns status 500 into an envelope with the transport message, not the server msg', async () => {
    await fixture('/api/test/500', '{"code":500,"msg":"server says no"}', 500);
    const reports = devLogReports();
    const result = await Http.postMap('/api/test/500');
    reports.stop();
    // The 500 inside the body is not copied to the envelope; the server's own text shows up only
    // in the developer log.
    expect(result.code).toBeUndefined();
    expect(result.message).toBe('Request failed with status code 500');
    expect(reports.lines).toEqual(
      expect.arrayContaining([
        '🔹 Type: ERR_BAD_RESPONSE',
        '🔹 Response Status Code: 500',
        '🔹 Response Data: {"code":500,"msg":"server says no"}',
      ]),
    );
  });

  it('turns a refused connection into an envelope without code', async () => {
    const saved = Http.baseUrl;
    Http.baseUrl = await refusedUrl();
    const reports = devLogReports();
    try {
      const result = await Http.postMap('/api/v3/config');
      expect(result.code).toBeUndefined();
      expect(result.message).toContain('ECONNREFUSED');
      expect(reports.lines).toContain('🔹 Type: ERR_NETWORK');
      // Has to run before the finally block, while Http.baseUrl still holds the refusing address.
      expect(reports.lines).toContain(`🔹 Request URI: ${Http.baseUrl}/api/v3/config`);
    } finally {
      reports.stop();
      Http.baseUrl = saved;
    }
  });

  it('keeps integers beyond 2^53 exact', async () => {
    await fixture('/api/test/big', '{"code":200,"msg":"ok","data":{"id":9223372036854775783}}');
    const result = await Http.postMap('/api/test/big');
    // 2^63 - 25 is 9223372036854775783. A plain number would round it to 2^63, so the parser must
    // hand back a bigint.
    expect(result.data?.id).toBe(2n ** 63n - 25n);
  });

  it('builds success envelopes and maps data keeping code and message', () => {
    const success = ResponseData.fromSuccess([1]);
    expect([success.code, success.message]).toEqual([200, 'No data']);
    // The callback may receive undefined, hence the fallback to 0; here it turns { a: 1 } into 1
    // while 300 and "m" carry over.
    const mapped = new ResponseData({ a: 1 }, 300, 'm').map((d) => d?.a ?? 0);
    expect(mapped.toJson()).toEqual({ apiCode: 300, apiMessage: 'm', data: 1 });
    expect(String(new ResponseData({ a: 1 }))).toBe('{"a":1}');
    expect(String(new ResponseData())).toBe('null');
  });
});

describe('time-outs', () => {
  const holdAnswers = (path: string, delayMs: number) =>
    standInControl(client.server.url, '/answers', { path, delay_ms: delayMs });

  /** Turns the event loop (not the faked timers) until the stand-in has seen a request for `path`. */
  async function untilReceived(path: string) {
    // setImmediate is not among the faked functions, so this loop lets real network events through
    // while the clock stands still.
    while (!client.server.requests().some((r) => r.path === path)) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('waits for an answer that the server holds far beyond 30 s', async () => {
    const path = '/api/test/held';
    await fixture(path, '{"code":200,"msg":"late","data":{"done":true}}');
    await holdAnswers(path, 10 * 60_000);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // the platform's time-out signal runs on timers the fake clock does not reach: put it on that clock
    const timeoutSignal = vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
      const controller = new AbortController();
      // Resolves to the faked setTimeout at call time, so a time-out shorter than the hold would
      // fire while the clock is advanced.
      setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
      return controller.signal;
    });
    try {
      let settled = false;
      // finally runs on success and on failure, so an early time-out would set the flag too.
      const answer = Http.postMap(path).finally(() => (settled = true));
      // Moving the clock before the request has arrived would use up time before the server's hold
      // begins.
      await untilReceived(path);
      // Stops at 599,999 ms, one short of the hold, where the call must still be pending; the next
      // single millisecond releases the answer.
      await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      vi.useRealTimers();
      const result = await answer;
      expect([result.code, result.message, result.data]).toEqual([200, 'late', { done: true }]);
    } finally {
      timeoutSignal.mockRestore();
      vi.useRealTimers();
      // The delay is kept per path on the server, so it is set back to zero once real timers are
      // running again.
      await holdAnswers(path, 0);
    }
  });
});

describe('ListBean', () => {
  it.each([
    ['items and cursor', { data: [1, 2], size: 2, next: 'c' }, [2, 4], 'c'],
    ['no data key', { size: 0 }, undefined, undefined],
    ['null data and next', { data: null, next: null }, undefined, undefined],
  ])('reads %s', (_name, json, items, next) => {
    // The doubling converter shows that items pass through it: [1, 2] becomes [2, 4]. An absent or
    // null list stays undefined instead of becoming an empty one.
    const page = ListBean.fromJson(json, (v) => Number(v) * 2);
    expect(page.data).toEqual(items);
    expect(page.next).toBe(next);
  });

  it.each([
    ['text size', { size: '20' }],
    ['object data', { data: {} }],
    ['number next', { next: 3 }],
  ])('fails on %s', (_name, json) => {
    // Wrapped in a function so that expect can catch the throw; the text "20" is not converted to
    // a number.
    expect(() => ListBean.fromJson(json, (v) => v)).toThrow();
  });
});

describe('secrets stay out of logs', () => {
  it('prints neither the token nor a password for a signed-in request and a failed one', async () => {
    const lines: string[] = [];
    const original = {
      log: console.log,
      info: console.info,
      debug: console.debug,
      error: console.error,
      warn: console.warn,
    };
    const capture = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
    Object.assign(console, { log: capture, info: capture, debug: capture, error: capture, warn: capture });
    // Both log sinks are captured besides the console, so a line may be collected twice, which
    // does not matter to the checks.
    const removeLog = logger.addSink((_l, m) => lines.push(m));
    const removeDev = DevLog.addSink((report) => lines.push(...report));
    try {
      // Signing in after the capture has started puts the sign-in's own output under the same
      // check.
      await client.signInDemo();
      const token = UserService.instance.authorization as string;
      await fixture('/api/test/login', '{"code":200,"msg":"ok","data":{}}');
      await Http.postMap('/api/test/login', { email: 'a@b.c', password: 'hunter2-secret' });
      await fixture('/api/test/fail', '{"code":500,"msg":"x"}', 500);
      await Http.postMap('/api/test/fail', { email: 'a@b.c', password: 'hunter2-secret' });
      // Guards against an empty pass: with no captured lines the loop below would check nothing.
      // The URI line confirms that the failed request's report was collected.
      expect(lines.length).toBeGreaterThan(5);
      expect(lines.some((l) => l.includes('🔹 Request URI: '))).toBe(true);
      for (const line of lines) {
        expect(line).not.toContain(token);
        expect(line).not.toContain('hunter2-secret');
      }
      expect(JSON.stringify(client.server.requests())).not.toContain('hunter2-secret');
    } finally {
      Object.assign(console, original);
      removeLog();
      removeDev();
      await UserService.instance.clearUserData();
    }
  });
});
