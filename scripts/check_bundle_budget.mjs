// Checks the built client's first-load budget: the JavaScript a phone must fetch before the launch page
// or the signed-in home tab is drawn, counted gzip-compressed from Vite's manifest and the chunk list the
// build writes beside it. Run after `vite build`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** At most this many bytes of gzip-compressed JavaScript before a first screen. */
export const BUDGET_BYTES = 150_000;

/** The first screens and the module of the page each one's route loads (the build groups their code too). */
export const FIRST_SCREENS = JSON.parse(
  readFileSync(new URL('./first_screens.json', import.meta.url), 'utf8'),
);

/**
 * The chunk a route's dynamic import of `page` loads: the chunk standing for that module, else the one
 * chunk that holds it.
 */
function pageChunk(chunkModules, page) {
  const files = Object.keys(chunkModules);
  const facade = files.filter((file) => chunkModules[file].facade === page);
  const holders =
    facade.length > 0 ? facade : files.filter((file) => chunkModules[file].modules.includes(page));
  if (holders.length !== 1) throw new Error(`no single chunk holds ${page}: ${holders.join(', ') || 'none'}`);
  return holders[0];
}

/**
 * The JavaScript files a screen needs before it is drawn: the entry's chunk with everything it imports
 * statically, then the page's chunk with everything that one imports statically. Dynamic imports are
 * fetched later, when their code runs, and are not counted.
 */
export function chunksFor(manifest, chunkModules, page) {
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the manifest has no entry');
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  visit(keyOfFile.get(pageChunk(chunkModules, page)));
  return [...files].filter((file) => file.endsWith('.js'));
}

/** The budget report of a built `dist` folder: each screen's files and gzip bytes. */
export function measure(distDir) {
  const read = (name) => {
    const path = join(distDir, name);
    if (!existsSync(path)) throw new Error(`${path} is missing: build with \`vite build\` first`);
    return JSON.parse(readFileSync(path, 'utf8'));
  };
  const manifest = read('.vite/manifest.json');
  const chunkModules = read('.vite/chunk_modules.json');
  const gzipBytes = new Map();
  const sizeOf = (file) => {
    if (!gzipBytes.has(file))
      gzipBytes.set(file, gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length);
    return gzipBytes.get(file);
  };
  return FIRST_SCREENS.map((screen) => {
    const files = chunksFor(manifest, chunkModules, screen.page);
    return { ...screen, files, bytes: files.reduce((sum, file) => sum + sizeOf(file), 0) };
  });
}

/** Source maps the build left behind (the production build emits none). */
export function sourceMaps(distDir) {
  return readdirSync(join(distDir, 'assets')).filter((file) => file.endsWith('.map'));
}

function main() {
  const distDir = process.argv[2] ?? 'dist';
  let failed = false;
  for (const screen of measure(distDir)) {
    const over = screen.bytes > BUDGET_BYTES;
    failed ||= over;
    console.log(
      `${over ? 'OVER' : 'ok  '} ${screen.name.padEnd(12)} ${(screen.bytes / 1000).toFixed(1).padStart(6)} kB gzip of ` +
        `${BUDGET_BYTES / 1000} kB in ${screen.files.length} files`,
    );
  }
  const maps = sourceMaps(distDir);
  if (maps.length > 0) {
    failed = true;
    console.log(`the build has source maps: ${maps.join(', ')}`);
  }
  if (failed) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
