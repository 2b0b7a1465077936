// Benchmarks the live signal feed in headless Chromium at 390 x 844, pixel ratio 3, against the stand-in:
// 100 cards under a steady rate of "multi_token_swap" pushes, at full speed and with the CPU throttled 4x
// (Emulation.setCPUThrottlingRate). The app is opened at "/" signed in; signals pushed through the
// stand-in's control surface put the cards on top of the first page; trades on the cards' pools (the
// control route "/market/trade") make the swap pushes. Each window is traced by the browser: frames are
// the page's main-thread frames, long tasks its main-thread tasks over 50 ms; React commits and canvases
// added are stamped in the page and counted afterwards. Scenarios: at rest at the top of the feed,
// scrolling through it, and covered by the settings page. BENCH_CARDS, BENCH_SWAPS, BENCH_WINDOW_MS
// change the load; BENCH_SITE measures a client built elsewhere (an older commit, for a before figure).
import { join } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { launchBenchBrowser } from './bench_browser';
import { storeSession } from '../e2e/support/session';
import { startStandIn, type TestStandIn } from '../e2e/support/stand_in';
import { standInControl, standInTokens } from '../src/test_support/stand_in_control';

type Scenario = 'top' | 'scroll' | 'covered';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_SITE serves a client built elsewhere (say, of an older commit) in place of building this one
const prebuilt = process.env.BENCH_SITE;
const outDir = prebuilt ?? join(root, 'bench', 'results', 'live_site');
const cardCount = Number(process.env.BENCH_CARDS ?? 100);
const swapsPerSecond = Number(process.env.BENCH_SWAPS ?? 50);
const windowMs = Number(process.env.BENCH_WINDOW_MS ?? 8000);
const warmUpMs = 1500;
const throttles = [1, 4];
const scenarios: Scenario[] = ['top', 'scroll', 'covered'];

/** What the page counted in a window (set up by `instrument` before any app script). */
interface PageCounts {
  commits: number;
  canvases: number;
}

declare global {
  interface Window {
    liveBench: {
      /** The React commits and canvases added between two wall-clock times (epoch ms). */
      read(from: number, to: number): PageCounts;
      /** Scrolls the feed `step` px a frame, back and forth, until `stop` (epoch ms). */
      scroll(stop: number): void;
    };
  }
}

/**
 * Runs in the page before the app: stamps every React commit (through the hook React announces itself
 * to) and every canvas added to the document with the wall-clock time, so that a window is counted
 * right even when the page answers late; keeps an animation-frame loop running, so that the page asks
 * for every frame and the trace counts how many it made.
 */
function instrument(): void {
  const clock = () => performance.timeOrigin + performance.now();
  const commits: number[] = [];
  const canvases: number[] = [];
  const keep = (list: number[]) => {
    if (list.length > 200_000) list.splice(0, 100_000);
  };
  const hook = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      commits.push(clock());
      keep(commits);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook });
  const tick = () => requestAnimationFrame(tick);
  requestAnimationFrame(tick);
  new MutationObserver((records) => {
    const now = clock();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const count = (node.tagName === 'CANVAS' ? 1 : 0) + node.querySelectorAll('canvas').length;
        for (let i = 0; i < count; i++) canvases.push(now);
      }
    }
    keep(canvases);
  }).observe(document, { childList: true, subtree: true });
  const within = (list: number[], from: number, to: number) =>
    list.filter((t) => t >= from && t <= to).length;
  window.liveBench = {
    read: (from, to) => ({ commits: within(commits, from, to), canvases: within(canvases, from, to) }),
    scroll(stop) {
      const scroller = document.querySelector<HTMLElement>(
        '[data-testid="signal-list"] [data-testid="refresh-scroller"]',
      );
      if (!scroller) throw new Error('no feed scroller');
      let step = 12;
      const move = () => {
        if (clock() > stop) return;
        const max = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop + step > max || scroller.scrollTop + step < 0) step = -step;
        scroller.scrollTop += step;
        requestAnimationFrame(move);
      };
      requestAnimationFrame(move);
    },
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Traces the browser while `during` runs; gives the page's main-thread frames and the durations of
 * its main thread's tasks in ms. The trace is kept by the browser, so a page too busy to answer is
 * still measured.
 */
