// Benchmarks the K-line chart against lightweight-charts in headless Chromium at 390 x 210 CSS px, at pixel
// ratio 1 and 3, by the renderer's whole main-thread time per change (from a trace).
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBenchBrowser } from './bench_browser';
import type { BenchInfo } from './pages/k_chart_bench';

type Scenario = 'static' | 'pan' | 'crosshair';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'results', 'site');
/**
 * Order matters to the report: the first count supplies the backing widths and visible candles in
 * the heading, and the growth line divides the last count's median by the first's, so list them
 * ascending.
 */
const counts = (process.env.BENCH_COUNTS ?? '1000,10000,100000').split(',').map(Number);
const scales = (process.env.BENCH_SCALES ?? '1,3').split(',').map(Number);
const scenarios = (process.env.BENCH_SCENARIOS ?? 'static,pan,crosshair').split(',') as Scenario[];
/**
 * Changes per measurement. The page makes one mark before each change and one at the end, so 120
 * changes give 121 marks and 120 times; stats drops 20 of these, so the number must be above 20.
 */
const frames = Number(process.env.BENCH_FRAMES ?? 120);
/** A change every frame (the cost of a frame while the chart changes), and every third (all a change costs). */
/** Extra trace categories (`BENCH_TRACE_CATEGORIES`), for a closer look with `BENCH_TRACE_DIR`. */
const traceCategories = (process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean);
const cadences = (process.env.BENCH_CADENCES ?? '1,3').split(',').map(Number);
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Interpolates linearly between the two nearest ranks of an ascending, non-empty array. With 100
 * values and q = 0.95, pos is 94.05, so the result lies 5 % of the way from sorted[94] to
 * sorted[95].
 */
function quantile(sorted: number[], q: number): number {
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (pos - lo);
}

interface Stats {
  median: number;
  p95: number;
}

function stats(times: number[]): Stats {
  // The first frames warm the JIT and the text caches.
  const sorted = times.slice(20).sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

/**
 * One entry of Chromium's JSON trace. ts and dur are in microseconds; ph 'X' is a complete slice
 * with a duration, 'M' is metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The renderer main thread's busy time (ms) between consecutive `bench:step` marks: every top-level task
 * on that thread (script, style, layout, paint, canvas rasterising at commit) clipped to the change.
 */
function mainThreadPerChange(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const marks = events.filter((e) => e.name === 'bench:step' && e.cat.includes('blink.user_timing'));
  if (marks.length < 2) throw new Error('the trace holds no step marks');
  // The marks come from the page, so their process is the renderer to measure; slices of the
  // browser's other processes are filtered out by this pid.
  const pid = marks[0]!.pid;
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  const starts = [...new Set(marks.map((m) => m.ts))].sort((a, b) => a - b);
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === main.tid && e.ph === 'X' && e.cat === 'toplevel')
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  // Nested top-level slices are merged, so no time counts twice.
  const busy: Array<[number, number]> = [];
  // Relies on the sort by start time. [0,10], [2,5], [10,12] become [0,12]: the maximum keeps the
  // short inner slice from pulling the end back to 5, and slices that touch are joined.
  for (const [a, b] of tasks) {
    const last = busy.at(-1);
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else busy.push([a, b]);
  }
  const perChange: number[] = [];
  let k = 0;
  // Spans and busy ranges both ascend, so k only moves forward and the walk stays close to linear.
  // What comes before the first mark or after the last is not counted.
  for (let i = 0; i + 1 < starts.length; i++) {
    const from = starts[i]!;
    const to = starts[i + 1]!;
    // Skips just the ranges that ended by the start of this span; one that crosses a mark stays,
    // because the next span needs its remainder.
    while (k < busy.length && busy[k]![1] <= from) k++;
    let sum = 0;
    for (let j = k; j < busy.length && busy[j]![0] < to; j++) {
      // Clips the range to the span. With marks at 1000, 2000 and 3000, a task from 1900 to 2300
      // adds 100 to the first span and 300 to the second.
      sum += Math.min(busy[j]![1], to) - Math.max(busy[j]![0], from);
    }
    perChange.push(sum / 1000);
  }
  return perChange;
}

/**
 * Tracing starts before the page runs and stops after run has resolved, so the first and the
 * closing mark are both in the trace. The '__metadata' category carries the thread names that
 * mainThreadPerChange looks up.
 */
