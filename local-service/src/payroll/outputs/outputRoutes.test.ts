// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';

import {
  PAYROLL_PAYMENTS,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  type PayrollTestFaults,
} from '../payrollRecords';

/**
 * The tests share one service and one signed-in token, so records pile up in its store. A test
 * that reads amounts makes its own period, people and run through paidRun, which keeps its sums
 * apart from the others.
 */
let service: ServiceApp;
let call: Call;
let token: string;
/**
 * The service keeps a reference to this same object, so setting a field here changes how the next
 * request is answered without rebuilding the app.
 */
const faults: PayrollTestFaults = {};
const send = (path: string) => call('GET', `payroll/${path}`, { token });

beforeAll(async () => {
  service = createServiceApp({ seed: true, payrollFaults: faults });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/** A calculated run of two people, one of them paid past 2^53, with a payment returned. */
function paidRun() {
  const store = service.store;
  const period = store.insertRecord(1, PAYROLL_PERIODS, { year: 1403, month: 5, title: 'مرداد' });
  const version = store.insertRecord(1, PAYROLL_PERIOD_VERSIONS, { PayrollPeriodId: period.id, version: 2 });
  const run = store.insertRecord(1, PAYROLL_RUNS, {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
  });
  // The first name starts with an equals sign on purpose, to show how the CSV treats a cell that a
  // spreadsheet would read as a formula.
  const people = [
    { nickName: '=سارا', nationalId: '0012345678' },
    { nickName: 'رضا', nationalId: '0087654321' },
  ].map((person) => store.insertRecord(1, 'persons', person).id as number);
  // The first net is 2^53 + 1, which a JavaScript number cannot hold, so amounts of this size
  // travel as strings. The second result lacks most tax and insurance fields, to exercise the zero
  // defaults.
  const results: Json[] = [
    {
      gross: '9007199254741000',
      net: '9007199254740993',
      tax: { taxableIncome: '1000', appliedAmount: '-5' },
      insuranceResult: { insurableGrossUncapped: '1000', employeeContribution: '2' },
    },
    { gross: '500', net: '400', tax: { appliedAmount: '100' }, insuranceResult: {} },
  ];
  people.forEach((PersonId, at) =>
    store.insertRecord(1, PAYROLL_ROSTER_ROWS, {
      PayrollPeriodVersionId: version.id,
      PersonId,
      result: results[at],
    }),
  );
  // Defaults to the first person and this run; the values are spread last so that a row can
  // override them, as the one with PayrollRunId 0 does.
  const payment = (values: Json) =>
    store.insertRecord(1, PAYROLL_PAYMENTS, {
      PayrollPeriodId: period.id,
      PayrollRunId: run.id,
      PersonId: people[0],
      ...values,
    });
  payment({ amount: '9007199254740992', status: 'SUCCESS' });
  // Stored before its RETURNED child, which needs its id as ParentPaymentId. The pair cancels out,
  // so neither 50 reaches the paid total.
  const returned = payment({ amount: 50, status: 'SUCCESS' });
  payment({ amount: 50, status: 'RETURNED', ParentPaymentId: returned.id });
  payment({ amount: 7, status: 'UNKNOWN' });
  // An earlier version's payment counts as paid for the period.
  payment({ amount: 1, PayrollRunId: 0 });
  return { runId: run.id as number, people };
}

describe('run outputs', () => {
  it('answers the payments with a summary added exactly, cancelled and unknown rows left unpaid', async () => {
    const { runId, people } = paidRun();
    const answer = await send(`runs/${runId}/payments`);
    expect(answer.status).toBe(200);
    const { payments, summary } = answer.body.data as { payments: Json[]; summary: Json };
    // Five payments were stored, but the one under run id 0 is not listed, although its amount
    // still counts in the summary.
    expect(payments).toHaveLength(4);
    expect(payments[0].Person).toMatchObject({ nationalId: '0012345678' });
    // Paid is 9007199254740992 + 1: the returned 50 and the unknown 7 are left out. Net is
    // 9007199254740993 + 400. Totals past the exact number range are expected as strings, smaller
    // ones as numbers.
    expect(summary).toEqual({
      net: '9007199254741393',
      paid: '9007199254740993',
      remaining: 400,
      isSettled: false,
      employees: [
        { personId: people[0], net: '9007199254740993', paid: '9007199254740993', remaining: 0 },
        { personId: people[1], net: 400, paid: 0, remaining: 400 },
      ],
    });
  });

  it('answers the tax information as records, or as the CSV dialect when a test asks', async () => {
    const { runId, people } = paidRun();
    const records = await send(`runs/${runId}/tax-information`);
    // Deductions are gross less net, 9007199254741000 - 9007199254740993 = 7. The second person
    // has no taxable income stored and is answered 0.
    expect(records.body.data).toMatchObject({
      fileName: 'payroll-tax-information-1403-5-v2.csv',
      records: [
        {
          personId: people[0],
          nationalId: '0012345678',
          name: '=سارا',
          gross: '9007199254741000',
          deductions: 7,
          taxAmount: -5,
        },
        { personId: people[1], taxableIncome: 0, taxAmount: 100 },
      ],
    });
    faults.taxInformationAnswer = 'csv';
    const csv = ((await send(`runs/${runId}/tax-information`)).body.data as Json).csv as string;
    // Reset straight after the request, because the shared object would otherwise keep later tax
    // requests on CSV.
    faults.taxInformationAnswer = undefined;
    const lines = csv.split('\r\n');
    expect(lines[0].startsWith('\uFEFF"شناسه کارمند"')).toBe(true);
    // The cells starting with = and - gain a leading apostrophe, while the national id keeps its
    // leading zeros because it is quoted text.
    expect(lines[1]).toBe(
      `"${people[0]}","0012345678","'=سارا","1403","5","2","9007199254741000","1000","1000","2","7","9007199254740993","'-5"`,
    );
  });

  it('refuses a run id that is no id with 400 and another business’s run with 404', async () => {
    // Stored under business 2 while the token belongs to business 1, so the id exists but must
    // look absent.
    const elsewhere = service.store.insertRecord(2, PAYROLL_RUNS, { PayrollPeriodId: 1 });
    const cases: [string, number][] = [
      ['runs/abc/payments', 400],
      ['runs/1.5/tax-information', 400],
      [`runs/${String(elsewhere.id)}/payments`, 404],
      [`runs/${String(elsewhere.id)}/tax-information`, 404],
    ];
    for (const [path, status] of cases) expect((await send(path)).status, path).toBe(status);
  });
});
