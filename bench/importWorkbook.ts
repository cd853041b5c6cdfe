// Import benchmark: reading a 5,000-row workbook and mapping it into insert-list rows, as the
// import wizard's worker does, beside a bare read of the same file by the spreadsheet library.
import ExcelJS from 'exceljs';
import { buildInsertRows, defaultMappingOf, type ImportField } from '../src/tables/import/mapping';
import { parseWorkbook } from '../src/tables/import/workbook';
import { FIRST_NAMES, LAST_NAMES } from '../local-service/src/seed/seedWords';

import { median, print, rounds, SMOKE } from './support';

const ROUNDS = 7;
const ROWS = SMOKE ? 200 : 5_000;
/**
 * This one list supplies both the sheet's heading row and the fields the wizard maps to, so a
 * changed label changes both sides together.
 */
const fields: ImportField[] = [
  { name: 'accountingCode', label: 'کد حسابداری', primary: true },
  { name: 'nickName', label: 'نام مستعار', primary: true, required: true },
  { name: 'firstName', label: 'نام', primary: true },
  { name: 'lastName', label: 'نام خانوادگی', primary: true },
  { name: 'mobile', label: 'موبایل', primary: true },
  { name: 'note', label: 'توضیحات' },
];

/**
 * Rows are computed from their index, so every run reads the same data. Index 42 gives code 10042
 * and mobile 09120000042, and the last name moves seven places per row while the first name moves
 * one, which varies the pairs.
 */
async function workbookOf(count: number) {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('اشخاص');
  sheet.addRow(fields.map((field) => field.label));
  for (let i = 0; i < count; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[(i * 7) % LAST_NAMES.length];
    sheet.addRow([
      String(10_000 + i),
      `${first} ${last}`,
      first,
      last,
      `0912${String(i).padStart(7, '0')}`,
      '',
    ]);
  }
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

/**
 * Each run is awaited before the next starts, so runs never overlap, and the median keeps one slow
 * run from deciding the figure.
 */
async function time(run: () => Promise<unknown>) {
  const runs: number[] = [];
  for (let round = 0; round < rounds(ROUNDS); round++) {
    const start = performance.now();
    await run();
    runs.push(performance.now() - start);
  }
  return median(runs);
}

export async function runImportBench() {
  const buffer = await workbookOf(ROWS);
  // A new workbook per call, so no read adds to the sheets of an earlier one.
  const bare = () => new ExcelJS.Workbook().xlsx.load(buffer);
  const wizard = async () => {
    const file = await parseWorkbook('bench', buffer);
    return buildInsertRows(file, 'persons', fields, defaultMappingOf(file, fields));
  };
  // An untimed first pass that proves every data row arrives, the heading not counted. With the
  // bare read after it, it also keeps first-run costs out of both timings.
  const rows = (await wizard()).length;
  if (rows !== ROWS) throw new Error(`the import read ${rows} rows of ${ROWS}`);
  await bare();
  const bareMs = await time(bare);
  const wizardMs = await time(wizard);
  print(
    `\nimport of a ${ROWS.toLocaleString('en')}-row workbook (median of ${ROUNDS})`,
    `  bare spreadsheet read          ${bareMs.toFixed(0).padStart(8)} ms`,
    `  read and map to insert rows    ${wizardMs.toFixed(0).padStart(8)} ms  ratio ${(wizardMs / bareMs).toFixed(2)}`,
  );
}
