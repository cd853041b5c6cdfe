// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

// After the year's opening day, so the trial balance's period figures are the range's rows.
const RANGE = { fromDate: '1403/02/01', toDate: '1403/09/30' };
/**
 * Sent with each rowsOf request unless its body gives its own list.
 */
const SPECIAL = [7, 8, 17];
const trial = async (displayLevels: number[], body: Json = {}) =>
  (await call('POST', 'reports/trialBalance', { token: demo, body: { displayLevels, ...body } })).body;
const review = (body: Json) => call('POST', 'reports/reviewAccounts', { token: demo, body });
/**
 * The body is spread last, so a test can override the special kinds. A failed request stops here
 * with the answer's text as the message, which is why the refusals below call review directly.
 */
const rowsOf = async (body: Json) => {
  const answer = await review({ specialVoucherTypeIds: SPECIAL, ...body });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return (answer.body.data as Json).reviewAccounts as Json[];
};
/** The turnover dialog's rows of a body, every page of them. */
const details = async (body: Json) =>
  (await call('POST', 'accountings/turnover', { token: demo, body: { ...body, page: 1, limit: 10_000 } }))
    .body.items as Json[];
/**
 * Adds up lines by side. A line counts as credit only when isCreditor is exactly true, so one
 * without the flag falls to the debit side.
 */
const sidesOf = (lines: Json[]) => ({
  debit: exactSum(lines.filter((line) => line.isCreditor !== true).map((line) => [line.amount] as const)),
  credit: exactSum(lines.filter((line) => line.isCreditor === true).map((line) => [line.amount] as const)),
});
/**
 * The trial balance prefixes account ids with a letter: "a12" gives 12, to compare with
 * AccountTypeId.
 */
const idOfKey = (key: unknown) => Number(String(key).slice(1));