async function traced(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<{ frames: number; tasks: number[] }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await during();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const frames = new Map<string, number>();
  const busy = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (!mains.has(thread)) continue;
    if (e.name === 'BeginMainThreadFrame') frames.set(thread, (frames.get(thread) ?? 0) + 1);
    if (e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X') {
      busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0));
    }
  }
  // the page's renderer is the busiest one; one main-thread frame begins per frame it makes
  const [main] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? [''];
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && `${e.pid}:${e.tid}` === main)
    .map((e) => (e.dur ?? 0) / 1000);
  return { frames: frames.get(main) ?? 0, tasks };
}

/** `promise`, or undefined when it has not settled within `ms`. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
  try {
    return await Promise.race([promise.catch(() => undefined), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends trades on the given pools at `rate` a second, each a "multi_token_swap" push to the page. */
function driveSwaps(server: TestStandIn, pools: readonly string[], rate: number): () => Promise<void> {
  let sent = 0;
  let inFlight = 0;
  const started = Date.now();
  const pending = new Set<Promise<unknown>>();
  const timer = setInterval(() => {
    const due = Math.floor(((Date.now() - started) * rate) / 1000);
    while (sent < due && inFlight < 20) {
      const pool = pools[sent % pools.length]!;
      sent += 1;
      inFlight += 1;
      const side = sent % 3 === 0 ? 'sell' : 'buy';
      const call = standInControl(server.url, '/market/trade', {
        market_address: pool,
        side,
        sol_amount: 0.05 + (sent % 7) * 0.01,
      })
        .catch(() => undefined)
        .finally(() => {
          inFlight -= 1;
          pending.delete(call);
        });
      pending.add(call);
    }
  }, 10);
  return async () => {
    clearInterval(timer);
    await Promise.all([...pending]);
  };
}

/** Swap pushes the page received, counted from the socket's frames. */
function countSwapMessages(cdp: CDPSession): { take(): number } {
  let count = 0;
  cdp.on('Network.webSocketFrameReceived', (event: { response: { payloadData: string } }) => {
    if (event.response.payloadData.includes('"multi_token_swap"')) count += 1;
  });
  return {
    take() {
      const value = count;
      count = 0;
      return value;
    },
  };
}

interface Row {
  scenario: Scenario;
  throttle: number;
  fps: number;
  longTasks: number;
  longestMs: number;
  commitsPerFrame: number;
  canvases: number;
  swaps: number;
}

async function measure(
  page: Page,
  cdp: CDPSession,
  scenario: Scenario,
  throttle: number,
  swaps: { take(): number },
): Promise<Row> {
  await page.waitForTimeout(warmUpMs);
  swaps.take();
  const from = Date.now();
  const trace = await traced(cdp, async () => {
    if (scenario === 'scroll')
      void within(
        page.evaluate((stop) => window.liveBench.scroll(stop), from + windowMs),
        windowMs,
      );
    await page.waitForTimeout(windowMs);
  });
  const to = from + windowMs;
  const seconds = windowMs / 1000;
  const counts = await within(
    page.evaluate(([a, b]) => window.liveBench.read(a, b), [from, to] as const),
    30_000,
  );
  const long = trace.tasks.filter((ms) => ms > 50);
  return {
    scenario,
    throttle,
    fps: trace.frames / seconds,
    longTasks: long.length,
    longestMs: trace.tasks.reduce((a, b) => Math.max(a, b), 0),
    commitsPerFrame: counts ? counts.commits / Math.max(trace.frames, 1) : NaN,
    canvases: counts ? counts.canvases : NaN,
    swaps: swaps.take() / seconds,
  };
}

