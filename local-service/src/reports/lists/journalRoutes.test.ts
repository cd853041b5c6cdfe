// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';

/**
 * One seeded service is shared by the whole suite, so a record one test posts stays there for the
 * tests after it; the capital test does post a voucher. Expected figures are therefore read from
 * the service at run time rather than written down as constants.
 */
let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

// After the year's opening day, so the trial balance's period figures are the range's rows.
const RANGE = { subColumn: 'date', searchText: '1403/02/01', searchTextAlt: '1403/09/30' };
/**
 * Hands back the answer whatever its status, so the refusal cases can read 400, 404 or 422 from
 * it. Callers that need a success have to check it themselves or go through `listOf`.
 */
const ask = (path: string, body: Json = {}) => call('POST', path, { token: demo, body });
/**
 * Asks for the whole list by default. The body is spread last, so a caller's own `page` or `limit`
 * would win, and a failed status prints the answer's body as the assertion's message.
 */
const listOf = async (path: string, body: Json = {}) => {
  const answer = await ask(path, { page: 1, limit: 'all', ...body });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
};
/**
 * Level 4 is only the default: a caller passing its own `displayLevels` replaces it, as the tests
 * looking for the rows "a2" and "a49" do.
 */
const trialRows = async (body: Json = {}) => {
  const answer = await ask('reports/trialBalance', { displayLevels: [4], ...body });
  return answer.body.trialBalance as Json[];
};
/**
 * Level 1 is enough here because only the totals line is read, and it is the single object at the
 * head of `sumAmountFinal`.
 */
const trialTotals = async (body: Json = {}) =>
  ((await ask('reports/trialBalance', { displayLevels: [1], ...body })).body.sumAmountFinal as Json[])[0];

