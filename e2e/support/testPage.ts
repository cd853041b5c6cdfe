import { createServer as createHttpServer, type Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { listenInRange } from './ports';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Serves one of the suite's own test pages (a folder under e2e/ with an index.html) through Vite
 * for the tests of a file; none of them is part of the built client. Returns the page's address.
 */
export function serveTestPage(folder: string, plugins: Plugin[] = []): () => string {
  let vite: ViteDevServer | undefined;
  let http: Server | undefined;
  let url = '';
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    // Vite answers on a server of ours, which takes a port of the suite's range.
    http = createHttpServer();
    vite = await createServer({
      configFile: false,
      root: `${projectRoot}e2e/${folder}`,
      cacheDir: `${projectRoot}node_modules/.vite-${folder}-${test.info().workerIndex}`,
      plugins: [react(), ...plugins],
      resolve: { alias: { '@': `${projectRoot}src` } },
      server: { middlewareMode: true, hmr: { server: http }, fs: { allow: [projectRoot] } },
      appType: 'spa',
      logLevel: 'error',
    });
    http.on('request', vite.middlewares);
    url = `http://127.0.0.1:${await listenInRange(http)}/`;
  });
  test.afterAll(async () => {
    await vite?.close();
    await new Promise((done) => (http?.listening ? http.close(done) : done(undefined)));
  });
  return () => url;
}
