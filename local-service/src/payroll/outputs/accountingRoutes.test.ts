// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../../testSupport';
import {
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RULES,
  PAYROLL_WORKSHOPS,
  rewriteRecord,
} from '../payrollRecords';
import { PAYROLL_ACCOUNTING_OUTPUTS } from './accountingDocument';

/**
 * The tests share one service, one signed-in token and one store, and nothing is reset between
 * them. Vouchers, outputs and mapping changes therefore carry over, which is why report totals are
 * compared before and after, and vouchers are looked up by version id.
 */
let service: ServiceApp;
let call: Call;
let token: string;
/**
 * Counts the calls to `finalisedMonth`, so that each workshop and employee it inserts gets a
 * distinct name.
 */
let workshops = 0;

/**
 * The figures are chosen so that one month can be followed by hand: a gross of 140,400,000 stays
 * under the insurance ceiling, so the shares are taken on all of it, and the taxable 130,572,000
 * ends in the second bracket, so only 30,572,000 is taxed, at 0.1.
 */
const RULE = {
  status: 'active',
  baseDays: 30,
  baseHours: 220,
  overtimeMultiplier: 1.4,
  employeeInsuranceRate: '0.07',
  employerInsuranceRate: '0.2',
  unemploymentInsuranceRate: '0.03',
  insuranceCeiling: '200000000',
  annualTaxExemption: '0',
  taxBrackets: [
    { from: '0', to: '100000000', rate: '0' },
    { from: '100000000', to: '200000000', rate: '0.1' },
    { from: '200000000', to: null, rate: '0.2' },
  ],
};

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // Both years need a rule because the refused-post test works in 1402 and the other months are in
  // 1403.
  for (const year of [1402, 1403]) service.store.insertRecord(1, PAYROLL_RULES, { ...RULE, year });
  // Saved through the route, so the accounts pass the same check a user's choice would. Without
  // these four ids every build would answer 422 `MAPPING_INCOMPLETE`; the fields left out are
  // stored as null and do not block a build.
  const mapping = await call('PUT', 'payroll/accounting-mapping', {
    token,
    body: {
      baseSalaryAccountTypeId: 122,
      insuranceAccountTypeId: 117,
      taxAccountTypeId: 114,
      deductionAccountTypeId: 115,
    },
  });
  expect(mapping.status, JSON.stringify(mapping.body)).toBe(200);
});

/**
 * The worked example's month (132,000,000 a month, 30 days and 10 overtime hours), in a workshop of
 * its own, calculated and finalised through the service's own routes.
 */
async function finalisedMonth(year: number, month = 11) {
  const store = service.store;
  workshops += 1;
  const workshop = store.insertRecord(1, PAYROLL_WORKSHOPS, { name: `کارگاه ${workshops}` });
  const person = store.insertRecord(1, 'persons', {
    nickName: `کارمند ${workshops}`,
    nationalId: '0012345678',
  });
  const file = store.insertRecord(1, PAYROLL_EMPLOYEES, {
    PersonId: person.id,
    WorkshopId: workshop.id,
    paymentMethod: 'CASH',
  });
  // The start date is the first day of 1402, so the one contract covers the months of both years
  // used here.
  store.insertRecord(1, PAYROLL_CONTRACTS, {
    PersonId: person.id,
    EmployeeId: file.id,
    effectiveFrom: '2023-03-21',
    startDate: '2023-03-21',
    monthlySalary: '132000000',
    active: true,
  });
  const made = await call('POST', 'payroll/periods', {
    token,
    body: { year, month, title: `بهمن ${year}`, WorkshopId: workshop.id },
  });
  expect(made.status, JSON.stringify(made.body)).toBe(200);
  const { period, meta } = made.body.data as { period: Json; meta: Json };
  const periodId = period.id as number;
  const versionId = meta.periodVersionId as number;
  // Pins every later call to this version. Without the query the accounting routes take the newest
  // version of the period, which would be another one once a corrective version exists.
  const scope = `?periodVersionId=${versionId}`;
  // The awaits inside the array run one after another, and the order matters: the roster has to be
  // stored before it is calculated, and calculated before it is finalised.
  const steps = [
    await call('PUT', `payroll/periods/${periodId}/roster${scope}`, {
      token,
      body: { rows: [{ PersonId: person.id, presentDays: 30, overtimeHours: 10 }] },
    }),
    await call('POST', `payroll/periods/${periodId}/calculate${scope}`, { token, body: {} }),
    await call('POST', `payroll/periods/${periodId}/finalize${scope}`, { token, body: {} }),
  ];
  // Checked after all three have run, in the same order, so the first step that failed is the one
  // reported, with its body.
  for (const step of steps) expect(step.status, JSON.stringify(step.body)).toBe(200);
  const output = `payroll/periods/${periodId}/accounting-output`;
  return {
    periodId,
    versionId,
    personId: person.id as number,
    read: async () => (await call('GET', `${output}${scope}`, { token })).body.data as Json | null,
    build: () => call('POST', `${output}/validate${scope}`, { token, body: {} }),
    // Sends `periodVersion: 1`, which must equal the version's own number or the route answers
    // 409, so this helper fits the first version of a period and no later one.
    post: (route = 'post', as = token) =>
      call('POST', `${output}/${route}${scope}`, { token: as, body: { periodVersion: 1 } }),
  };
}

