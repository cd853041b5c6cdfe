/*
 * Checks the path from choices to exported sheet: how address and filter text becomes a request,
 * how amounts are formatted, and how rows turn into lines of text. The first two groups call pure
 * functions. The workbook group runs one report through an in-process service and store, and
 * another from hand-made rows, and reads both back from real xlsx bytes.
 */
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { writeWorkbook } from '@/tables/spreadsheet/writeWorkbook';
import { apiGetTrialBalance } from './api';
import {
  buildTrialBalanceRequest,
  columnSetOf,
  rowAmount,
  trialBalanceAmount,
  type TrialBalanceChoices,
  type TrialBalanceRow,
} from './trialBalance';
import { flattenTrialBalance, trialBalanceSheet } from './workbook';

/**
 * The emptiest choices: each test spreads these and overrides only what it is about.
 */
const CHOICES: TrialBalanceChoices = {
  columnSet: 2,
  rightLevel: '',
  voucherTypes: '',
  projects: '',
  branches: '',
};

describe('the trial balance request', () => {
  // "5" is a valid number but not a set, while undefined and "abc" become NaN; all three fall back
  // to 2.
  it.each([
    ['5', 2],
    [undefined, 2],
    ['abc', 2],
    ['8', 8],
    ['4', 4],
  ])('reads the column set %s of an address as %s', (value, set) => {
    expect(columnSetOf(value)).toBe(set);
  });

  // Bad parts are dropped one by one, so "3,-1,4" keeps 3 and 4; the default 1, 2, 3 comes in only
  // when nothing is left, as with "0,a".
  it.each([
    ['', [1, 2, 3]],
    ['0,a', [1, 2, 3]],
    [' 2 , 3 ', [2, 3]],
    ['3,-1,4', [3, 4]],
    ['4', [4]],
  ])('asks for the levels of rightLevel %j as %j', (rightLevel, levels) => {
    expect(buildTrialBalanceRequest({ ...CHOICES, rightLevel }).displayLevels).toEqual(levels);
  });

  // The three special kinds are sent whatever the filter holds; choosing 7 and 17 fills
  // `voucherTypeIds` and does not shorten the special list.
  it('sends the chosen filters as numbers beside the special kinds, and a range only when whole', () => {
    expect(
      buildTrialBalanceRequest({
        ...CHOICES,
        columnSet: 6,
        voucherTypes: '7,17',
        branches: '2',
        projects: '1,3',
        fromDate: '1403/01/01',
        toDate: '1403/06/31',
      }),
    ).toEqual({
      specialVoucherTypeIds: [7, 8, 17],
      displayLevels: [1, 2, 3],
      columnCount: 6,
      fromDate: '1403/01/01',
      toDate: '1403/06/31',
      branchIds: [2],
      projectIds: [1, 3],
      voucherTypeIds: [7, 17],
    });
    // With one end missing, both dates are left out, and the empty filters add no keys.
    const oneEnded = buildTrialBalanceRequest({ ...CHOICES, fromDate: '1403/01/01', toDate: null });
    expect(oneEnded).toEqual({ specialVoucherTypeIds: [7, 8, 17], displayLevels: [1, 2, 3], columnCount: 2 });
  });
});

