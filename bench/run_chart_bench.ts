// Benchmarks the K-line chart against lightweight-charts in headless Chromium at 390 x 210, pixel ratio 3.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium_path';

type Scenario = 'static' | 'pan' | 'crosshair';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'results', 'site');
const counts = [1_000, 10_000, 100_000];
const scenarios: Scenario[] = ['static', 'pan', 'crosshair'];
const frames = Number(process.env.BENCH_FRAMES ?? 240);
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function quantile(sorted: number[], q: number): number {
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo]! + (sorted[hi]! - sorted[lo]!) * (pos - lo);
}

function stats(times: number[]): { median: number; p95: number } {
  // The first frames warm the JIT and the text caches.
  const sorted = times.slice(20).sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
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
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const results = new Map<string, { median: number; p95: number }>();
  try {
    for (const n of counts) {
      for (const lib of ['ours', 'peer']) {
        const page = await context.newPage();
        page.on('pageerror', (err) => console.error(`[${lib} ${n}]`, err.message));
        await page.goto(`${base}?lib=${lib}&n=${n}`);
        await page.evaluate(() => window.bench.ready);
        for (const scenario of scenarios) {
          const times = await page.evaluate(([s, f]) => window.bench.run(s as Scenario, f as number), [
            scenario,
            frames,
          ] as const);
          results.set(`${lib}:${n}:${scenario}`, stats(times));
        }
        await page.close();
      }
    }
  } finally {
    await context.close();
    await browser.close();
    server.close();
  }

  const ms = (v: number) => v.toFixed(3).padStart(8);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a').padStart(6);
  console.log(
    `\nK-line chart paint time per frame (ms), 390 x 210 CSS px at pixel ratio 3, ${frames} frames each`,
  );
  console.log('candles  scenario    ours p50  ours p95  peer p50  peer p95  ratio p50  ratio p95');
  for (const n of counts) {
    for (const scenario of scenarios) {
      const o = results.get(`ours:${n}:${scenario}`)!;
      const p = results.get(`peer:${n}:${scenario}`)!;
      console.log(
        `${String(n).padStart(7)}  ${scenario.padEnd(10)} ${ms(o.median)}  ${ms(o.p95)}  ${ms(p.median)}  ${ms(p.p95)}    ${ratio(o.median, p.median)}     ${ratio(o.p95, p.p95)}`,
      );
    }
  }
  console.log('\nours at 100,000 candles / ours at 1,000 (median)');
  for (const scenario of scenarios) {
    const big = results.get(`ours:100000:${scenario}`)!;
    const small = results.get(`ours:1000:${scenario}`)!;
    console.log(`  ${scenario.padEnd(10)} ${ratio(big.median, small.median)}`);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
