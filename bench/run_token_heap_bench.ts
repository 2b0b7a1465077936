// Measures what the heap keeps per visit of the token page, through heap snapshots in headless Chromium.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { startStandIn } from '../server/app';
import { readConfig } from '../server/config';
import { userRecord } from '../server/modules/wire/user_records';
import { launchBenchBrowser, signedInPhoneContext } from './bench_browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'bench', 'results', 'heap_site');
const demoToken = 'bench-token-demo';
/**
 * Visits made before the first snapshot, so that what the app builds once and then keeps is
 * already in the baseline and not charged to the measured visits.
 */
const warmUp = Number(process.env.BENCH_WARMUP ?? 10);
const visits = Number(process.env.BENCH_VISITS ?? 50);

/** Self size (bytes) and count of the nodes of one kind. */
interface Kind {
  size: number;
  count: number;
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Where a node of the snapshot belongs in the table. */
function groupOf(type: string, name: string): string {
  // The tests go from specific to general and the first match wins: a script object named
  // AbortSignal counts as an abort signal, because the list of script types is asked last.
  if (type === 'code') return 'compiled code';
  if (name.includes('NetworkResourcesData')) return 'DevTools network log';
  if (
    /^(Performance\w+Timing|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift\w*)$/.test(name)
  ) {
    return 'performance timeline';
  }
  if (name === 'DOMRectReadOnly') return 'performance timeline';
  if (/AbortSignal|SignalComposition/.test(name)) return 'abort signals';
  if (type === 'native' && /^(HTML\w*Element|SVG\w*Element|Text|Comment)$/.test(name)) return 'DOM nodes';
  if (
    [
      'object',
      'closure',
      'array',
      'string',
      'concatenated string',
      'sliced string',
      'number',
      'regexp',
    ].includes(type)
  ) {
    return 'script objects';
  }
  return 'other';
}

/** Nodes by group, and the counts of a few named kinds that one visit creates. */
function readSnapshot(text: string): { groups: Map<string, Kind>; named: Map<string, number> } {
  // The nodes lie in one flat array, width numbers to a node. The field positions come from the
  // snapshot's own meta block; with seven fields, for instance, the third node starts at index 14.
  const json = JSON.parse(text) as HeapSnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map<string, Kind>();
  const named = new Map<string, number>();
  for (let i = 0; i < json.nodes.length; i += width) {
    // The type and name fields hold indexes into the type list and the string table, while
    // self_size is the byte count itself.
    const type = types[json.nodes[i + typeAt]!]!;
    const name = json.strings[json.nodes[i + nameAt]!]!;
    const group = groupOf(type, name);
    const kind = groups.get(group) ?? { size: 0, count: 0 };
    kind.size += json.nodes[i + sizeAt]!;
    kind.count++;
    groups.set(group, kind);
    // trackedKinds is a const declared further down; reading it here works because this function
    // first runs after main is called at the end of the module.
    if (trackedKinds.includes(name)) named.set(name, (named.get(name) ?? 0) + 1);
  }
  return { groups, named };
}

/** DOM kinds whose count must not grow with visits (class names of our code do not survive minifying). */
const trackedKinds = ['HTMLCanvasElement', 'HTMLDivElement'];

/**
 * Reads the live heap. The text arrives in pieces as events while the command runs, so the
 * listener must be on before the command is sent, and the pieces parse only once joined.
 */
async function snapshot(cdp: CDPSession): Promise<ReturnType<typeof readSnapshot>> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // Garbage still waiting for collection would count as kept; the second pass can take what the
  // first one only released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(chunks.join(''));
}

/** Opens the first signal's token page from the feed, waits for its candles, and goes back. */
async function visit(page: Page): Promise<void> {
  // A visit starts and ends on the feed with the detail page out of the DOM, so it can be repeated
  // and every snapshot sees the same screen.
  await page.getByTestId('signal-card-item').first().tap();
  await page.getByTestId('page-/trade/detail').waitFor();
  await page.getByTestId('kline-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(150);
  await page.getByTestId('token-detail-back').tap();
  await page.getByTestId('page-/trade/detail').waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
}

async function main(): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  // Port 0 lets the system pick a free port, so the address is read from standIn.url afterwards.
  const standIn = await startStandIn({
    ...readConfig({}),
    port: 0,
    seed: 31,
    control: true,
    staticDir: outDir,
    demoToken,
    signalIntervalMs: 0,
  });
  const browser = await launchBenchBrowser();
  try {
    const context = await signedInPhoneContext(
      browser,
      demoToken,
      JSON.stringify(userRecord(standIn.world.demo)),
    );
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error('[page error]', err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${standIn.url}/`);
    await page.getByTestId('tab-page-alpha').waitFor();
    for (let i = 0; i < warmUp; i++) await visit(page);
    // Three snapshots bound two spans: before to after holds the visits, after to idle the same
    // length of time without them. Growth that shows in both columns points to passing time and
    // not to the visits.
    const before = await snapshot(cdp);
    const started = Date.now();
    for (let i = 0; i < visits; i++) await visit(page);
    // Taken before the second snapshot, so that the time the snapshot needs does not lengthen the
    // idle wait.
    const visiting = Date.now() - started;
    const after = await snapshot(cdp);
    // The peer: the same time on the feed without a visit.
    await page.waitForTimeout(visiting);
    const idle = await snapshot(cdp);

    console.log(
      `\nHeap kept per token page visit (${visits} visits after ${warmUp}, ${(visiting / 1000).toFixed(0)} s), ` +
        'and over the same time idle on the feed, in bytes per visit',
    );
    console.log(['group'.padEnd(22), 'visits'.padStart(8), 'idle'.padStart(8)].join('  '));
    // A group may be missing from one of the snapshots, so the names are the union of all three;
    // perVisit counts a missing group as 0.
    const names = new Set([...before.groups.keys(), ...after.groups.keys(), ...idle.groups.keys()]);
    // Growth in bytes from a to b divided by the visit count, negative if the group shrank:
    // 500,000 bytes over 50 visits give 10,000. The idle span is divided by the same count, though
    // it has no visits, so that the two columns compare directly.
    const perVisit = (a: Map<string, Kind>, b: Map<string, Kind>, name: string): number =>
      ((b.get(name)?.size ?? 0) - (a.get(name)?.size ?? 0)) / visits;
    let total = 0;
    let idleTotal = 0;
    for (const name of [...names].sort()) {
      const grown = perVisit(before.groups, after.groups, name);
      const drift = perVisit(after.groups, idle.groups, name);
      total += grown;
      idleTotal += drift;
      console.log([name.padEnd(22), grown.toFixed(0).padStart(8), drift.toFixed(0).padStart(8)].join('  '));
    }
    console.log(
      ['total'.padEnd(22), total.toFixed(0).padStart(8), idleTotal.toFixed(0).padStart(8)].join('  '),
    );
    console.log('\nLive nodes before / after the visits (on the feed):');
    for (const kind of trackedKinds) {
      // These are plain totals, not divided by the visits; a kind without a node has no map entry
      // and prints as 0.
      console.log(`${kind.padEnd(22)}  ${before.named.get(kind) ?? 0} / ${after.named.get(kind) ?? 0}`);
    }
    await cdp.detach();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
