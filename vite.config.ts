import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkModulesPlugin } from './scripts/build/chunk_modules_plugin.js';
import { firstLoadPlugin } from './scripts/build/first_load_plugin.js';
import { entryChunkName, firstScreenChunkName } from './scripts/build/first_screen_chunks.js';
import { precompressPlugin } from './scripts/build/precompress_plugin.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};
const root = fileURLToPath(new URL('.', import.meta.url));
const standIn = `http://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react(), chunkModulesPlugin(root), firstLoadPlugin(root), precompressPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // the manifest and the chunk list feed the bundle budget; the stand-in does not serve them
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the entry needs, in the entry's own file
            {
              debugName: 'entry',
              name: entryChunkName(root, 'index.html'),
              includeDependenciesRecursively: false,
            },
            // what a first screen needs beyond the entry, in few files; the rest splits by route
            {
              debugName: 'first screens',
              name: firstScreenChunkName(root, 'index.html'),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/api': { target: standIn, ws: true } },
  },
});
