// Benchmarks: the client's sign-in page against a bare sign-in form on the same stack, loaded cold
// on a slowed CPU and network; the main-thread time of idle signed-in pages; then the generic
// select over thousands of options, the in-memory table over thousands of rows, and the import of
// a 5,000-row workbook.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createServiceApp } from '../local-service/src/app';
import { precompressFolder } from '../local-service/src/builtFiles';
import { coldLoad, CPU_SLOWDOWN, launch, serveBuilt, SLOW_NETWORK, type ColdLoad } from './coldLoad';
import { runGridBench } from './grid';
import { runPriceGridBench } from './priceGrid';
import { runImportBench } from './importWorkbook';
import { measureIdle } from './idle';
import { runMemoryTableBench } from './memtable';
import { runListBench } from './list';
import { runSelectBench } from './select';

const ROUNDS = 7;
const project = fileURLToPath(new URL('..', import.meta.url));
const clientOut = fileURLToPath(new URL('./out/client', import.meta.url));
const bareOut = fileURLToPath(new URL('./out/bare', import.meta.url));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summarise(runs: ColdLoad[]): ColdLoad {
  return {
    usableMs: median(runs.map((run) => run.usableMs)),
    fcpMs: median(runs.map((run) => run.fcpMs)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    scriptBytes: median(runs.map((run) => run.scriptBytes)),
  };
}

function report(client: ColdLoad, bare: ColdLoad) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const rows: [string, keyof ColdLoad, (value: number) => string][] = [
    ['script before usable (wire)', 'scriptBytes', kb],
    ['first contentful paint', 'fcpMs', ms],
    ['largest contentful paint', 'lcpMs', ms],
    ['sign-in form usable', 'usableMs', ms],
  ];
  console.log(
    `cold load of the sign-in page, median of ${ROUNDS} interleaved rounds; CPU ${CPU_SLOWDOWN}× slower, ` +
      `network ${SLOW_NETWORK.latency} ms, ${((SLOW_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down`,
  );
  console.log(`  ${''.padEnd(30)}${'client'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, key, format] of rows) {
    console.log(
      `  ${label.padEnd(30)}${format(client[key]).padStart(12)}${format(bare[key]).padStart(12)}${(client[key] / bare[key]).toFixed(2).padStart(8)}`,
    );
  }
}

async function main() {
  rmSync(fileURLToPath(new URL('./out', import.meta.url)), { recursive: true, force: true });
  await build({ root: project, logLevel: 'warn', build: { outDir: clientOut } });
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    build: { outDir: bareOut, emptyOutDir: true },
  });
  precompressFolder(bareOut);

  const service = createServiceApp({ seed: true });
  const clientServer = await serveBuilt(clientOut, service.app);
  const bareServer = await serveBuilt(bareOut);
  const browser = await launch();
  try {
    const client: ColdLoad[] = [];
    const bare: ColdLoad[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      client.push(await coldLoad(browser, new URL('/auth/login', clientServer.url).href));
      bare.push(await coldLoad(browser, bareServer.url));
    }
    report(summarise(client), summarise(bare));

    const idle = await measureIdle(browser, clientServer.url);
    console.log('idle signed-in pages, main-thread time over 5 s (target under 2 ms/s)');
    for (const { path, msPerSecond } of idle)
      console.log(`  ${path.padEnd(30)}${msPerSecond.toFixed(2).padStart(8)} ms/s`);
  } finally {
    await browser.close();
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
}

await main();
if (!process.env.BENCH_SKIP_SELECT) await runSelectBench();
runMemoryTableBench();
await runGridBench();
await runPriceGridBench();
await runListBench();
await runImportBench();
