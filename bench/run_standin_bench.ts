// Benchmarks the stand-in's candle list and signal list under concurrent loopback clients.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const clients = Number(process.env.BENCH_CLIENTS ?? 50);
/** Each route stops at this many requests or this many seconds, whichever comes first. */
const maxRequests = Number(process.env.BENCH_REQUESTS ?? 6000);
const maxSeconds = Number(process.env.BENCH_SECONDS ?? 15);
/** A git revision to measure first, as the "before" of a change (e.g. BENCH_BASE=main). */
const base = process.env.BENCH_BASE;
const demoToken = 'bench-token-demo';

interface Target {
  label: string;
  /** Folder holding the `server/` and `src/` to run. */
  dir: string;
}

interface Route {
  name: string;
  /** The request of client `client`'s `n`-th call. */
  call(n: number): { method: 'GET' | 'POST'; path: string; body?: string };
}

interface Figures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

/** Starts `server/main.ts` of `dir` on a free port with the demo session and the control surface. */
async function startServer(dir: string): Promise<{ url: string; process: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints. With `dir` as the working directory, the relative script path and `tsx` resolve from
  // the tree being measured.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: dir,
    env: {
      ...process.env,
      PORT: '0',
      SEED: '42',
      STANDIN_CONTROL: '1',
      DEMO_TOKEN: demoToken,
      STATIC_DIR: join(dir, 'no-client'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // Output is gathered because a chunk may end in the middle of the line. The pattern captures
    // scheme, host and port without the final slash, so paths that start with `/` can be appended
    // directly.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Open (http:\/\/[^/\s]+)\//.exec(output);
      if (match) resolve(match[1]!);
    });
    // Covers a child that dies before it prints its address. Once the promise is resolved this
    // does nothing, so the later kill in `measure` raises no error.
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
  return { url, process: child };
}

/** The sources of `revision` in a folder of their own, sharing this checkout's node_modules. */
function checkout(revision: string): string {
  const dir = join(root, 'bench', 'results', 'standin_base');
  // Starts from an empty folder, so files of an earlier revision can't mix in; the linked
  // node_modules is removed as a link and its target stays.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // `git archive` writes a tar of the committed files to stdout, so uncommitted edits are not in
  // it. The limit of 1 << 28 bytes, 256 MiB, replaces a much smaller default that a source archive
  // could exceed.
  const archive = execFileSync(
    'git',
    ['archive', revision, 'server', 'src', 'package.json', 'tsconfig.json'],
    {
      cwd: root,
      maxBuffer: 1 << 28,
    },
  );
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  if (!existsSync(join(dir, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * Resolves once the whole body has arrived, whatever the status, so a timed call includes the
 * transfer; a connection error rejects.
 */
function call(
  agent: Agent,
  url: string,
  method: string,
  path: string,
  body?: string,
): Promise<{ status: number; code: number }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${path}`,
      {
        agent,
        method,
        headers: {
          authorization: `Bearer ${demoToken}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          // Picks the first `"code":` number out of the text without parsing a possibly large JSON
          // body; no match gives 0, which `load` counts as a failure.
          const code = /"code":(\d+)/.exec(text)?.[1];
          resolve({ status: res.statusCode ?? 0, code: Number(code ?? 0) });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return 0;
  // Takes an existing value, with no interpolation: 200 values at 0.99 give index 198, the second
  // largest. The cap keeps q = 1 inside the array.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!;
}

/** `clients` loops of one request after another, until the route's bound in count or time. */
async function load(
  url: string,
  route: Route,
  requests = maxRequests,
  seconds = maxSeconds,
): Promise<Figures> {
  // Allows one open socket per loop, so requests don't queue in the agent and later calls can
  // reuse a connection instead of timing its set-up.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  // Shared by all the loops. No await stands between the check and the increment, so the bound
  // can't be overshot, and `n` counts calls across all clients, not per client.
  let issued = 0;
  let failures = 0;
  const started = performance.now();
  const deadline = started + seconds * 1000;
  const client = async () => {
    // The deadline is checked only before a request starts; those under way still finish and
    // count, and `elapsed` includes their time.
    while (issued < requests && performance.now() < deadline) {
      const { method, path, body } = route.call(issued++);
      const at = performance.now();
      const answer = await call(agent, url, method, path, body);
      latencies.push(performance.now() - at);
      if (answer.status !== 200 || answer.code !== 200) failures++;
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    failures,
  };
}

async function routes(url: string): Promise<Route[]> {
  const agent = new Agent({ keepAlive: false });
  const tokens = await new Promise<Array<{ market_address: string }>>((resolve, reject) => {
    const req = request(`${url}/__control/market/tokens`, { agent, method: 'POST' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString()) as { data: [] }).data));
    });
    req.on('error', reject);
    req.end();
  });
  return [
    {
      // What a token page asks first: the last 300 one-minute candles of a pool.
      name: 'candle list',
      call: (n) => {
        // Taken anew for each call, in seconds; the 18,000 s before it make 300 minutes.
        const end = Math.floor(Date.now() / 1000);
        // Calls rotate through the pools: with 3 tokens, n = 0, 1, 2, 3 asks for pools 0, 1, 2, 0.
        const pool = tokens[n % tokens.length]!.market_address;
        return {
          method: 'POST',
          path: '/api/v1/kline/list',
          body: JSON.stringify({
            pool_coin_address: pool,
            start_time: end - 18_000,
            end_time: end,
            every: '1m',
          }),
        };
      },
    },
    {
      // The feed's first page.
      name: 'signal list',
      call: () => ({ method: 'GET', path: '/api/v3/aisignal/st_msg_list?size=10' }),
    },
  ];
}