describe('the journal at the stand-in', () => {
  // The last value of a case picks which pair of trial balance totals to compare with: "turnover"
  // reads `turnoverDebit` and `turnoverCredit`, "period" reads `periodDebit` and `periodCredit`.
  // The range is given twice because the journal takes the shared range's form and the trial
  // balance takes `fromDate` and `toDate`.
  it.each([
    ['without a range', {}, {}, 'turnover'],
    ['with a range', RANGE, { fromDate: RANGE.searchText, toDate: RANGE.searchTextAlt }, 'period'],
  ])('adds up to the trial balance %s, its page sums its page', async (_case, range, trialRange, figure) => {
    const all = await listOf('reports/journal', range);
    const total = await trialTotals(trialRange);
    expect(all.sumAmountFinal).toEqual([
      { debtor: total[`${figure}Debit`], creditor: total[`${figure}Credit`] },
    ]);
    // Page 2 at 5 a page skips the first 5 rows, so it has to equal the rows at indexes 5 to 9 of
    // the full list.
    const page = (await ask('reports/journal', { ...range, page: 2, limit: 5 })).body;
    const items = page.items as Json[];
    expect(items).toHaveLength(5);
    expect(items).toEqual((all.items as Json[]).slice(5, 10));
    // `sumAmount` covers the page's five rows alone, unlike `sumAmountFinal` above, which covers
    // the whole list. A null side counts as nothing in either.
    expect(page.sumAmount).toEqual([
      {
        debtor: exactSum(items.map((row) => [row.debtor] as const)),
        creditor: exactSum(items.map((row) => [row.creditor] as const)),
      },
    ]);
    // Each line on its side, the document it was posted from named.
    for (const row of items) expect(row[row.isCreditor === true ? 'debtor' : 'creditor']).toBeNull();
    // At least one row has to come from an invoice, which shows that `type` and `type_id` survive
    // the mapping to a journal line.
    expect(
      (all.items as Json[]).some((row) => row.type === 'factor' && typeof row.type_id === 'number'),
    ).toBe(true);
  });

  it('keeps what a column filter asks for, and gives the whole of it as a spreadsheet', async () => {
    // Both filters must hold for a row to stay. A credit row has a null `debtor`, so the amount
    // filter also removes the credit side, which is why `isCreditor` is expected to be false
    // below.
    const filters = [
      { column: 'account', columnType: 'string', filterType: '1', primarySearch: 'بانک' },
      { column: 'debtor', columnType: 'number', filterType: '4', primarySearch: 1_000_000 },
    ];
    const kept = (await listOf('reports/journal', { ...RANGE, filters })).items as Json[];
    expect(kept.length).toBeGreaterThan(0);
    for (const row of kept) {
      expect(String(row.account)).toContain('بانک');
      expect(row.isCreditor).toBe(false);
      expect(Number(row.debtor)).toBeGreaterThan(1_000_000);
    }
    // The request goes straight to the app because the answer is a workbook's bytes, which are
    // loaded from the array buffer. The filters are the same as above, so `kept` tells how many
    // rows to expect.
    const file = await service.app.fetch(
      new Request('http://service.test/api/v2/reports/journal', {
        method: 'POST',
        headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
        body: JSON.stringify({ ...RANGE, filters, excel: true }),
      }),
    );
    expect(file.status).toBe(200);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await file.arrayBuffer());
    const sheet = book.worksheets[0];
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` unused, so the eight headings
    // sit at indexes 1 to 8.
    expect((sheet.getRow(1).values as unknown[]).slice(1, 9)).toEqual([
      'تاریخ',
      'کد حسابداری',
      'حساب',
      'کد حساب',
      'تفصیل',
      'شرح',
      'بدهکار',
      'بستانکار',
    ]);
    // One heading row and then a row for each kept line; a totals row or a paged export would
    // break this count.
    expect(sheet.rowCount).toBe(kept.length + 1);
  });

  // An undefined message means that only the status is checked for that case.
  it.each([
    [
      'an unknown column',
      { filters: [{ column: 'nope', primarySearch: 'x' }] },
      400,
      TEXTS.unknownSearchColumn('nope'),
    ],
    ['a sort by an unknown column', { key: 'nope', dir: 'ASC' }, 400, TEXTS.unknownSortColumn('nope')],
    [
      'an amount that is no number',
      { filters: [{ column: 'debtor', columnType: 'number', filterType: '4', primarySearch: 'abc' }] },
      400,
      TEXTS.notANumber('debtor'),
    ],
    [
      'a day that is none',
      { subColumn: 'date', searchText: 'دیروز', searchTextAlt: '1403/02/01' },
      422,
      undefined,
    ],
    ['an excel that is no switch', { excel: 'yes' }, 400, undefined],
  ])('refuses %s', async (_case, body, status, message) => {
    const answer = await ask('reports/journal', body);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});

describe('an account’s turnover and the capital statement', () => {
  it('gives the rows of an account and those under it, sorted by account code', async () => {
    const rows = (await listOf('reports/gardesh', { ...RANGE, accountTypeId: 2, key: 'code', dir: 'DESC' }))
      .items as Json[];
    expect(rows.length).toBeGreaterThan(0);
    // Codes are compared as text with numeric collation, where runs of digits count as numbers:
    // "210" comes before "29" in descending order, though plain text order would put "29" first.
    const codes = rows.map((row) => String(row.code));
    expect(codes.every((code) => code.startsWith('2'))).toBe(true);
    expect(codes).toEqual([...codes].sort((a, b) => b.localeCompare(a, 'en', { numeric: true })));
    // The level 1 row of the same account that was asked for, id 2, over the same range; its
    // period figures already include the accounts under it.
    const group = (
      await trialRows({ displayLevels: [1], fromDate: RANGE.searchText, toDate: RANGE.searchTextAlt })
    ).find((row) => row.id === 'a2')!;
    // Adds credits and takes off debits by the factor in each pair, so credits of 300 and debits
    // of 100 give 200 on either side of the comparison.
    expect(exactSum(rows.map((row) => [row.amount, row.isCreditor === true ? 1 : -1] as const))).toBe(
      exactSum([[group.periodCredit], [group.periodDebit, -1]]),
    );
  });

  // One case for each check the route makes on the account: missing, not a number, and a number
  // the chart does not hold.
  it.each([
    [{}, 422],
    [{ accountTypeId: 'abc' }, 400],
    [{ accountTypeId: 999_999 }, 404],
  ])('refuses the turnover of %j', async (body, status) => {
    expect((await ask('reports/gardesh', body)).status).toBe(status);
  });

  it('lists what the capital account received and gave back, ending on its trial balance figure', async () => {
    const holder = service.store.recordsOf(1, 'shareholders')[0];
    const bank = service.store.recordsOf(1, 'financials').find((one) => one.type === 'bank')!;
    // Posts a balanced voucher: 1500.75 taken from capital as a debit on account 49, and the same
    // amount credited to the bank's account 89. The fraction shows whether the sums stay exact.
    const withdrawn = await ask('accountings', {
      accounting: { description: 'برداشت سهامدار', date: '1403/07/01' },
      accountingItems: [
        { accountTypeId: 49, detailId: holder.id, amount: '1500.75', isCreditor: false, description: '' },
        { accountTypeId: 89, detailId: bank.id, amount: '1500.75', isCreditor: true, description: '' },
      ],
    });
    expect(withdrawn.status, JSON.stringify(withdrawn.body)).toBe(200);
    const capital = await listOf('reports/capitals');
    // A debit takes from capital, so the posted 1500.75 is listed as -1500.75.
    expect((capital.items as Json[]).at(-1)).toMatchObject({ date: '1403/07/01', amount: -1500.75 });
    // Capital is read here as credit less debit, whichever of the two balance columns the
    // account's figure stands in.
    const row = (await trialRows({ displayLevels: [3] })).find((one) => one.id === 'a49')!;
    expect((capital.sumAmountFinal as Json[])[0].amount).toBe(
      exactSum([[row.creditBalance], [row.debitBalance, -1]]),
    );
  });
});

describe('debtors and creditors at the stand-in', () => {
  /** A customer with invoices in 1403 and none before it, so no older record carries into the year. */
  function personOfThisYearAlone(): Json {
    const invoices = service.store.recordsOf(1, 'factors').filter((factor) => !factor.isEstimate);
    // Persons with an invoice dated outside 1403 are ruled out. Their earlier balance could enter
    // the trial balance, and the comparison would then no longer rest on this year's rows alone.
    const older = new Set(
      invoices.filter((factor) => !String(factor.date).startsWith('1403')).map((f) => Number(f.PersonId)),
    );
    // `one > 0` also passes over invoices naming no person, since a null id becomes 0 and an
    // undefined one NaN.
    const id = invoices.map((f) => Number(f.PersonId)).find((one) => one > 0 && !older.has(one))!;
    return service.store.getRecord(1, 'persons', id)!;
  }

  it('gives a person’s balance as the trial balance and the person’s account card end it', async () => {
    const person = personOfThisYearAlone();
    const range = { subColumn: 'date', searchText: '1403/01/01', searchTextAlt: '1403/10/30' };
    const listed = (
      (
        await listOf('reports/debtorsCreditors', {
          ...range,
          filters: [
            {
              column: 'accountingCode',
              columnType: 'string',
              filterType: '5',
              primarySearch: person.accountingCode,
            },
          ],
        })
      ).items as Json[]
    )[0];
    // The person's detail can stand under account 93, under 109 or under both, so both rows are
    // collected and netted before comparing.
    const trial = (await trialRows({ fromDate: range.searchText, toDate: range.searchTextAlt })).filter(
      (row) => [`r${String(person.id)}@93`, `r${String(person.id)}@109`].includes(String(row.id)),
    );
    // Debit counts up and credit counts down, so a positive net means that the person owes the
    // business.
    const net = exactSum(
      trial.flatMap(
        (row) =>
          [
            [row.debitBalance, 1],
            [row.creditBalance, -1],
          ] as const,
      ),
    );
    expect(listed).toMatchObject({
      id: person.id,
      nickName: person.nickName,
      formTypeTitle: expect.any(String),
    });
    expect(exactSum([[listed.debtor], [listed.credit, -1]])).toBe(net);
    // The listed balance carries no sign: a net of -250 is listed as 250, and the side is told by
    // the debtor and credit columns.
    expect(listed.balance).toBe(String(net).startsWith('-') ? exactSum([[net, -1]]) : net);
    const card = await call('POST', `reports/person/accountCard?personId=${String(person.id)}`, {
      token: demo,
      body: { page: 1, limit: 'all', ...range },
    });
    const cardRows = (card.body.data as Json).Accounting_Items as Json[];
    // The account card runs its balance the other way round, credit less debit, so its last row is
    // the net negated.
    expect(cardRows.at(-1)!.balance).toBe(exactSum([[net, -1]]));
  });

  it('names each person’s kind, and sums its columns over every page', async () => {
    const all = await listOf('reports/debtorsCreditors');
    // The shared range laid on the filters, as the list sends it, is the report's range.
    const ranged = {
      filters: [
        {
          column: 'date',
          columnType: 'date',
          filterType: '7',
          primarySearch: '1403/01/01',
          secondarySearch: '1403/12/30',
        },
      ],
    };
    // A range over the whole year has to leave the totals as they are without one. It shows that
    // the date entry is taken as the report's range and not as a filter on a column, which this
    // list's rows need not have.
    expect((await listOf('reports/debtorsCreditors', ranged)).sumAmountFinal).toEqual(all.sumAmountFinal);
    const rows = all.items as Json[];
    const kinds = new Set(rows.map((row) => row.formTypeTitle));
    expect([...kinds]).toEqual(expect.arrayContaining(['مشتری', 'تامین کننده', 'سهامدار']));
    // Ties the shown label back to the stored `personType`, so a mix-up between labels would be
    // caught.
    const provider = rows.find((row) => row.formTypeTitle === 'تامین کننده')!;
    expect(service.store.getRecord(1, 'persons', provider.id as number)?.personType).toBe('provider');
    expect(all.sumAmountFinal).toEqual([
      {
        debtor: exactSum(rows.map((row) => [row.debtor] as const)),
        credit: exactSum(rows.map((row) => [row.credit] as const)),
        balance: exactSum(rows.map((row) => [row.balance] as const)),
      },
    ]);
  });
});