async function measure(
  browser: Browser,
  page: Page,
  scenario: Scenario,
  framesPerChange: number,
): Promise<number[]> {
  await browser.startTracing(page, {
    categories: [...traceCategories, 'toplevel', 'blink.user_timing', '__metadata'],
  });
  await page.evaluate(([s, f, c]) => window.bench.run(s as Scenario, f as number, c as number), [
    scenario,
    frames,
    framesPerChange,
  ] as const);
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE_DIR) {
    const name = `${page.url().split('?')[1]!.replace(/[&=]/g, '_')}_${scenario}_${framesPerChange}.json`;
    writeFileSync(join(process.env.BENCH_TRACE_DIR, name), trace);
  }
  return mainThreadPerChange(trace);
}

async function main(): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: join(root, 'bench', 'pages', 'k_chart_bench.html') },
    },
  });
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(outDir, path);
    if (!file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    // Cross-origin isolation gives performance.now() microsecond resolution.
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bench/pages/k_chart_bench.html`;
  const browser = await launchBenchBrowser();
  const results = new Map<string, Stats>();
  const infos = new Map<string, BenchInfo>();
  try {
    for (const scale of scales) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: scale,
        isMobile: true,
        hasTouch: true,
      });
      for (const n of counts) {
        for (const lib of ['ours', 'peer']) {
          // One page serves each cadence and scenario of this library and count; the page's run
          // resets the chart to its start view before the first change.
          const page = await context.newPage();
          page.on('pageerror', (err) => console.error(`[${lib} ${n}]`, err.message));
          await page.goto(`${base}?lib=${lib}&n=${n}`);
          // Must be awaited before measure: until the chart is mounted, window.bench.run is an
          // empty placeholder that makes no marks.
          infos.set(`${scale}:${lib}:${n}`, await page.evaluate(() => window.bench.ready));
          for (const cadence of cadences) {
            for (const scenario of scenarios) {
              const times = await measure(browser, page, scenario, cadence);
              results.set(`${cadence}:${scale}:${lib}:${n}:${scenario}`, stats(times));
            }
          }
          await page.close();
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }

  const ms = (v: number) => v.toFixed(3).padStart(8);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a').padStart(6);
  for (const cadence of cadences) {
    for (const scale of scales) {
      const info = (lib: string) => infos.get(`${scale}:${lib}:${counts[0]}`)!;
      const what =
        cadence === 1
          ? 'Main-thread time per frame (ms), a change every frame'
          : `Main-thread time per change (ms), a change every ${cadence} frames`;
      console.log(
        `\n${what}; 390 x 210 CSS px at pixel ratio ${scale}, ${frames} changes; backing width ours ` +
          `${info('ours').backingWidth} / peer ${info('peer').backingWidth} px, visible candles ours ` +
          `${info('ours').visibleBars} / peer ${info('peer').visibleBars}`,
      );
      console.log('candles  scenario    ours p50  ours p95  peer p50  peer p95  ratio p50  ratio p95');
      // The lookup walks the same lists as the measuring loops, and a failed measurement rejects
      // main before this point, so each key is present.
      const result = (lib: string, n: number, scenario: Scenario) =>
        results.get(`${cadence}:${scale}:${lib}:${n}:${scenario}`)!;
      for (const n of counts) {
        for (const scenario of scenarios) {
          const o = result('ours', n, scenario);
          const p = result('peer', n, scenario);
          console.log(
            `${String(n).padStart(7)}  ${scenario.padEnd(10)} ${ms(o.median)}  ${ms(o.p95)}  ${ms(p.median)}  ${ms(p.p95)}    ${ratio(o.median, p.median)}     ${ratio(o.p95, p.p95)}`,
          );
        }
      }
      const most = counts.at(-1)!;
      const least = counts[0]!;
      // Shows how the cost grows with the candle count: medians of 0.6 ms at the most and 0.5 ms
      // at the least print 1.20. trim drops the padding meant for the table.
      const growth = scenarios.map(
        (s) => `${s} ${ratio(result('ours', most, s).median, result('ours', least, s).median).trim()}`,
      );
      console.log(
        `ours at ${most.toLocaleString('en')} candles / ours at ${least.toLocaleString('en')} (median): ${growth.join(', ')}`,
      );
    }
  }
}

// The explicit exit also ends the process when launching the browser fails, a point where the HTTP
// server already listens and would keep Node alive.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
