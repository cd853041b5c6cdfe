/*
 * Exercises the payroll outputs from payment records through tax files to the page's own view.
 * Payments are checked first, since the settlement rows at the end rest on the same cancelled,
 * effective and unknown rules. The tax export is compared as saved bytes through `savedFiles`,
 * while the tax result tests build a template, fill it, parse it and match it against two
 * employees. Error cases compare the translated messages, so they depend on the Persian texts
 * being loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { bytesOf, captureSavedFiles } from '@/test/savedFiles';
import { payrollCsvText } from '@/core/records';
import {
  cancelledPaymentIds,
  effectivePaidTotal,
  openUnknownPayment,
  paymentSourceLabel,
  paymentStatusActions,
  paymentStatusOf,
  sourceAccountKind,
  type PayrollPayment,
} from './payments';
import {
  detailsPersonOf,
  outputTabOf,
  runEmployeeCount,
  runIdOf,
  settlementRows,
  toPayrollRun,
} from './outputsView';
import {
  buildTaxCsv,
  buildTaxResultTemplate,
  downloadTaxCsv,
  matchTaxResultRows,
  parseTaxResultFile,
  taxRecordsToRows,
  toTaxExportRecords,
  type TaxColumnChoice,
  type TaxEmployee,
} from './taxFiles';

/**
 * Rows belong to person 7 unless `extra`, spread last, says otherwise; it also supplies the parent
 * id of a compensating row.
 */
const payment = (
  id: number,
  status: string | null,
  amount: number | string,
  extra: Partial<PayrollPayment> = {},
) => ({ id, PersonId: 7, status, amount, ...extra }) as PayrollPayment;

describe('payment records', () => {
  const rows = [
    payment(1, 'SUCCESS', 100),
    payment(2, 'SUCCESS', 50),
    payment(3, 'RETURNED', 50, { ParentPaymentId: 2 }),
  ];

  it("cancels a returned row's parent: only row 1 is paid and offers actions", () => {
    // Row 3 is returned and names row 2 as its parent, so the set is {2}. Row 2 then drops out of
    // the total although its status is still a success, row 3 isn't a success itself, and 100
    // remains. Row 2 offers no actions because it is cancelled, row 3 because it has a parent.
    const cancelled = cancelledPaymentIds(rows);
    expect([...cancelled]).toEqual([2]);
    expect(effectivePaidTotal(rows)).toBe('100');
    expect(rows.map((row) => paymentStatusActions(row, cancelled).map((action) => action.label))).toEqual([
      ['برگشت', 'لغو موفق'],
      [],
      [],
    ]);
  });

  it.each([
    ['FAILED', [{ kind: 'retry', label: 'تلاش مجدد' }]],
    [
      'unknown',
      [
        { kind: 'status', target: 'SUCCESS', label: 'موفق' },
        { kind: 'status', target: 'FAILED', label: 'ناموفق' },
      ],
    ],
    ['SUCCESS_CANCELLED', []],
    [
      null,
      [
        { kind: 'status', target: 'RETURNED', label: 'برگشت' },
        { kind: 'status', target: 'SUCCESS_CANCELLED', label: 'لغو موفق' },
      ],
    ],
  ])('a %s row offers %j', (status, actions) => {
    // With no cancelled ids and no parent, the status alone decides the actions. The lower-case
    // `unknown` is read like `UNKNOWN`, and null like a success.
    expect(paymentStatusActions(payment(9, status, 1), new Set())).toEqual(actions);
  });

  it('reads no status as a success, and counts only successes', () => {
    expect(paymentStatusOf({ status: '' })).toBe('SUCCESS');
    expect(effectivePaidTotal([payment(1, null, 5), payment(2, 'FAILED', 7), payment(3, 'UNKNOWN', 9)])).toBe(
      '5',
    );
  });

  it('sums exactly past 2^53 and in fractions', () => {
    // Adding these as numbers would give 9007199254740992, because 2^53 + 1 rounds down and the
    // added 1 is lost again. The expected text proves the sum never passes through a number.
    expect(effectivePaidTotal([payment(1, 'SUCCESS', '9007199254740993'), payment(2, 'SUCCESS', 1)])).toBe(
      '9007199254740994',
    );
    expect(effectivePaidTotal([payment(1, 'SUCCESS', 100.25), payment(2, 'SUCCESS', '50.5')])).toBe('150.75');
  });

  it('blocks a person by their first unknown row until it is resolved, then by the next', () => {
    const unknowns = [
      payment(4, 'UNKNOWN', 1),
      payment(5, 'UNKNOWN', 1),
      payment(6, 'UNKNOWN', 1, { PersonId: 8 }),
    ];
    expect(openUnknownPayment(unknowns, 7)?.id).toBe(4);
    // The status is changed on the row itself, so the next lookup skips row 4 and finds row 5. Row
    // 6 is unknown too but belongs to person 8, and person 9 has no rows at all.
    unknowns[0].status = 'FAILED';
    expect(openUnknownPayment(unknowns, 7)?.id).toBe(5);
    expect(openUnknownPayment(unknowns, 9)).toBeUndefined();
  });

  it('names a source by the service, the table, the raw value, else a dash; a person source needs no account', () => {
    expect(paymentSourceLabel({ source: 'bank', sourceLabel: ' ملت ' })).toBe('ملت');
    // A label of spaces is trimmed to nothing and so doesn't hide the name from the source table.
    expect(paymentSourceLabel({ source: 'cash', sourceLabel: ' ' })).toBe('نقد / صندوق');
    expect(paymentSourceLabel({ source: 'crypto' })).toBe('crypto');
    expect(paymentSourceLabel({})).toBe('—');
    expect(['bank', 'cash', 'petty', 'person'].map(sourceAccountKind)).toEqual([
      'bank',
      'cashier',
      'fund',
      'none',
    ]);
  });
});

