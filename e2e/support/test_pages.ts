import { createServer, type ViteDevServer } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { testPageShell, type TestPageName } from './test_page_shell';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A Vite dev server over the project root, so the test-only pages of e2e/pages/ can be opened. */
export interface TestPages {
  /** The URL of the test page e2e/pages/<name>.tsx. */
  url(name: TestPageName): string;
  close(): Promise<void>;
}

/** Starts the dev server on a free loopback port. `apiTarget` proxies "/api" (HTTP and WebSocket) to a stand-in. */
export async function startTestPages(options: { apiTarget?: string } = {}): Promise<TestPages> {
  const server: ViteDevServer = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins: [testPageShell()],
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: options.apiTarget ? { '/api': { target: options.apiTarget, ws: true } } : {},
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('test page server has no port');
  const base = `http://127.0.0.1:${address.port}`;
  return {
    url: (name) => `${base}/e2e/pages/${name}.html`,
    close: () => server.close(),
  };
}