/**
 * These totals cover the whole business, seed data and other tests included, so they mean
 * something only as a difference between two readings.
 */
const trialTotal = async () =>
  (
    (await call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1] } })).body
      .sumAmountFinal as Json[]
  )[0];
const accountDebits = async (accountTypeId: number) =>
  (
    (await call('POST', `reports/transactions?accountTypeId=${accountTypeId}`, { token, body: {} })).body
      .sumAmountFinal as Json[]
  )[0].debtor;
/**
 * A voucher is tied to its version by the `source` that the post hands to the ledger, the kind
 * plus the version's id. The first filter also drops vouchers without a source, so the second may
 * read `id` directly.
 */
const vouchersOf = (versionId: number) =>
  service.store
    .recordsOf(1, 'accountings')
    .filter((voucher) => (voucher.source as Json | undefined)?.kind === 'payrollAccounting')
    .filter((voucher) => (voucher.source as Json).id === versionId);
const sides = (lines: Json[]) => lines.map((line) => [line.key, line.accountTypeId, line.debit, line.credit]);

describe('the accounting document of a period version', () => {
  it('books the worked example under the mapping and posts it as one voucher the reports read', async () => {
    // The test's own arithmetic, in whole rials.
    const gross = 132_000_000 + ((132_000_000 / 220) * 10 * 14) / 10;
    // Rates are taken as whole percents and divided last, which keeps the sums in integers:
    // 9,828,000, 28,080,000 and 4,212,000.
    const [employee, employer, unemployment] = [7, 20, 3].map((rate) => (gross * rate) / 100);
    // 140,400,000 less 9,828,000 less the untaxed 100,000,000 leaves 30,572,000, a tenth of which
    // is 3,057,200.
    const tax = (gross - employee - 100_000_000) / 10;
    const net = gross - employee - tax;
    expect([gross, employer + unemployment, employee + employer + unemployment, tax, net]).toEqual([
      140_400_000, 32_292_000, 42_120_000, 3_057_200, 127_514_800,
    ]);

    const month = await finalisedMonth(1403);
    expect(await month.read()).toBeNull();
    const built = await month.build();
    expect(built.status, JSON.stringify(built.body)).toBe(200);
    const document = built.body.data as Json;
    // There is no `DEDUCTION` line: gross less employee insurance, tax and net comes to 0, and
    // `buildDocument` drops zero amounts. The insurance credit holds all three shares, while the
    // expense debit holds just the employer's and the unemployment share.
    expect(sides(document.lines as Json[])).toEqual([
      ['BASE_SALARY', 122, gross, 0],
      ['EMPLOYER_INSURANCE_EXPENSE', 132, employer + unemployment, 0],
      ['INSURANCE', 117, 0, employee + employer + unemployment],
      ['TAX', 114, 0, tax],
      ['NET', 113, 0, net],
    ]);
    expect(document).toMatchObject({
      status: 'VALIDATED',
      debitTotal: 172_692_000,
      creditTotal: 172_692_000,
      payrollTotals: { payrollCost: 172_692_000 },
      correction: null,
      version: expect.any(String),
    });
    // The net line comes last and is split per person whatever its account's detail type, so it
    // has to carry the employee's id.
    expect((document.lines as Json[]).at(-1)).toMatchObject({ detailId: month.personId });
    // Built again unchanged, the output stays as it was stored.
    const again = (await month.build()).body.data as Json;
    // `write` compares the new record with the stored one as JSON and returns the stored one when
    // they match, so neither a rewrite nor an audit event follows.
    expect(again.version).toBe(document.version);

    // Read before the post, since both figures already include whatever was booked earlier.
    const [trialBefore, salaryBefore] = [await trialTotal(), await accountDebits(122)];
    const posted = await month.post();
    expect(posted.status, JSON.stringify(posted.body)).toBe(200);
    const answer = posted.body.data as Json;
    const [voucher] = vouchersOf(month.versionId);
    expect(answer).toMatchObject({ status: 'POSTED', lastError: null });
    expect(answer.externalDocumentId).toBe(String(voucher.accountingCode));
    // Month 11 has 30 days in the business's calendar, and the voucher is dated on the last of
    // them. Its amount is one side of the document, not both added up.
    expect(voucher).toMatchObject({ date: '1403/11/30', amount: 172_692_000 });
    const trialAfter = await trialTotal();
    expect(trialAfter.turnoverDebit).toBe(trialAfter.turnoverCredit);
    expect(exactSum([[trialAfter.turnoverDebit], [trialBefore.turnoverDebit, -1]])).toBe(172_692_000);
    expect(exactSum([[await accountDebits(122)], [salaryBefore, -1]])).toBe(gross);

    // Posted once: a second post, or a retry, answers the same voucher; the form may not change it.
    expect((await month.post('retry')).body.data).toMatchObject({
      externalDocumentId: answer.externalDocumentId,
    });
    expect(vouchersOf(month.versionId)).toHaveLength(1);
    const edit = await call('PUT', `accountings/${String(voucher.id)}`, {
      token,
      body: { accounting: { date: '1403/11/30', description: 'دستی' }, accountingItems: [] },
    });
    expect(edit.status).toBe(409);
    // The post also writes the voucher's number on the version's payroll run, in the same
    // transaction as the voucher itself.
    const run = service.store
      .recordsOf(1, 'payrollRuns')
      .find((entry) => entry.PayrollPeriodVersionId === month.versionId);
    expect(run?.AccountingUUID).toBe(answer.externalDocumentId);
  });

  it('leaves a post the books refuse failed with their text, and no voucher; the retry posts again', async () => {
    const closed = await finalisedMonth(1402);
    await closed.build();
    const refused = (await closed.post()).body.data as Json;
    // The refusal is caught inside the handler, so the request still answers with data and the
    // failure shows in `status` and `lastError`.
    expect(refused).toMatchObject({ status: 'FAILED', externalDocumentId: null });
    expect(refused.lastError).toContain('بسته شده است');
    // The posting runs in a nested transaction that is rolled back on refusal, while the failed
    // output is written outside it and stays.
    expect(vouchersOf(closed.versionId)).toHaveLength(0);
    expect((await closed.post('retry')).body.data).toMatchObject({ status: 'FAILED' });

    // An account that no longer takes postings: the tax line's account given sub-accounts.
    const open = await finalisedMonth(1403, 10);
    const [mapping] = service.store.recordsOf(1, 'payrollAccountingMappings');
    // Written straight to the store because the mapping route accepts only accounts that can be
    // posted to and would refuse this one.
    rewriteRecord(service.store, 1, 'payrollAccountingMappings', mapping, { taxAccountTypeId: 11 });
    const failed = (await open.post()).body.data as Json;
    // Put back before the assertions, so a failing expectation cannot leave the shared mapping
    // changed for the tests that follow.
    rewriteRecord(service.store, 1, 'payrollAccountingMappings', mapping, { taxAccountTypeId: 114 });
    expect(failed.lastError).toContain('قابل انتخاب نیست');
    const kept = (await open.build()).body.data as Json;
    // A rebuild changes the status but passes no `lastError`, so the old text survives from the
    // stored record until a successful post sets it to null.
    expect(kept).toMatchObject({ status: 'VALIDATED', lastError: failed.lastError });
    const retried = (await open.post('retry')).body.data as Json;
    expect(retried).toMatchObject({ status: 'POSTED', lastError: null });
    expect(vouchersOf(open.versionId)).toHaveLength(1);
  });

  it('books a corrective version as its difference to the version before, in a voucher of its own', async () => {
    const month = await finalisedMonth(1403, 9);
    expect((await month.post()).body.data).toMatchObject({ status: 'POSTED' });
    const store = service.store;
    const first = store.getRecord(1, PAYROLL_PERIOD_VERSIONS, month.versionId)!;
    // Inserted directly as version 2 of the same period. The build picks the version before it by
    // comparing these numbers, and it needs the finalised state to be allowed at all.
    const second = store.insertRecord(1, PAYROLL_PERIOD_VERSIONS, {
      PayrollPeriodId: month.periodId,
      version: 2,
      status: 'FINALIZED',
      finalizedAt: '2025-01-01T00:00:00Z',
    });
    const [row] = store
      .recordsOf(1, PAYROLL_ROSTER_ROWS)
      .filter((one) => one.PayrollPeriodVersionId === first.id);
    // Gross and net both fall by 1,000,000 while insurance and tax stay, so the deduction remains
    // 0 and the corrected month still balances.
    const result = row.result as Json;
    // The correction pays 1,000,000 rials less: less gross, less net, the rest as it was.
    store.insertRecord(1, PAYROLL_ROSTER_ROWS, {
      ...row,
      id: undefined,
      PayrollPeriodVersionId: second.id,
      result: { ...result, gross: '139400000', net: '126514800' },
    });
    const scope = `?periodVersionId=${String(second.id)}`;
    const path = `payroll/periods/${month.periodId}/accounting-output`;
    const built = (await call('POST', `${path}/validate${scope}`, { token, body: {} })).body.data as Json;
    // Each change is -1,000,000, so it is booked as a positive amount on the opposite side: salary
    // is credited and net is debited. Lines whose difference is zero disappear.
    expect(sides(built.lines as Json[])).toEqual([
      ['BASE_SALARY', 122, 0, 1_000_000],
      ['NET', 113, 1_000_000, 0],
    ]);
    // The correction compares the full nets of the two versions, unlike the lines, which hold only
    // the change.
    expect(built.correction).toEqual({
      previousNet: 127_514_800,
      nextNet: 126_514_800,
      difference: -1_000_000,
    });
    // Called directly rather than through `month.post`, which would name version 1 and be refused
    // as a mismatch.
    const posted = await call('POST', `${path}/post${scope}`, { token, body: { periodVersion: 2 } });
    expect(posted.body.data).toMatchObject({ status: 'POSTED' });
    expect(vouchersOf(second.id as number)).toHaveLength(1);
    expect(vouchersOf(month.versionId)).toHaveLength(1);
  });

  it('refuses what may not be built or posted, under the payroll family’s rules', async () => {
    const month = await finalisedMonth(1403, 8);
    const path = `payroll/periods/${month.periodId}/accounting-output`;
    // Leaves the limited login with the read key alone, so the same user gets 200 for the document
    // and 403 for posting it.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow']);
    const reader = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', path, { token: reader })).status).toBe(200);
    expect((await month.build()).status).toBe(200);
    expect((await month.post('post', reader)).status).toBe(403);
    const draft = service.store.getRecord(1, PAYROLL_PERIOD_VERSIONS, month.versionId)!;
    // The output is only `VALIDATED` at this point, so the build goes on to the finalised check; a
    // posted output would be returned before that check is reached.
    rewriteRecord(service.store, 1, PAYROLL_PERIOD_VERSIONS, draft, { status: 'DRAFT', finalizedAt: null });
    expect((await month.build()).body).toMatchObject({ code: 'VERSION_NOT_FINALIZED' });
    rewriteRecord(service.store, 1, PAYROLL_PERIOD_VERSIONS, draft, {});
    expect(service.store.recordsOf(1, PAYROLL_ACCOUNTING_OUTPUTS).length).toBeGreaterThan(0);
    // Belongs to business 2 while the token is for business 1, so the lookup within the caller's
    // business finds no period and answers 404.
    const elsewhere = service.store.insertRecord(2, 'payrollPeriods', { year: 1403, month: 1 });
    // `Promise.all` keeps the order of the calls, so the statuses line up: a period id that is no
    // number, a version id that is no number, another business's period, and a `periodVersion` of
    // 3 where the version is 1.
    expect(
      await Promise.all([
        call('GET', 'payroll/periods/abc/accounting-output', { token }),
        call('GET', `${path}?periodVersionId=x`, { token }),
        call('GET', `payroll/periods/${String(elsewhere.id)}/accounting-output`, { token }),
        call('POST', `${path}/post?periodVersionId=${month.versionId}`, {
          token,
          body: { periodVersion: 3 },
        }),
      ]).then((answers) => answers.map((one) => one.status)),
    ).toEqual([400, 400, 404, 409]);
  });
});