/**
 * Shared by the export and the result tests; both expect it in file names as `1403-5-v2`.
 */
const period = { year: 1403, month: 5, version: 2 };

/** The files saved while `act` runs: their names and bytes. */
async function savedFiles(act: () => void) {
  const saved: { name: string; blob: Blob }[] = [];
  captureSavedFiles(saved);
  act();
  // Saves close together are spaced apart, so a later one arrives after a while.
  await vi.waitFor(() => expect(saved).toHaveLength(1));
  // The mocks may go only after the wait, or a delayed save would miss the capture. They are
  // undone here rather than in a hook because one test calls this helper twice.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  return {
    names: saved.map((file) => file.name),
    bytes: await Promise.all(saved.map(async (file) => Buffer.from(await bytesOf(file.blob)))),
  };
}

describe('the tax information file', () => {
  // The records differ in field names (`personId` and `PersonId`, `fullName` and `name`) and carry
  // awkward values: a figure past 2^53 as text, a deduction that isn't a number, a NaN net and a
  // name starting with `=`, which a spreadsheet would run as a formula.
  const records = [
    {
      personId: 7,
      nationalCode: '0012345678',
      fullName: 'سارا رضایی',
      totalGrossSalary: '9007199254740993',
      taxable: 1000,
      insurableGrossUncapped: 1000,
      insurance: 70,
      deductions: 'x',
      netSalary: -250,
      tax: 0,
    },
    { PersonId: '9', name: '=HYPERLINK(1)', gross: 500, net: Number.NaN },
  ];

  it('writes the records byte for byte: byte order mark, quotes, CR LF, apostrophe, empty field', async () => {
    const { names, bytes } = await savedFiles(() =>
      downloadTaxCsv({ records }, 'payroll-tax-information-3.csv', period),
    );
    // The path starts at the working directory, so the tests must run from the project root. Raw
    // bytes are compared because decoding as text would by default drop the byte order mark.
    const fixture = readFileSync(join(process.cwd(), 'src/payroll/outputs/fixtures/taxInformation.csv'));
    expect(bytes[0]).toEqual(fixture);
    // A file built from records is named after the period, not by the name passed in.
    expect(names).toEqual(['payroll-tax-information-1403-5-v2.csv']);
  });

  it("saves the service's own text over its records, a byte order mark put in front", async () => {
    const own = await savedFiles(() =>
      downloadTaxCsv({ csv: 'a,b', records, fileName: 'own.csv' }, 'fallback.csv', period),
    );
    expect(own.names).toEqual(['own.csv']);
    expect(own.bytes[0]).toEqual(Buffer.from('\uFEFFa,b'));
    // Text that already starts with a byte order mark must not get a second one. Without a
    // `fileName` in the answer, the passed name is used.
    const marked = await savedFiles(() => downloadTaxCsv({ csv: '\uFEFFa' }, 'fallback.csv', period));
    expect(marked.names).toEqual(['fallback.csv']);
    expect(marked.bytes[0]).toEqual(Buffer.from('\uFEFFa'));
  });

  it('fails without text and without records', () => {
    // Blank text counts as no text, and an empty record list can't stand in for it.
    expect(() => downloadTaxCsv({ csv: '  ', records: [] }, 'x.csv', period)).toThrow(
      'فایل CSV مالیات در پاسخ سرور نیست.',
    );
    expect(() => downloadTaxCsv(null, 'x.csv', period)).toThrow('فایل CSV مالیات در پاسخ سرور نیست.');
  });

  it('builds records from the calculated result, the applied tax first', () => {
    const [row] = toTaxExportRecords([
      {
        personId: 4,
        person: { firstName: 'رضا', lastName: 'کریمی', nationalId: '0011' },
        tax: { grossIncome: 10, taxableIncome: '', calculatedAmount: 3, taxAmount: 2 },
        slip: { netSalary: '7', totalDeductions: 'n/a' },
      },
    ]);
    // Unusable figures such as '' and 'n/a' become undefined rather than zero, while the numeric
    // text '7' is kept as text. The calculated 3 is taken before the `taxAmount` of 2.
    expect(row).toEqual({
      personId: 4,
      nationalId: '0011',
      name: 'رضا کریمی',
      gross: 10,
      taxableIncome: undefined,
      insurableEarnings: undefined,
      employeeInsurance: undefined,
      deductions: undefined,
      net: '7',
      taxAmount: 3,
    });
    expect(buildTaxCsv(period, [row]).header).toHaveLength(13);
  });
});

