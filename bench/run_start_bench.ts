// Times the first load of the built app from the stand-in: the launch page (signed out) and the signed-in
// home tab, in headless Chromium at 390 x 844, device scale 3, with the CPU throttled 4x, with and without
// a slow phone network (400 ms round trip, 400 kbit/s each way). Every run starts with an empty cache. "drawn" is the time from navigation
// to the first frame with the screen's element on screen (the e-mail button, the first signal card); the
// bytes are what Resource Timing reports transferred (headers included) before that frame.
// `npm run bench:start` (BENCH_RUNS=n for n runs per cell, BENCH_SKIP_BUILD=1 to time dist as it is,
// BENCH_WATERFALL=1 to print every load of each cell's last run).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBenchBrowser } from './bench_browser';
import { storeSession } from '../e2e/support/session';
import { startStandIn, type TestStandIn } from '../e2e/support/stand_in';

interface Screen {
  name: string;
  signedIn: boolean;
  /** The element whose first non-empty box inside the viewport counts as the screen drawn. */
  selector: string;
}

interface Network {
  name: string;
  /** Network.emulateNetworkConditions parameters; absent leaves the loopback as it is. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

interface Load {
  path: string;
  start: number;
  end: number;
  size: number;
}

interface Run {
  ms: number;
  jsBytes: number;
  allBytes: number;
  requests: number;
  /** Every load of the page, in the order they started. */
  loads: Load[];
}

const root = join(fileURLToPath(import.meta.url), '..', '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const screens: Screen[] = [
  { name: 'launch page', signedIn: false, selector: '[data-testid="launch-email-login"]' },
  { name: 'home tab', signedIn: true, selector: '[data-testid="signal-card"]' },
];
// A slow phone network: 400 ms round trip, 400 kbit/s down and up (bytes per second here).
const networks: Network[] = [
  { name: 'loopback' },
  {
    name: 'slow phone',
    conditions: { latency: 400, downloadThroughput: 400e3 / 8, uploadThroughput: 400e3 / 8 },
  },
];

/**
 * Runs in the page before its scripts: notes when the screen's element is first drawn on screen. A text,
 * not a function: the TypeScript runner would add helpers to a function that the page does not have.
 */
function watchFirstDraw(selector: string): string {
  return `(() => {
    const check = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) {
        window.__drawnAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function once(browser: Browser, server: TestStandIn, screen: Screen, network: Network): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (screen.signedIn) await storeSession(context, server);
    await context.addInitScript(watchFirstDraw(screen.selector));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    if (network.conditions) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
    }
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt !== undefined, undefined, {
      timeout: 120_000,
      polling: 100,
    });
    // the waterfall shows what was still loading when the screen was drawn, too
    if (process.env.BENCH_WATERFALL === '1') await page.waitForTimeout(5000);
    // only plain values cross into the page: a named function would carry the runner's helpers along
    const { drawnAt, entries } = await page.evaluate(() => ({
      drawnAt: (window as { __drawnAt?: number }).__drawnAt ?? 0,
      entries: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
        size: (e as PerformanceResourceTiming).transferSize,
      })),
    }));
    const before = entries.filter((e) => e.end <= drawnAt);
    const bytes = (list: typeof before) => list.reduce((sum, e) => sum + e.size, 0);
    return {
      ms: drawnAt,
      jsBytes: bytes(before.filter((e) => e.path.endsWith('.js'))),
      allBytes: bytes(before),
      requests: before.length,
      loads: entries.sort((a, b) => a.start - b.start),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One line per load: when it started and ended (ms from navigation), its bytes on the wire, its path. */
function printWaterfall(run: Run): void {
  for (const load of run.loads) {
    const mark = load.end <= run.ms ? ' ' : '+';
    console.log(
      `  ${mark} ${load.start.toFixed(0).padStart(6)} ${load.end.toFixed(0).padStart(6)} ${(load.size / 1024)
        .toFixed(1)
        .padStart(6)} KB  ${load.path}`,
    );
  }
  console.log(`    drawn at ${run.ms.toFixed(0)} ms ("+": ended after)`);
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') await build({ root, logLevel: 'warn' });
  const server = await startStandIn({ seed: 11 });
  for (let i = 0; i < 12; i++) {
    await fetch(`${server.url}/__control/signals/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  }
  const browser = await launchBenchBrowser();
  try {
    console.log(`First load at 4x CPU, 390 x 844 @3, empty cache; medians of ${runs} runs\n`);
    console.log('screen        network     drawn ms   JS KB   all KB  requests   (transferred before drawn)');
    for (const screen of screens) {
      for (const network of networks) {
        const results: Run[] = [];
        for (let i = 0; i < runs; i++) results.push(await once(browser, server, screen, network));
        const kb = (pick: (r: Run) => number) => (median(results.map(pick)) / 1024).toFixed(1).padStart(7);
        console.log(
          `${screen.name.padEnd(13)} ${network.name.padEnd(10)} ${median(results.map((r) => r.ms))
            .toFixed(0)
            .padStart(9)} ${kb((r) => r.jsBytes)}  ${kb((r) => r.allBytes)}  ${String(
            median(results.map((r) => r.requests)),
          ).padStart(8)}`,
        );
        if (process.env.BENCH_WATERFALL === '1') printWaterfall(results[results.length - 1]!);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // the deterministic figure: gzip JavaScript a first screen needs, as the test run checks it
  console.log('\nBundle budget (gzip JavaScript before the screen is drawn):');
  try {
    const budget = join(root, 'scripts', 'check_bundle_budget.mjs');
    console.log(
      execFileSync('node', [budget, join(root, 'dist')], { encoding: 'utf8', stdio: 'pipe' }).trimEnd(),
    );
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    console.log(failed.stdout || failed.stderr?.split('\n')[0] || String(error));
  }
}

await main();
