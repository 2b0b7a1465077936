import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { firstLoad, type FirstScreen } from './first_screen_chunks.js';

/** The name, under the build folder, of the list of files each first screen loads before it is drawn. */
export const FIRST_LOAD_FILE = '.vite/first_load.json';

/** What one first screen loads before it is drawn: files from the build folder, in the order asked. */
export interface FirstLoadFiles extends FirstScreen {
  files: string[];
}

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
}

/** The chunk a dynamic import of `module` loads: the one standing for it, else the one holding it. */
function chunkOfModule(chunks: OutputChunk[], module: string): OutputChunk {
  const facade = chunks.filter((chunk) => chunk.facadeModuleId === module);
  const holders = facade.length > 0 ? facade : chunks.filter((chunk) => chunk.moduleIds.includes(module));
  if (holders.length !== 1) {
    throw new Error(
      `no single chunk holds ${module}: ${holders.map((c) => c.fileName).join(', ') || 'none'}`,
    );
  }
  return holders[0]!;
}

/**
 * The files that `roots` load before their code runs: each root chunk with everything it imports
 * statically, their style sheets included; chunks in `skip` (and what they import) are left out.
 */
function staticFiles(bundle: OutputBundle, roots: OutputChunk[], skip: ReadonlySet<string>): string[] {
  const files: string[] = [];
  const seen = new Set(skip);
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
    files.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []));
  };
  roots.forEach(visit);
  return files;
}

/**
 * The inline script that asks for one first screen's files as soon as the page is parsed: the home
 * tab's when a session is stored (the app then starts on "/home"), the launch page's otherwise. Style
 * sheets are preloaded, not applied: the page's own import applies them.
 */
function preloadScript(signedIn: readonly string[], signedOut: readonly string[]): string {
  return `(function(){var f;try{f=localStorage.getItem("USER_INFO")&&localStorage.getItem("TOKEN")?${JSON.stringify(
    signedIn,
  )}:${JSON.stringify(signedOut)}}catch(e){f=${JSON.stringify(
    signedOut,
  )}}f.forEach(function(h){var l=document.createElement("link");if(/\\.css$/.test(h)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}l.crossOrigin="";l.href=h;document.head.appendChild(l)})})();`;
}

/**
 * Preloads what the first screen needs in one round with the entry: computes, from the bundle, the
 * files of each first screen's page and of the modules the entry imports at every start, and has an
 * inline script in index.html ask for the set of the screen the app will start on. Writes each
 * screen's whole list (entry included) for the bundle budget.
 */
export function firstLoadPlugin(root: string): Plugin {
  let outDir = 'dist';
  let lists: FirstLoadFiles[] = [];
  return {
    name: 'first-load',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || relative(root, ctx.filename) !== 'index.html') return html;
        const { bundle, chunk: entry } = ctx;
        const chunks = chunksOf(bundle);
        const { startup, screens } = firstLoad(root);
        const withEntry = staticFiles(bundle, [entry], new Set());
        const inEntry = new Set(withEntry);
        const startupChunks = startup.map((module) => chunkOfModule(chunks, join(root, module)));
        lists = screens.map((screen) => ({
          ...screen,
          files: [
            ...withEntry,
            ...staticFiles(
              bundle,
              [chunkOfModule(chunks, join(root, screen.page)), ...startupChunks],
              inEntry,
            ),
          ],
        }));
        const beyondEntry = (signedIn: boolean) =>
          (lists.find((list) => list.signedIn === signedIn)?.files ?? [])
            .filter((file) => !inEntry.has(file))
            .map((file) => `/${file}`);
        // ahead of the entry's tags: a script after the style sheet would wait for it to load
        const script = `<script>${preloadScript(beyondEntry(true), beyondEntry(false))}</script>\n    `;
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script');
        return html.slice(0, at) + script + html.slice(at);
      },
    },
    writeBundle() {
      const path = join(outDir, FIRST_LOAD_FILE);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, JSON.stringify(lists, null, 1));
    },
  };
}