describe('the tax result file', () => {
  // Employee 7's national id is in Persian digits, while the files below write it as 0012345678.
  // Matching has to treat the two as equal, and the result returns the id as the employee list has
  // it.
  const employees: TaxEmployee[] = [
    { personId: 7, nationalId: '۰۰۱۲۳۴۵۶۷۸', name: 'سارا' },
    { personId: 8, nationalId: '0087654321', name: 'رضا' },
  ];
  const byNationalId: TaxColumnChoice = {
    idColumn: 'nationalId',
    taxColumn: 'tax',
    idKind: 'nationalId',
    unit: 'rial',
  };
  const template = buildTaxResultTemplate(period, employees);
  // Keeps the template's first two cells and replaces the third, the tax, by position, so `taxes`
  // must follow the order of `employees`.
  const filled = (taxes: string[], rows = template.rows) =>
    payrollCsvText(
      template.header,
      rows.map((row, at) => [row[0], row[1], taxes[at]]),
    );
  const match = (taxes: string[], choice: Partial<TaxColumnChoice> = {}) =>
    matchTaxResultRows(
      parseTaxResultFile(filled(taxes), template.fileName),
      { ...byNationalId, ...choice },
      period,
      employees,
    );

  it('reads its own template back, filled, matched by national id', () => {
    expect(template.fileName).toBe('payroll-tax-result-template-1403-5-v2.csv');
    // Persian digits with Persian thousands separators read as 1250000, and a zero tax is a valid
    // answer.
    expect(match(['۱٬۲۵۰٬۰۰۰', '0'])).toEqual([
      { personId: 7, nationalId: '۰۰۱۲۳۴۵۶۷۸', tax: 1250000 },
      { personId: 8, nationalId: '0087654321', tax: 0 },
    ]);
    // One toman is ten rials, so 1,500 becomes 15000 and 1 becomes 10.
    expect(match(['1,500', '1'], { unit: 'toman' }).map((row) => row.tax)).toEqual([15000, 10]);
  });

  it.each([
    [['-5', '1'], 'مالیات سارا باید عدد صحیح نامنفی باشد.'],
    [['1.5', '1'], 'مالیات سارا باید عدد صحیح نامنفی باشد.'],
    [['1', ''], 'مالیات رضا باید عدد صحیح نامنفی باشد.'],
    [['1000000000001', '1'], 'مالیات سارا از محدوده مجاز بیشتر است.'],
  ])('fails tax cells %j', (taxes, message) => {
    // An empty cell is refused rather than read as zero, and the upper limit fails from one rial
    // above 10^12.
    expect(() => match(taxes)).toThrow(message);
  });

  it('takes 1,000,000,000,000 rials, and names what is missing, repeated or unknown', () => {
    expect(match(['1000000000000', '1'])[0].tax).toBe(1e12);
    const file = (rows: string[][]) => parseTaxResultFile(payrollCsvText(template.header, rows), 'r.CSV');
    const run = (rows: string[][]) => () => matchTaxResultRows(file(rows), byNationalId, period, employees);
    expect(run([['0012345678', '', '1']])).toThrow('نتیجه 1 کارمند موجود نیست؛ از جمله رضا.');
    // Employee 8 is missing here as well, yet the repeated row is what gets reported; the unknown
    // id below likewise comes before the missing employee.
    expect(
      run([
        ['0012345678', '', '1'],
        ['0012345678', '', '2'],
      ]),
    ).toThrow('ردیف تکراری برای سارا');
    // Rows are numbered as in the file, the header being row 1, so the second data row is row 3.
    expect(
      run([
        ['0012345678', '', '1'],
        ['99', '', '2'],
      ]),
    ).toThrow('ردیف 3: شناسه کارمند با کارکنان این دوره تطبیق ندارد.');
    expect(() =>
      matchTaxResultRows(
        file([['1', '', '1']]),
        { ...byNationalId, taxColumn: 'nationalId' },
        period,
        employees,
      ),
    ).toThrow('ستون شناسه و مبلغ مالیات را جداگانه انتخاب کنید.');
  });

  it("checks a JSON object's identity as text; a list has none", () => {
    const rows = [
      { id: 7, tax: 1 },
      { id: 8, tax: 2, extra: 'x' },
    ];
    const choice: TaxColumnChoice = { idColumn: 'id', taxColumn: 'tax', idKind: 'personId', unit: 'rial' };
    const read = (value: unknown) => parseTaxResultFile(JSON.stringify(value), 'result.JSON');
    // The `extra` key that only the second row has doesn't become a column.
    expect(read(rows).headers).toEqual(['id', 'tax']);
    expect(matchTaxResultRows(read(rows), choice, { version: 3 }, employees)).toHaveLength(2);
    // The year is the number 1403 in the file and text in the expected identity, so they agree
    // only when compared as text.
    expect(matchTaxResultRows(read({ year: 1403, rows }), choice, { year: '1403' }, employees)).toHaveLength(
      2,
    );
    expect(() => matchTaxResultRows(read({ version: 2, rows }), choice, { version: 3 }, employees)).toThrow(
      'مشخصات فایل متعلق به همین کسبوکار، دوره و نسخه نیست.',
    );
  });

  const header = 'nationalId\ttax\n';
  // Each case breaks one rule: unreadable JSON, rows that aren't objects, no rows, an unsupported
  // extension, headers that repeat once trimmed or are empty, a missing cell, one row over 5,000
  // and one character over 3,000,000. Titles show just the case index, since some inputs are huge.
  it.each([
    ['{', 'r.json', 'ساختار فایل JSON نتیجه مالیات خوانا نیست'],
    ['[[1]]', 'r.json', 'JSON باید شامل آرایه ردیفها باشد.'],
    ['{"rows":[]}', 'r.json', 'JSON باید شامل آرایه ردیفها باشد.'],
    ['a', 'r.xlsx', 'فایل CSV، TSV یا JSON انتخاب کنید'],
    ['a\ta \n1\t2', 'r.tsv', 'عنوان ستونها باید مشخص و غیرتکراری باشد.'],
    ['a\t\n1\t2', 'r.txt', 'عنوان ستونها باید مشخص و غیرتکراری باشد.'],
    [header, 'r.tsv', 'تعداد یا ساختار ردیفهای فایل معتبر نیست'],
    [`${header}1`, 'r.tsv', 'تعداد یا ساختار ردیفهای فایل معتبر نیست'],
    [header + '1\t2\n'.repeat(5001), 'r.tsv', 'تعداد یا ساختار ردیفهای فایل معتبر نیست'],
    ['x'.repeat(3_000_001), 'r.csv', 'حداکثر حجم فایل ۳ مگابایت است.'],
  ])('refuses %#', (text, name, message) => {
    expect(() => parseTaxResultFile(text, name)).toThrow(message);
  });

  it('reads 5,000 rows', () => {
    expect(parseTaxResultFile(header + '1\t2\n'.repeat(5000), 'r.tsv').rows).toHaveLength(5000);
  });
});