describe('the account review at the stand-in', () => {
  // The third column picks the trial balance columns to compare with: turnoverDebit and
  // turnoverCredit without a range, periodDebit and periodCredit with one.
  it.each([
    ['without a range', {}, 'turnover'],
    ['with a range', RANGE, 'period'],
  ])(
    "agrees with the trial balance %s: each level's turnovers and the level-1 balances",
    async (_case, range, figure) => {
      const tb = await trial([1], range);
      const levelOne = await rowsOf({ ...range, currentLevel: 1, targetLevel: 1 });
      // Rows are compared as whole arrays, so both reports must list the same accounts in the same
      // order, not just agree on figures.
      expect(
        levelOne.map((row) => [
          row.AccountTypeId,
          row.turnoverDebit,
          row.turnoverCredit,
          row.debitBalance,
          row.creditBalance,
        ]),
      ).toEqual(
        (tb.trialBalance as Json[]).map((row) => [
          idOfKey(row.id),
          row[`${figure}Debit`],
          row[`${figure}Credit`],
          row.debitBalance,
          row.creditBalance,
        ]),
      );
      const [total] = tb.sumAmountFinal as Json[];
      // Each level groups the same voucher rows differently, so the grand totals of levels 2 to 4
      // must equal those of the trial balance at level 1.
      for (const targetLevel of [2, 3, 4]) {
        const [sums] = (await review({ ...range, targetLevel })).body.sumAmountFinal as Json[];
        // The level stands on both sides only so that a failure names it.
        expect([targetLevel, sums.debtAmount, sums.creditAmount]).toEqual([
          targetLevel,
          total[`${figure}Debit`],
          total[`${figure}Credit`],
        ]);
      }
    },
  );

  it.each([
    ['without a range', {}],
    ['with a range', RANGE],
  ])(
    "gives each row's turnover as its details add up, %s, the other years left out",
    async (_case, range) => {
      // Works back from each row to the voucher lines behind it: both sides of the turnover must
      // equal what those lines add up to. The account id is in the pair to name a failing row.
      for (const row of await rowsOf({ ...range, targetLevel: 1 }))
        expect([
          row.AccountTypeId,
          sidesOf(await details({ ...range, accountTypeId: row.AccountTypeId })),
        ]).toEqual([row.AccountTypeId, { debit: row.turnoverDebit, credit: row.turnoverCredit }]);
      // A detail row standing alone: its details over every account of its kind.
      const persons = (await rowsOf({ ...range, targetLevel: 4 })).filter(
        (row) => row.detailType === 'person',
      );
      // No account is sent, so the lines are gathered over every account the person is on, as the
      // level-4 row merges them. Three persons are enough to show it.
      for (const row of persons.slice(0, 3))
        expect(sidesOf(await details({ ...range, detailId: row.detailId, detailType: 'person' }))).toEqual({
          debit: row.turnoverDebit,
          credit: row.turnoverCredit,
        });
    },
  );

  it('lists the accounts under the one chosen going down, the one it belongs to going up, and those a detail touches', async () => {
    const [assets] = await rowsOf({ targetLevel: 1 });
    const generals = await rowsOf({ currentLevel: 1, currentId: assets.AccountTypeId, targetLevel: 2 });
    expect(generals.length).toBeGreaterThan(1);
    // The children's debits must add up to the parent's, so none is lost or counted twice on the
    // way down.
    expect(exactSum(generals.map((row) => [row.turnoverDebit] as const))).toEqual(assets.turnoverDebit);
    const [general] = generals;
    // Going up does not widen what is counted: the parent's row carries only the turnover of the
    // account chosen under it, not the parent's own full figure.
    expect(await rowsOf({ currentLevel: 2, currentId: general.AccountTypeId, targetLevel: 1 })).toEqual([
      expect.objectContaining({
        AccountTypeId: assets.AccountTypeId,
        turnoverDebit: general.turnoverDebit,
        turnoverCredit: general.turnoverCredit,
      }),
    ]);
    const [person] = (await rowsOf({ targetLevel: 4 })).filter((row) => row.detailType === 'person');
    // A person chosen at level 4 and listed at level 1 gives only the accounts the person's lines
    // touch, and their debits together equal the person's own.
    const touched = await rowsOf({
      currentLevel: 4,
      currentId: person.detailId,
      currentDetailType: 'person',
      targetLevel: 1,
    });
    expect(exactSum(touched.map((row) => [row.turnoverDebit] as const))).toEqual(person.turnoverDebit);
    // Under an account chosen, a detail row is that account's.
    const underDebtors = await rowsOf({ currentLevel: 3, currentId: 93, targetLevel: 4 });
    expect(underDebtors.every((row) => row.AccountTypeId === 93 && row.detailType === 'person')).toBe(true);
  });

  it('counts the vouchers of a range’s last day, 30 Esfand of a leap year', async () => {
    // A balanced voucher, 777 on each side, dated on the year's last day. It stays in the shared
    // store for the tests after this one.
    service.store.insertRecords(1, 'accountings', [
      {
        date: '1403/12/30',
        description: 'آخر سال',
        Accounting_Items: [
          { AccountTypeId: 37, amount: 777, isCreditor: false },
          { AccountTypeId: 40, amount: 777, isCreditor: true },
        ],
      },
    ]);
    // An account of the chart the demo posts nothing to.
    const depreciation = async (toDate: string) =>
      (await rowsOf({ fromDate: '1403/12/01', toDate, currentLevel: 3, currentId: 37, targetLevel: 3 }))[0];
    // With the range ending a day earlier the account has no lines and so no row at all, rather
    // than a row of zeros.
    expect(await depreciation('1403/12/29')).toBeUndefined();
    expect(await depreciation('1403/12/30')).toMatchObject({ turnoverDebit: 777, debitBalance: 777 });
  });

  // These go through review, not rowsOf, because rowsOf expects a 200. Each body breaks one rule:
  // for instance, "1.5" is a number but not a whole one, so it cannot be an id.
  it.each([
    ['an unknown level', { targetLevel: 5 }],
    ['a level as a word', { targetLevel: 'x' }],
    ['no level', {}],
    ['an account that is no number', { targetLevel: 2, currentLevel: 1, currentId: 'x' }],
    ['a detail that is no number', { targetLevel: 1, detailId: '1.5', detailType: 'person' }],
    [
      'a kind of detail the chart has not',
      { targetLevel: 4, currentLevel: 4, currentId: 3, currentDetailType: 'x' },
    ],
    ['branches that are no ids', { targetLevel: 1, branchIds: ['a'] }],
  ])('answers %s with 400 and a Persian message', async (_case, body) => {
    const answer = await review(body);
    expect(answer.status).toBe(400);
    // The pattern looks for a character of the Unicode Arabic block, in which Persian is written,
    // so the wording may change without breaking the test.
    expect(String(answer.body.message)).toMatch(/[\u0600-\u06FF]/);
  });

  it('prints the level as a PDF', async () => {
    // Fetched from the app directly because the test needs the raw response, its headers and
    // bytes, rather than a parsed JSON body.
    const answer = await service.app.fetch(
      new Request('http://service.test/api/v2/reports/reviewAccounts/pdf', {
        method: 'POST',
        headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          targetLevel: 1,
          pdfFieldsSetting: [
            { key: 'code', header: 'کد حساب', width: 10 },
            { key: 'title', header: 'حساب', width: 20 },
            { key: 'debtAmount', header: 'گردش بدهکار', width: 10 },
          ],
        }),
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // A PDF opens with these five characters, so this tells a real document from an error sent
    // under the same content type.
    expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
