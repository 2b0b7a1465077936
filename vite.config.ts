import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkModulesPlugin } from './scripts/build/chunk_modules_plugin';
import { precompressPlugin } from './scripts/build/precompress_plugin';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: string;
};
const standIn = `http://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? '8787'}`;

export default defineConfig({
  plugins: [react(), chunkModulesPlugin(fileURLToPath(new URL('.', import.meta.url))), precompressPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // the manifest and the chunk list feed the bundle budget; the stand-in does not serve them
    manifest: true,
  },
  server: {
    proxy: { '/api': { target: standIn, ws: true } },
  },
});