async function main(): Promise<void> {
  if (!prebuilt) {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  }
  const server = await startStandIn({ seed: 13, tokenCount: cardCount + 20, staticDir: outDir });
  const browser = await launchBenchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await storeSession(context, server);
  // tsx names functions through a `__name` helper that the page does not have
  await context.addInitScript({ content: `const __name = (f) => f; (${instrument.toString()})();` });
  const rows: Row[] = [];
  let stopSwaps: (() => Promise<void>) | undefined;
  try {
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('[page error]', err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const swaps = countSwapMessages(cdp);
    await page.goto(`${server.url}/`);
    const cards = page.getByTestId('signal-card');
    await cards.first().waitFor();
    const onScreen = new Set(
      await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-token') ?? '')),
    );
    const tokens = await standInTokens(server.url);
    for (const token of tokens) {
      if (onScreen.size >= cardCount) break;
      if (onScreen.has(token.token_address)) continue;
      await standInControl(server.url, '/signals/push', { token_address: token.token_address });
      onScreen.add(token.token_address);
    }
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="signal-card"]').length >= n,
      cardCount,
      { timeout: 120_000 },
    );
    console.error(`${cardCount} cards shown`);
    const shown = await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-token')));
    const pools = tokens.filter((t) => shown.includes(t.token_address)).map((t) => t.market_address);
    // the cards' swaps are subscribed again 2 s after a load; pushes subscribe at once
    await page.waitForTimeout(2500);
    stopSwaps = driveSwaps(server, pools, swapsPerSecond);
    for (const throttle of throttles) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      for (const scenario of scenarios) {
        if (scenario === 'covered') {
          // a page too busy to open the settings within a minute is not measured covered
          const opened = await within(
            (async () => {
              await page.getByTestId('signal-home-settings').tap({ timeout: 60_000 });
              await page.getByTestId('page-/settings').waitFor({ timeout: 60_000 });
              return true;
            })(),
            90_000,
          );
          if (!opened) {
            console.error(`covered at ${throttle}x: the settings page did not open`);
            continue;
          }
        }
        const row = await measure(page, cdp, scenario, throttle, swaps);
        console.error(`measured ${scenario} at ${throttle}x: ${row.fps.toFixed(1)} frames/s`);
        rows.push(row);
        if (scenario === 'covered') {
          await page.goBack({ timeout: 60_000 });
          await page.getByTestId('page-/settings').waitFor({ state: 'detached', timeout: 60_000 });
        }
      }
    }
    // printed before closing: a page that is far behind can hold up its own closing
    printTable(rows);
  } finally {
    await stopSwaps?.();
    await browser.close();
    await server.close();
  }
}

function printTable(rows: readonly Row[]): void {
  console.log(
    `\nSignal feed, ${cardCount} cards under ${swapsPerSecond} swaps a second, 390 x 844 at pixel ratio 3, ${windowMs / 1000} s a window`,
  );
  console.log('scenario  cpu   frames/s  long tasks  longest ms  commits/frame  canvases made  swap msgs/s');
  for (const r of rows) {
    console.log(
      `${r.scenario.padEnd(8)}  ${(r.throttle + 'x').padStart(3)}  ${r.fps.toFixed(1).padStart(9)}  ${String(r.longTasks).padStart(10)}  ${r.longestMs.toFixed(0).padStart(10)}  ${(Number.isNaN(r.commitsPerFrame) ? 'no answer' : r.commitsPerFrame.toFixed(2)).padStart(13)}  ${(Number.isNaN(r.canvases) ? 'no answer' : String(r.canvases)).padStart(13)}  ${r.swaps.toFixed(1).padStart(11)}`,
    );
  }
  console.log(
    '\ntop: at rest at the top of the feed; scroll: scrolled 12 px a frame; covered: "/settings" over the feed',
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
