import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The name, under the build folder, of the list of modules each JavaScript chunk holds. */
export const CHUNK_MODULES_FILE = '.vite/chunk_modules.json';

/** What one JavaScript chunk holds: its source modules and the module it stands for, if any. */
export interface ChunkModules {
  modules: string[];
  /** The module a dynamic import of which loads this chunk (paths from the project root). */
  facade?: string;
}

/**
 * Writes what each JavaScript chunk holds beside Vite's manifest: the manifest names only the chunks of
 * entries, so the bundle budget finds a page's chunk here.
 */
export function chunkModulesPlugin(root: string): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const fromRoot = (id: string) => relative(root, id).split('\\').join('/');
      const chunks: Record<string, ChunkModules> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = {
          modules: output.moduleIds.filter((id) => !id.startsWith('\0')).map(fromRoot),
          facade: output.facadeModuleId ? fromRoot(output.facadeModuleId) : undefined,
        };
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES_FILE, source: JSON.stringify(chunks) });
    },
  };
}
