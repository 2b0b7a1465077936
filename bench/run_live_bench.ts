// Benchmarks live screens under socket traffic from the stand-in, in headless Chromium at 390 x 844, scale 3.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Page } from 'playwright-core';
import { build } from 'vite';
import { launchBenchBrowser, signedInPhoneContext } from './bench_browser';
import { readConfig } from '../server/config';
import { startStandIn } from '../server/app';
import { userRecord } from '../server/modules/wire/user_records';
import {
  installLiveCounters,
  type LiveBenchContext,
  type LiveCounters,
  type LiveScenario,
} from './live_scenario';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'results', 'live_site');
const demoToken = 'bench-token-demo';
const runs = Number(process.env.BENCH_RUNS ?? 3);
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const tradesPerSecond = Number(process.env.BENCH_RATE ?? 200);
/**
 * CPU slowdown factors: 1 is full speed, 4 runs the page four times slower. Every scenario is
 * measured at each one, and their figures are kept apart.
 */
const cpuRates = [1, 4];
/** Time after the last message is sent that still counts: queued messages are handled late under load. */
const drainMs = 2000;
/** A window without traffic before the measured one. */
const idleMs = 3000;

/**
 * The token page ("/trade/detail") of a pool token, reached through search, under "kline" trades. With
 * `inFeed` the token is one of the home feed's signals, so the covered feed gets the same trades as swaps.
 */
function tokenPageScenario(name: string, inFeed: boolean): LiveScenario {
  // Set by `open` and read by `drive`, so `open` has to finish first. Each scenario closes over
  // its own copy, so the two built below cannot mix up their markets.
  let marketAddress = '';
  return {
    name,
    action: 'kline',
    async open(page, { standIn }) {
      const { market, signals } = standIn.world;
      // Launchpad tokens are passed over. Comparing the signal test with `inFeed` serves both
      // cases: a token without a signal gives false, which matches only when `inFeed` is false.
      const token = market
        .tokens()
        .find((t) => !t.pool.launchpad && (signals.signalOf(t.address) !== undefined) === inFeed);
      if (!token) throw new Error(`the stand-in has no pool token ${inFeed ? 'in' : 'outside'} the feed`);
      marketAddress = token.pool.address;
      await page.getByTestId('signal-home-search').tap();
      await page.getByTestId('search-field').pressSequentially(token.identity.symbol);
      await page.getByTestId(`search-hit-${token.address}`).tap();
      await page.getByTestId('page-/trade/detail').waitFor();
      // Waits out the chart's loading state, so that the first load is not counted in the windows.
      // A marker that is already gone also satisfies the wait.
      await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
    },
    async drive({ control }) {
      const count = Math.round(tradesPerSecond * seconds);
      await control('/market/trade_stream', {
        market_address: marketAddress,
        count,
        per_second: tradesPerSecond,
      });
      // Worked out from the rounded count rather than from `seconds`, so it fits what is really
      // sent. The defaults give 2000 messages over 10000 ms; 3 a second for 0.5 s rounds 1.5 up to
      // 2 messages, which take about 667 ms.
      return { messages: count, durationMs: (count / tradesPerSecond) * 1000 };
    },
  };
}

/** Scenarios in the order they run; another screen adds its own here. */
const scenarios: LiveScenario[] = [
  tokenPageScenario('token page', false),
  tokenPageScenario('token+feed', true),
];

interface RunFigures {
  fps: number;
  longTasks: number;
  longestTask: number;
  commitsPerFrame: number;
  idleCommitsPerFrame: number;
  maxCommitsPerFrame: number;
  handled: number;
  sent: number;
}

/** The median of each figure over the runs. */
function medianRun(runs: RunFigures[]): RunFigures {
  // `map` makes a new array, so sorting in place leaves `runs` alone. Three values 40, 60, 50 sort
  // to 40, 50, 60 and index 1 gives 50; with four values, indexes 1 and 2 are averaged.
  const median = (f: (r: RunFigures) => number) => {
    const sorted = runs.map(f).sort((a, b) => a - b);
    const middle = sorted.length >> 1;
    return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  };
  // Each figure gets its own median, so one printed row can combine values from different runs.
  return {
    fps: median((r) => r.fps),
    longTasks: median((r) => r.longTasks),
    longestTask: median((r) => r.longestTask),
    commitsPerFrame: median((r) => r.commitsPerFrame),
    idleCommitsPerFrame: median((r) => r.idleCommitsPerFrame),
    maxCommitsPerFrame: median((r) => r.maxCommitsPerFrame),
    handled: median((r) => r.handled),
    sent: median((r) => r.sent),
  };
}

/**
 * Expects the scenario's screen to be open already. The slowdown starts only here, so navigation
 * runs at full speed; an idle window then comes before the one with traffic.
 */
