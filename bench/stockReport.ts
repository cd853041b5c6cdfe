// Stock report benchmark: the stand-in's answer over every good and warehouse (the page of the stock
// of all warehouses, and a file of every row) for a small and a seven times larger business, each good
// moved by the same number of stock bills' lines. The answer grows no faster than the goods it reports.
import type { Json } from '../local-service/src/core/db';
import { enterOwnedBusiness } from '../local-service/src/testSupport';
import { createServiceApp } from '../local-service/src/app';
import { median, print, rounds, SMOKE } from './support';

const ROUNDS = 7;
const SMALL = SMOKE ? 40 : 800;
const GROWTH = 7;
const WAREHOUSES = 4;
/** Lines of stock bills per good: receipts and issues spread over the warehouses and the year. */
const MOVES_PER_GOOD = 6;
const LINES_PER_BILL = 20;

async function businessOf(goods: number) {
  const service = createServiceApp();
  const { businessId, call, token } = await enterOwnedBusiness(service);
  const { store } = service;
  const warehouses = Array.from(
    { length: WAREHOUSES },
    (_, at) => store.insertRecord(businessId, 'warehouses', { title: `انبار ${at + 1}` }).id as number,
  );
  const products = store
    .insertRecords(
      businessId,
      'products',
      Array.from({ length: goods }, (_, at) => ({
        title: `کالای ${at + 1}`,
        code: String(10_000 + at),
        type: 'product',
        unit: 'عدد',
      })),
    )
    .map((product) => product.id as number);
  const lines = products.flatMap((productId, at) =>
    Array.from({ length: MOVES_PER_GOOD }, (_, move) => ({
      productId,
      warehouseId: warehouses[(at + move) % WAREHOUSES],
      type: move % 3 === 2 ? 'exit' : 'enter',
      month: 1 + ((at + move) % 12),
    })),
  );
  const bills: Json[] = [];
  for (let from = 0; from < lines.length; from += LINES_PER_BILL) {
    const some = lines.slice(from, from + LINES_PER_BILL);
    const [first] = some;
    bills.push({
      type: first.type,
      date: `1403/${String(first.month).padStart(2, '0')}/10`,
      Warehouse: { id: first.warehouseId },
      Product_Bills: some.map((line) => ({
        ProductId: line.productId,
        quantity: line.type === 'exit' ? '-2' : '5.5',
      })),
    });
  }
  store.insertRecords(businessId, 'bills', bills);
  return { service, call, token };
}

/** The median time of the report's page and of its whole file, and the rows it reported. */
async function timeReport(goods: number) {
  const { service, call, token } = await businessOf(goods);
  const path = 'warehouses/supply/warehouses';
  // The whole answer, read to its end, whether the page's JSON or the file's bytes.
  const ask = async (body: Json) => {
    const answer = await service.app.fetch(
      new Request(`http://service.test/api/v2/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      }),
    );
    if (answer.status !== 200) throw new Error(`the stock report answered ${answer.status}`);
    await answer.arrayBuffer();
  };
  try {
    const first = await call('POST', path, { token, body: { page: 1, limit: 25 } });
    const total = Number((first.body.paginate as Json | undefined)?.count);
    if (first.status !== 200 || total !== goods)
      throw new Error(`the stock report answered ${first.status} with ${total} of ${goods} goods`);
    const time = async (body: Json) => {
      const runs: number[] = [];
      for (let round = 0; round < rounds(ROUNDS); round++) {
        const start = performance.now();
        await ask(body);
        runs.push(performance.now() - start);
      }
      return median(runs);
    };
    return { page: await time({ page: 1, limit: 25 }), file: await time({ excel: true }) };
  } finally {
    service.store.close();
  }
}

export async function runStockReportBench() {
  const small = await timeReport(SMALL);
  const large = await timeReport(SMALL * GROWTH);
  const row = (label: string, a: number, b: number) =>
    `  ${label.padEnd(30)}${a.toFixed(0).padStart(8)} ms${b.toFixed(0).padStart(8)} ms  ratio ${(b / a).toFixed(2).padStart(5)}  target ≤ ${GROWTH}`;
  print(
    `\nstock report over every good and ${WAREHOUSES} warehouses, ${MOVES_PER_GOOD} bill lines a good (median of ${ROUNDS})`,
    `  ${''.padEnd(30)}${`${SMALL} goods`.padStart(11)}${`${SMALL * GROWTH} goods`.padStart(11)}`,
    row('its first page', small.page, large.page),
    row('its file of every row', small.file, large.file),
  );
}
