// The print page of a 200-row invoice against a bare sheet of the same rows, both reading it from the
// same stand-in: from the navigation's start until the sheet has drawn its last row.
import { pathToFileURL } from 'node:url';
import { launch, serveBuilt } from './coldLoad';
import { againstBare } from './pageReady';
import { PRINTED_ROWS, serviceWithLongInvoice } from './printedInvoice';
import { buildBenchPage, print, rounds } from './support';

const ROUNDS = 5;

export async function runInvoicePrintBench() {
  const { service, token, factorId } = await serviceWithLongInvoice();
  const clientServer = await serveBuilt(await buildBenchPage('invoicePrint'), service.app);
  const bareServer = await serveBuilt(await buildBenchPage('bareInvoicePrint'), service.app);
  const browser = await launch();
  const query = `?factorId=${factorId}&token=${token}`;
  try {
    const lines = await againstBare(
      browser,
      { client: `${clientServer.url}${query}`, bare: `${bareServer.url}${query}` },
      ROUNDS,
      { ready: 2 },
    );
    print(
      `\ninvoice print page of ${PRINTED_ROWS} rows, opened until its last row is drawn, against a bare sheet ` +
        `of the same rows (median of ${rounds(ROUNDS)} interleaved rounds, CPU 4× slower)`,
      `  ${''.padEnd(30)}${'page'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}  target`,
      ...lines,
    );
  } finally {
    await browser.close();
    await clientServer.close();
    await bareServer.close();
    service.store.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runInvoicePrintBench();
