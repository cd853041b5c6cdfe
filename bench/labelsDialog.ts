// The group label dialog of a hundred products, ten labels each (its previews and its print region),
// against a bare page drawing the same thousand labels with the same barcode writer.
import { pathToFileURL } from 'node:url';
import { launch, serveBuilt } from './coldLoad';
import { againstBare } from './pageReady';
import { LABEL_COPIES, LABEL_PRODUCTS } from './labelProducts';
import { buildBenchPage, print, rounds } from './support';

const ROUNDS = 5;

export async function runLabelsBench() {
  const clientServer = await serveBuilt(await buildBenchPage('labels'));
  const bareServer = await serveBuilt(await buildBenchPage('bareLabels'));
  const browser = await launch();
  try {
    const lines = await againstBare(browser, { client: clientServer.url, bare: bareServer.url }, ROUNDS, {
      ready: 2,
      memory: 1.5,
    });
    print(
      `\ngroup label dialog, ${LABEL_PRODUCTS} products × ${LABEL_COPIES} labels, opened until every label is drawn, ` +
        `against a bare page of the same labels (median of ${rounds(ROUNDS)} interleaved rounds, CPU 4× slower)`,
      `  ${''.padEnd(30)}${'dialog'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}  target`,
      ...lines,
    );
  } finally {
    await browser.close();
    await clientServer.close();
    await bareServer.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await runLabelsBench();
