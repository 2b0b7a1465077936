import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A first screen: what the app may draw first, and the module of the page its route loads. */
export interface FirstScreen {
  name: string;
  page: string;
  /** Whether the app starts on this screen when a session is stored. */
  signedIn: boolean;
}

/** The first screens, and the modules the entry imports at every start before one is drawn. */
export interface FirstLoad {
  startup: string[];
  screens: FirstScreen[];
}

/** What `scripts/first_screens.json` says (paths from the project root), shared with the bundle budget. */
export function firstLoad(root: string): FirstLoad {
  return JSON.parse(readFileSync(join(root, 'scripts', 'first_screens.json'), 'utf8')) as FirstLoad;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `start` imports statically, directly or not, `start` included. */
function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const pending = [start];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The `name` of a code-splitting group that gathers what the first screens' pages and the start-up
 * imports need beyond the entry: one chunk for the code only one page needs ("first-<page>") and one
 * for the code they share or that every start loads ("first-shared"). A first screen then costs the
 * entry and two files, not dozens of small ones (each a round trip on a slow network), and never the
 * other screen's chunk. Every other module is left to the automatic chunking.
 */
export function firstScreenChunkName(root: string, entry: string) {
  const { startup, screens } = firstLoad(root);
  const pages = screens.map((screen) => join(root, screen.page));
  let groupOf: Map<string, string> | undefined;
  return (moduleId: string, graph: ModuleGraph): string | null => {
    groupOf ??= (() => {
      const inEntry = staticClosure(graph, join(root, entry));
      const users = new Map<string, string[]>();
      const use = (id: string, name: string) => {
        if (!inEntry.has(id)) users.set(id, [...new Set([...(users.get(id) ?? []), name])]);
      };
      for (const page of pages) {
        const name = page.replace(/^.*[\\/]/, '').replace(/\.[jt]sx?$/, '');
        for (const id of staticClosure(graph, page)) use(id, name);
      }
      // every start loads these, whichever screen comes first
      for (const module of startup) {
        for (const id of staticClosure(graph, join(root, module))) use(id, 'startup');
      }
      return new Map(
        [...users].map(([id, names]) => [
          id,
          names.length > 1 || names[0] === 'startup' ? 'first-shared' : `first-${names[0]}`,
        ]),
      );
    })();
    return groupOf.get(moduleId) ?? null;
  };
}

/**
 * The `name` of a code-splitting group that keeps everything the entry imports statically in the
 * entry's own file. Left alone, the modules that lazily loaded chunks share with the entry are split
 * into small files of their own, each one more request (and more headers) in the first round.
 */
export function entryChunkName(root: string, entry: string) {
  let inEntry: Set<string> | undefined;
  return (moduleId: string, graph: ModuleGraph): string | null => {
    inEntry ??= staticClosure(graph, join(root, entry));
    return inEntry.has(moduleId) ? 'start' : null;
  };
}