async function measure(
  page: Page,
  scenario: LiveScenario,
  context: LiveBenchContext,
  cpuRate: number,
): Promise<RunFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  try {
    await page.waitForTimeout(1000);
    // The screen's own commits without traffic, for comparison.
    await page.evaluate(() => window.__live!.start());
    await page.waitForTimeout(idleMs);
    const idle: LiveCounters = await page.evaluate(() => window.__live!.stop());
    // Starting again zeroes the counters, so idle commits do not leak into this window. It comes
    // before `drive` so that the first messages are counted too.
    await page.evaluate(() => window.__live!.start());
    const traffic = await scenario.drive(context);
    // `drive` does not wait for its messages, so this covers the sending time plus the drain:
    // 12000 ms with the defaults.
    await page.waitForTimeout(traffic.durationMs + drainMs);
    const counters: LiveCounters = await page.evaluate(() => window.__live!.stop());
    // Divides by the time the page itself measured, because a busy page may answer `stop` late:
    // 600 frames in 12000 ms are 50 fps. The leading 0 in `Math.max` gives 0 instead of -Infinity
    // when there were no long tasks.
    return {
      fps: (counters.frames * 1000) / counters.elapsedMs,
      longTasks: counters.longTasks.length,
      longestTask: Math.max(0, ...counters.longTasks),
      commitsPerFrame: counters.frames > 0 ? counters.commits / counters.frames : 0,
      idleCommitsPerFrame: idle.frames > 0 ? idle.commits / idle.frames : 0,
      maxCommitsPerFrame: counters.maxCommitsPerFrame,
      handled: counters.messages[scenario.action] ?? 0,
      sent: traffic.messages,
    };
  } finally {
    // Full speed is restored even after a failure, and before the detach, since the command needs
    // the session.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function main(): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const browser = await launchBenchBrowser();
  // Keyed by scenario name and CPU rate, such as "token page:4", with one entry per run. The
  // report builds the same key again, so both places must agree.
  const results = new Map<string, RunFigures[]>();
  try {
    for (const scenario of scenarios) {
      for (const cpuRate of cpuRates) {
        for (let run = 0; run < runs; run++) {
          // A fresh world each run: the tape and the candles start from the same seed.
          const standIn = await startStandIn({
            ...readConfig({}),
            port: 0,
            seed: 31,
            control: true,
            staticDir: outDir,
            demoToken,
            signalIntervalMs: 0,
          });
          const context: LiveBenchContext = {
            standIn,
            // Judges success by the `code` in the JSON answer, not by the HTTP status.
            async control(path, body = {}) {
              const response = await fetch(`${standIn.url}/__control${path}`, {
                method: 'POST',
                headers: { 'content-type': 'application/json' },
                body: JSON.stringify(body),
              });
              const answer = (await response.json()) as { code: number; data?: unknown; msg?: string };
              if (answer.code !== 200) throw new Error(`control ${path}: ${answer.msg ?? answer.code}`);
              return answer.data;
            },
          };
          const browserContext = await signedInPhoneContext(
            browser,
            demoToken,
            JSON.stringify(userRecord(standIn.world.demo)),
          );
          // tsx names functions through a helper that the page does not have.
          await browserContext.addInitScript({
            content: `var __name = (f) => f; (${installLiveCounters.toString()})();`,
          });
          // Opened after both init scripts are registered, because they apply to documents loaded
          // from then on. The session and the counters are thus in place before the app starts.
          const page = await browserContext.newPage();
          page.on('pageerror', (err) => console.error(`[${scenario.name}]`, err.message));
          try {
            await page.goto(`${standIn.url}/`);
            await scenario.open(page, context);
            const figures = await measure(page, scenario, context, cpuRate);
            const key = `${scenario.name}:${cpuRate}`;
            results.set(key, [...(results.get(key) ?? []), figures]);
          } finally {
            // The page goes first, so its socket is closed before the server it talks to shuts
            // down.
            await browserContext.close();
            await standIn.close();
          }
        }
      }
    }
  } finally {
    // One browser serves all runs, so it is closed only here. After a failure the error passes on
    // from here and no table is printed.
    await browser.close();
  }

  console.log(
    `\nLive screens under socket traffic, 390 x 844 at scale 3, ${tradesPerSecond} messages/s for ${seconds} s, ` +
      `median of ${runs} run(s)`,
  );
  const columns: Array<[string, (r: RunFigures) => string]> = [
    ['fps', (r) => r.fps.toFixed(1)],
    ['long tasks', (r) => r.longTasks.toFixed(0)],
    ['longest ms', (r) => r.longestTask.toFixed(0)],
    ['commits/frame', (r) => r.commitsPerFrame.toFixed(2)],
    ['idle', (r) => r.idleCommitsPerFrame.toFixed(2)],
    ['max/frame', (r) => r.maxCommitsPerFrame.toFixed(0)],
    ['handled / sent', (r) => `${r.handled.toFixed(0)} / ${r.sent.toFixed(0)}`],
  ];
  console.log(['scenario    ', 'cpu', ...columns.map(([title]) => title)].join('  '));
  for (const scenario of scenarios) {
    for (const cpuRate of cpuRates) {
      const list = results.get(`${scenario.name}:${cpuRate}`) ?? [];
      const middle = medianRun(list);
      const cells = columns.map(([title, cell]) => cell(middle).padStart(title.length));
      // The name is padded to 12 characters like its heading; a longer scenario name would push
      // its row to the right.
      console.log([scenario.name.padEnd(12), `${cpuRate}x`.padStart(3), ...cells].join('  '));
    }
  }
}

// A failure ends the process with exit code 1, even if something still open would keep it alive.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
