// Benchmarks: the client's first page against a bare React page built the same way, then the generic
// select over thousands of options, and the in-memory table over thousands of rows.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { coldLoad, launch, type ColdLoad } from './coldLoad';
import { runGridBench } from './grid';
import { runMemoryTableBench } from './memtable';
import { runSelectBench } from './select';
import { serveFolder } from './staticServer';

const ROUNDS = 7;
const project = fileURLToPath(new URL('..', import.meta.url));
const clientOut = fileURLToPath(new URL('./out/client', import.meta.url));
const bareOut = fileURLToPath(new URL('./out/bare', import.meta.url));

/** The client counts as ready once the restore gate has opened onto a page. */
const CLIENT_READY = `document.querySelector('#root') && document.querySelector('#root').children.length > 0 && !document.querySelector('[data-testid="restore-gate"]')`;
const BARE_READY = `document.querySelector('[data-ready]')`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(root: string, ready: string): Promise<ColdLoad> {
  const server = await serveFolder(root);
  const browser = await launch();
  try {
    const runs: ColdLoad[] = [];
    for (let round = 0; round < ROUNDS; round++) runs.push(await coldLoad(browser, server.url, root, ready));
    return {
      readyMs: median(runs.map((r) => r.readyMs)),
      scriptGzipBytes: median(runs.map((r) => r.scriptGzipBytes)),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  rmSync(fileURLToPath(new URL('./out', import.meta.url)), { recursive: true, force: true });
  await build({ root: project, logLevel: 'warn', build: { outDir: clientOut } });
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: bareOut, emptyOutDir: true },
  });

  const client = await measure(clientOut, CLIENT_READY);
  const bare = await measure(bareOut, BARE_READY);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log('cold load (median of %d)        client        bare React    ratio', ROUNDS);
  console.log(
    `until the restore gate opens   ${client.readyMs.toFixed(0).padStart(6)} ms     ${bare.readyMs.toFixed(0).padStart(6)} ms     ${(client.readyMs / bare.readyMs).toFixed(2)}`,
  );
  console.log(
    `script loaded before (gzip)    ${kb(client.scriptGzipBytes).padStart(10)}    ${kb(bare.scriptGzipBytes).padStart(10)}    ${(client.scriptGzipBytes / bare.scriptGzipBytes).toFixed(2)}`,
  );
}

await main();
await runSelectBench();
runMemoryTableBench();
await runGridBench();
