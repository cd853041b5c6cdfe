// Benchmarks: the client's sign-in page against a bare sign-in form on the same stack, loaded cold
// on a slowed CPU and network, with Lighthouse's figures; the main-thread time of idle signed-in
// pages; the signed-in persons list against a bare list, and signed-in pages opened cold beside it; then the generic select over thousands
// of options, the in-memory table over thousands of rows, the item and price grids, the invoice's
// items table, the whole invoice form's keys beside a bare grid, the list page's sizes, the import of a 5,000-row workbook, the group label dialog of a thousand labels beside a bare page of them, the print page of a 200-row invoice beside a bare sheet of its rows, and the stand-in's stock report as its goods grow. `--smoke` drives each page once, untimed;
// `--only=WORDS` runs only the benchmarks whose name holds them.
import { rmSync } from 'node:fs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { createServiceApp } from '../local-service/src/app';
import { precompressFolder } from '../local-service/src/files/builtFiles';
import { coldLoad, CPU_SLOWDOWN, launch, serveBuilt, SLOW_NETWORK, type ColdLoad } from './coldLoad';
import { runGridBench } from './grid';
import { runPriceGridBench } from './priceGrid';
import { runItemsTableBench } from './itemsTable';
import { runInvoiceKeysBench } from './invoiceKeys';
import { runImportBench } from './importWorkbook';
import { runLabelsBench } from './labelsDialog';
import { runInvoicePrintBench } from './invoicePrintPage';
import { runStockReportBench } from './stockReport';
import { measureIdle } from './idle';
import { runMemoryTableBench } from './memtable';
import { runListBench } from './list';
import { runSelectBench } from './select';
import { runColdSignedInBench } from './coldSignedIn';
import { runSignedInBench } from './signedIn';
import { median, print, project, rounds, SMOKE, withTimeLimit } from './support';

const ROUNDS = 7;
const clientOut = fileURLToPath(new URL('./out/client', import.meta.url));
const bareOut = fileURLToPath(new URL('./out/bare', import.meta.url));

function reportColdLoad(client: ColdLoad[], bare: ColdLoad[]) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const rows: [string, keyof ColdLoad, (value: number) => string, number | undefined][] = [
    ['bytes in the first 10 s', 'bytes10s', kb, 1.3],
    ['script before usable (wire)', 'scriptBytes', kb, undefined],
    ['first contentful paint', 'fcpMs', ms, undefined],
    ['largest contentful paint', 'lcpMs', ms, 1.3],
    ['time to interactive', 'ttiMs', ms, 1.3],
    ['total blocking time', 'tbtMs', ms, 1.5],
    ['cumulative layout shift', 'cls', (value) => value.toFixed(3), undefined],
    ['sign-in form usable', 'usableMs', ms, undefined],
  ];
  print(
    `cold load of the sign-in page, median of ${client.length} interleaved rounds; CPU ${CPU_SLOWDOWN}× slower, ` +
      `network ${SLOW_NETWORK.latency} ms, ${((SLOW_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down`,
    `  ${''.padEnd(30)}${'client'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(8)}  target`,
    ...rows.map(([label, key, format, target]) => {
      const ours = median(client.map((run) => run[key]));
      const theirs = median(bare.map((run) => run[key]));
      // A blocking time of nothing on both sides is no ratio at all.
      const ratio = theirs === 0 ? (ours === 0 ? 1 : Infinity) : ours / theirs;
      return `  ${label.padEnd(30)}${format(ours).padStart(12)}${format(theirs).padStart(12)}${ratio.toFixed(2).padStart(8)}  ${target ? `≤ ${target}` : ''}`;
    }),
  );
}

async function buildStart() {
  rmSync(fileURLToPath(new URL('./out', import.meta.url)), { recursive: true, force: true });
  await build({ root: project, logLevel: 'warn', build: { outDir: clientOut } });
  await build({
    root: fileURLToPath(new URL('./bare', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    build: { outDir: bareOut, emptyOutDir: true },
  });
  precompressFolder(bareOut);
}

async function startPages(browser: Browser) {
  const service = createServiceApp({ seed: true });
  const clientServer = await serveBuilt(clientOut, service.app);
  const bareServer = await serveBuilt(bareOut);
  try {
    const client: ColdLoad[] = [];
    const bare: ColdLoad[] = [];
    for (let round = 0; round < rounds(ROUNDS); round++) {
      client.push(await coldLoad(browser, new URL('/auth/login', clientServer.url).href));
      bare.push(await coldLoad(browser, bareServer.url));
    }
    reportColdLoad(client, bare);

    const idle = await measureIdle(browser, clientServer.url);
    print(
      'idle signed-in pages, main-thread time per second of untouched page (target: median under 2 ms/s)',
      `  ${''.padEnd(30)}${'median'.padStart(10)}${'worst'.padStart(10)}`,
      ...idle.map(
        ({ path, medianMsPerSecond, worstMsPerSecond }) =>
          `  ${path.padEnd(30)}${medianMsPerSecond.toFixed(2).padStart(10)}${worstMsPerSecond.toFixed(2).padStart(10)} ms/s`,
      ),
    );
  } finally {
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
}

/** Each benchmark in turn, each within its time limit; a failure is reported and the rest still run. */
async function main() {
  const benches: [string, number, () => Promise<unknown>][] = [
    ['build of the client and the bare page', 300, buildStart],
    ['cold load and idle pages', 900, () => withBrowser(startPages)],
    [
      'signed-in pages against a bare list',
      900,
      () => withBrowser((browser) => runSignedInBench(browser, clientOut)),
    ],
    [
      'signed-in pages opened cold against the bare list',
      900,
      () => withBrowser((browser) => runColdSignedInBench(browser, clientOut)),
    ],
    ['select', 600, runSelectBench],
    ['in-memory table', 120, async () => runMemoryTableBench()],
    ['item grid', 600, runGridBench],
    ['price grid', 600, runPriceGridBench],
    ['invoice items table', 600, runItemsTableBench],
    ['invoice form keys against a bare grid', 900, runInvoiceKeysBench],
    ['list page sizes', 600, runListBench],
    ['import of a workbook', 300, runImportBench],
    ['group label dialog against bare labels', 600, runLabelsBench],
    ['invoice print page against a bare sheet', 600, runInvoicePrintBench],
    ['stock report', 300, runStockReportBench],
  ];
  // `--only=WORDS` runs the benchmarks whose name holds them (after the build, which the first three need).
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  let passed = 0;
  const failures: string[] = [];
  for (const [name, seconds, run] of benches) {
    if (only && name !== benches[0][0] && !name.includes(only)) continue;
    const started = Date.now();
    try {
      await withTimeLimit(name, SMOKE ? Math.min(seconds, 300) : seconds, run);
      passed++;
      if (SMOKE) console.log(`  ✓ ${name} (${((Date.now() - started) / 1_000).toFixed(0)} s)`);
    } catch (error) {
      failures.push(name);
      console.error(`  ✗ ${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (SMOKE) {
    mkdirSync(`${project}.test-totals`, { recursive: true });
    writeFileSync(`${project}.test-totals/bench.json`, JSON.stringify({ passed, failed: failures.length }));
    console.log(`bench pages: ${passed} passed, ${failures.length} failed`);
  }
  return failures.length === 0;
}

async function withBrowser<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launch();
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

// A benchmark that ran out of time may leave its browser or servers behind: the run ends here.
process.exit((await main()) ? 0 : 1);