async function measure(target: Target): Promise<Map<string, Figures>> {
  // Each target gets a server of its own, which is stopped even when a route throws, so that it
  // doesn't outlive the measurement.
  const server = await startServer(target.dir);
  const results = new Map<string, Figures>();
  try {
    for (const route of await routes(server.url)) {
      // A short warm-up, so the JIT has seen the handlers.
      await load(server.url, route, 500, 3);
      results.set(route.name, await load(server.url, route));
    }
  } finally {
    server.process.kill('SIGTERM');
  }
  return results;
}

async function main(): Promise<void> {
  const targets: Target[] = [];
  if (base) targets.push({ label: base.slice(0, 12), dir: checkout(base) });
  targets.push({ label: 'this tree', dir: root });
  const results = new Map<string, Map<string, Figures>>();
  // One target after the other, so that the two servers don't compete for the processor.
  for (const target of targets) results.set(target.label, await measure(target));

  console.log(
    `\nStand-in lists, ${clients} concurrent loopback clients, at most ${maxRequests} requests or ${maxSeconds} s per route`,
  );
  console.log('route         build           requests  requests/s  p50 ms  p99 ms  failures');
  const names = [...(results.values().next().value?.keys() ?? [])];
  for (const name of names) {
    for (const target of targets) {
      const f = results.get(target.label)!.get(name)!;
      console.log(
        `${name.padEnd(12)}  ${target.label.padEnd(14)}  ${String(f.requests).padStart(8)}  ${f.perSecond.toFixed(0).padStart(10)}` +
          `  ${f.p50.toFixed(1).padStart(6)}  ${f.p99.toFixed(1).padStart(6)}  ${String(f.failures).padStart(8)}`,
      );
    }
    if (targets.length === 2) {
      // The base was pushed first, so index 0 is the "before"; 2000 and then 3000 requests per
      // second print 1.50.
      const before = results.get(targets[0]!.label)!.get(name)!;
      const after = results.get(targets[1]!.label)!.get(name)!;
      console.log(`${''.padEnd(12)}  throughput x ${(after.perSecond / before.perSecond).toFixed(2)}`);
    }
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