it("reads the service's records, a non-numeric id numbered by its place", () => {
  // Places count from 1, and a null record still yields a row, so positions don't shift.
  expect(taxRecordsToRows([{ personId: 'x' }, null]).map((row) => row.personId)).toEqual([1, 2]);
});

describe('the outputs view', () => {
  // Going through `toPayrollRun` gives a record without payslips an empty list, which the last
  // count case needs.
  const run = (values: Record<string, unknown>) => toPayrollRun({ id: 1, ...values });
  const slips = Array.from({ length: 10 }, (_, at) => ({ PersonId: at + 1 }));

  // A service count of 0 is treated as not given, so the ten payslips are counted instead.
  it.each([
    [{ employeeCount: 12, PayrollSlips: slips }, 12],
    [{ employeeCount: 0, PayrollSlips: slips }, 10],
    [{ employeeCount: 0 }, 0],
  ])('counts the employees of %j as %d', (record, count) => {
    expect(runEmployeeCount(run(record))).toBe(count);
  });

  it('settles each payslip by the service figures first, else by the effective payments', () => {
    const rows = settlementRows(
      run({
        PayrollSlips: [
          { PersonId: 7, netSalary: '9007199254740993' },
          { PersonId: 8, netSalary: 100 },
        ],
      }),
      {
        payments: [
          payment(1, 'SUCCESS', 1),
          payment(2, 'SUCCESS', 40, { PersonId: 8 }),
          payment(3, 'UNKNOWN', 9, { PersonId: 8 }),
        ],
        summary: {
          net: 0,
          paid: 0,
          remaining: 0,
          isSettled: false,
          employees: [{ personId: 7, net: '5', paid: '2', remaining: '3' }],
        },
      },
    );
    // Person 7 takes all three figures from the summary, although the payslip and the payment say
    // otherwise. Person 8 isn't in the summary: 100 net less the successful 40 leaves 60, and the
    // unknown 9 isn't counted as paid but does block the person.
    expect(rows).toEqual([
      { personId: 7, net: '5', paid: '2', remaining: '3', blocked: false },
      { personId: 8, net: '100', paid: '40', remaining: '60', blocked: true },
    ]);
  });

  it('reads the run of a version state, the tab and the person whose details open', () => {
    // A run id of 0 counts as absent, so the second state falls through to `runId` 5.
    expect([
      runIdOf({ run: { id: 4 }, runId: 5 }),
      runIdOf({ run: { id: 0 }, runId: 5 }),
      runIdOf({}),
    ]).toEqual([4, 5, undefined]);
    expect(['payments', 'payslips', 'other', null].map(outputTabOf)).toEqual([
      'payments',
      'payslips',
      'accounting',
      'accounting',
    ]);
    const query = (text: string) => new URLSearchParams(text);
    expect(detailsPersonOf('payments', query('tab=payments&employee=7'))).toBe(7);
    // `employee=0` is refused as an id below 1; `person` is read only when `employee` is absent
    // from the query.
    expect(detailsPersonOf('payments', query('employee=0'))).toBeUndefined();
    expect(detailsPersonOf('payments', query('person=3'))).toBe(3);
    expect(detailsPersonOf('accounting', query('employee=7'))).toBeUndefined();
  });
});