describe('trial balance amounts', () => {
  // The first two values are beyond what a JavaScript number holds exactly (9007199254740993 is
  // 2^53 + 1), so they pass only if the digits are handled as text. The others cover rounding to
  // three decimals, dropped trailing zeros and a lost sign.
  it.each([
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    ['-9007199254740993.125', '9,007,199,254,740,993.125'],
    ['1234.5678', '1,234.568'],
    ['0.1000', '0.1'],
    [-2500, '2,500'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('shows %j as %s', (value, shown) => {
    expect(trialBalanceAmount(value)).toBe(shown);
  });

  // Both rows carry 1 and 2 under the two names, so the result shows which was read: the leaf
  // gives 2 in set 4, the group gives 1, and in set 6 the leaf gives 1 as well.
  it('reads a set-4 turnover from the other names on rows without sub-accounts only', () => {
    const leaf: TrialBalanceRow = { turnoverDebit: 1, debtAmount: 2 };
    const group: TrialBalanceRow = { turnoverDebit: 1, debtAmount: 2, children: [leaf] };
    expect(rowAmount(leaf, 'turnoverDebit', 4)).toBe(2);
    expect(rowAmount(group, 'turnoverDebit', 4)).toBe(1);
    expect(rowAmount(leaf, 'turnoverDebit', 6)).toBe(1);
  });
});

describe('the trial balance workbook', () => {
  // Shared by the whole group, connected once before its tests and disconnected after the last.
  let service: ReturnType<typeof connectInProcessService>;
  beforeAll(() => {
    service = connectInProcessService({ seed: true });
  });
  afterAll(() => service.disconnect());

  // Writes the lines to a workbook and loads it again, so the tests see what a spreadsheet would
  // hold. ExcelJS numbers cells from 1 and leaves index 0 of `row.values` empty, hence the slice.
  async function readBack(lines: string[][]) {
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await writeWorkbook('Sheet1', lines, true));
    const sheet = workbook.getWorksheet('Sheet1')!;
    const read: unknown[][] = [];
    sheet.eachRow((row) => read.push((row.values as unknown[]).slice(1)));
    return read;
  }

  it("writes the seeded vouchers' 8-column report as text that reads back to the same figures", async () => {
    const { store, businessToken } = await signedInStore(service);
    const request = buildTrialBalanceRequest({ ...CHOICES, columnSet: 8, rightLevel: '2,3' });
    // The answer reaches the test through the store, so the dispatch must have finished before the
    // slice is read.
    expect((await store.dispatch(apiGetTrialBalance(businessToken, request))).ok).toBe(true);
    const { trialBalance, trialBalance_sumAmountFinal: totals } = store.getState().reportReducer;
    const rows = trialBalance as TrialBalanceRow[];
    // An empty report would let the later comparisons pass without proving much.
    expect(rows.length).toBeGreaterThan(0);

    const lines = trialBalanceSheet(rows, totals, 8);
    expect(lines[0]).toEqual([
      'عنوان',
      'کد',
      'گردش بدهکار',
      'گردش بستانکار',
      'مانده بدهکار',
      'مانده بستانکار',
      'بدهکار اول دوره',
      'بستانکار اول دوره',
      'بدهکار طی دوره',
      'بستانکار طی دوره',
    ]);
    const read = await readBack(lines);
    // One line for each flattened account, plus the header and the total.
    expect(read).toHaveLength(flattenTrialBalance(rows).length + 2);
    // Ten cells are the title, the code and eight amounts; all must be strings, since numeric
    // cells could lose digits of large figures.
    expect(read.every((line) => line.length === 10 && line.every((cell) => typeof cell === 'string'))).toBe(
      true,
    );
    expect(read).toEqual(lines);
    const total = read.at(-1)!;
    expect(total.slice(0, 2)).toEqual(['جمع کل', 'Σ']);
    // In double-entry books total debits equal total credits, for the turnover here and for the
    // balances on the next line.
    expect(total[2]).toBe(total[3]);
    expect(total[4]).toBe(total[5]);
    // Found by its code in column 1; index 6 is the opening debit column.
    const bank = read.find((line) => line[1] === '1101')!;
    expect(bank[0]).toBe('بانک');
    // The opening voucher brings in the two banks' opening balances: 850,000,000 and 1,500,000,000.
    expect(bank[6]).toBe('2,350,000,000');
  });

  it('flattens children, else childs; keeps a title "=1+1" as text; shows a missing amount and a debit sign as plain figures', async () => {
    // The first row's `children` is empty, so its sub-account must come from `childs`, with its
    // code taken from `accountingCode` and its figure from `debtAmount`. The last two rows have no
    // amounts and must show "0".
    const rows: TrialBalanceRow[] = [
      {
        title: '=1+1',
        code: '1',
        turnoverDebit: '-9007199254740993.5',
        children: [],
        childs: [{ title: 'زیر', accountingCode: 11, debtAmount: 5 }],
      },
      { title: 'دیگری', code: '2', children: [{ title: 'فرزند', code: '21' }] },
    ];
    // `turnoverDebit` is in both totals records and the first wins, giving 7; `turnoverCredit` is
    // only in the second, giving 9.
    const lines = trialBalanceSheet(rows, [{ turnoverDebit: 7 }, { turnoverDebit: 8, turnoverCredit: 9 }], 4);
    expect(lines.map((line) => line.slice(0, 3))).toEqual([
      ['عنوان', 'کد', 'گردش بدهکار'],
      ['=1+1', '1', '9,007,199,254,740,993.5'],
      ['زیر', '11', '5'],
      ['دیگری', '2', '0'],
      ['فرزند', '21', '0'],
      ['جمع کل', 'Σ', '7'],
    ]);
    expect(lines.at(-1)![3]).toBe('9');
    const read = await readBack(lines);
    // A cell written as a formula would read back as an object, so getting the same string proves
    // it was stored as text.
    expect(read[1][0]).toBe('=1+1');
  });
});
