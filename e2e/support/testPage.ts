import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Serves one of the suite's own test pages (a folder under e2e/ with an index.html) through Vite
 * for the tests of a file; none of them is part of the built client. Returns the page's address.
 */
export function serveTestPage(folder: string, plugins: Plugin[] = []): () => string {
  let server: ViteDevServer | undefined;
  let url = '';
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    server = await createServer({
      configFile: false,
      root: `${projectRoot}e2e/${folder}`,
      cacheDir: `${projectRoot}node_modules/.vite-${folder}-${test.info().workerIndex}`,
      plugins: [react(), ...plugins],
      resolve: { alias: { '@': `${projectRoot}src` } },
      server: { host: '127.0.0.1', port: 0, fs: { allow: [projectRoot] } },
      logLevel: 'error',
    });
    await server.listen();
    url = server.resolvedUrls!.local[0];
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return () => url;
}
