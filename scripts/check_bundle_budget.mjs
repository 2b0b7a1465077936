// Checks the built client's first-load budget: the JavaScript a phone fetches before the launch page or
// the signed-in home tab is drawn, counted gzip-compressed. The build writes each first screen's files
// (`.vite/first_load.json`): the entry with its static imports, the page's chunk with its static
// imports, and the modules the entry imports at every start (`scripts/first_screens.json`), the same
// set index.html preloads. Run after `vite build`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** At most this many bytes of gzip-compressed JavaScript before a first screen. */
export const BUDGET_BYTES = 150_000;

/** The budget report of a built `dist` folder: each screen's JavaScript files and their gzip bytes. */
export function measure(distDir) {
  const listPath = join(distDir, '.vite', 'first_load.json');
  if (!existsSync(listPath)) throw new Error(`${listPath} is missing: build with \`vite build\` first`);
  const screens = JSON.parse(readFileSync(listPath, 'utf8'));
  const gzipBytes = new Map();
  const sizeOf = (file) => {
    if (!gzipBytes.has(file))
      gzipBytes.set(file, gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length);
    return gzipBytes.get(file);
  };
  return screens.map(({ name, page, files: all }) => {
    const files = all.filter((file) => file.endsWith('.js'));
    return { name, page, files, bytes: files.reduce((sum, file) => sum + sizeOf(file), 0) };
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
