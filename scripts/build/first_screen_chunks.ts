import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A first screen: what the app may draw first, and the module of the page its route loads. */
export interface FirstScreen {
  name: string;
  page: string;
}

/** The first screens (paths from the project root), shared with the bundle budget. */
export function firstScreens(root: string): FirstScreen[] {
  return JSON.parse(readFileSync(join(root, 'scripts', 'first_screens.json'), 'utf8')) as FirstScreen[];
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
 * The `name` of a code-splitting group that gathers what the first screens' pages import beyond the
 * entry: one chunk for the code only one of them needs ("first-<page>") and one for the code they share
 * ("first-shared"). A first screen then costs the entry and two files, not dozens of small ones (each a
 * round trip on a slow network). Every other module is left to the automatic chunking.
 */
export function firstScreenChunkName(root: string, entry: string) {
  const pages = firstScreens(root).map((screen) => join(root, screen.page));
  let groupOf: Map<string, string> | undefined;
  return (moduleId: string, graph: ModuleGraph): string | null => {
    groupOf ??= (() => {
      const inEntry = staticClosure(graph, join(root, entry));
      const users = new Map<string, string[]>();
      for (const page of pages) {
        const name = page.replace(/^.*[\\/]/, '').replace(/\.[jt]sx?$/, '');
        for (const id of staticClosure(graph, page)) {
          if (!inEntry.has(id)) users.set(id, [...(users.get(id) ?? []), name]);
        }
      }
      return new Map(
        [...users].map(([id, names]) => [id, names.length > 1 ? 'first-shared' : `first-${names[0]}`]),
      );
    })();
    return groupOf.get(moduleId) ?? null;
  };
}
