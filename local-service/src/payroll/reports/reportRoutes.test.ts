// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, storedState, type Call } from '../../testSupport';
import {
  PAYROLL_PAYMENTS,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  PAYROLL_WORKSHOPS,
} from '../payrollRecords';

/**
 * Filled once by beforeAll and shared by every test below, so a record added in one test would
 * change the figures the later ones expect.
 */
let service: ServiceApp;
let call: Call;
let token: string;
const ids = { central: 0, south: 0, march: 0, april: 0, first: 0, corrective: 0, aprilVersion: 0 };
const people = { sara: 0, navid: 0 };

/**
 * Writes straight to the store for business 1, the business the token enters, bypassing the routes
 * and their checks.
 */
const insert = (collection: string, record: Json) => service.store.insertRecord(1, collection, record);
/** A calculated roster row, with the figures the calculation stores on it. */
const calculated = (PayrollPeriodVersionId: number, PersonId: number, gross: unknown, net: unknown) =>
  insert(PAYROLL_ROSTER_ROWS, {
    PayrollPeriodVersionId,
    PersonId,
    status: 'Calculated',
    result: {
      gross,
      net,
      employerCost: exactSum([[gross], [2300]]),
      tax: { appliedAmount: 100 },
      insuranceResult: { employeeContribution: 700 },
    },
  });

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  ids.central = insert(PAYROLL_WORKSHOPS, { name: 'کارگاه مرکزی' }).id as number;
  ids.south = insert(PAYROLL_WORKSHOPS, { name: 'کارگاه جنوب' }).id as number;
  people.sara = insert('persons', { nickName: 'سارا کریمی' }).id as number;
  people.navid = insert('persons', { nickName: 'نوید احمدی' }).id as number;
  ids.march = insert(PAYROLL_PERIODS, { year: 1403, month: 12, WorkshopId: ids.central }).id as number;
  ids.april = insert(PAYROLL_PERIODS, { year: 1404, month: 1, WorkshopId: ids.south }).id as number;
  // The number given here is the version's own count within its period, not its record id.
  // Payments refer to this number, while runs and roster rows refer to the id.
  const version = (PayrollPeriodId: number, number: number, status: string) =>
    insert(PAYROLL_PERIOD_VERSIONS, { PayrollPeriodId, version: number, status }).id as number;
  ids.first = version(ids.march, 1, 'FINALIZED');
  ids.corrective = version(ids.march, 2, 'DRAFT');
  ids.aprilVersion = version(ids.april, 1, 'DRAFT');
  // A version counts as calculated only if a run points at it, so each of the three versions gets
  // one.
  for (const [PayrollPeriodId, PayrollPeriodVersionId] of [
    [ids.march, ids.first],
    [ids.march, ids.corrective],
    [ids.april, ids.aprilVersion],
  ])
    insert(PAYROLL_RUNS, { PayrollPeriodId, PayrollPeriodVersionId });
  // Nets past 2^53 (9007199254740992) are written as strings, since a number literal could not
  // hold 9007199254740993 exactly. The corrective version raises this person's net by 1000.
  calculated(ids.first, people.sara, 10_000, '9007199254740993');
  calculated(ids.first, people.navid, 5000, 4000);
  calculated(ids.corrective, people.sara, 12_000, '9007199254741993');
  calculated(ids.corrective, people.navid, 5000, 4000);
  calculated(ids.aprilVersion, people.sara, 8000, 7000);
  // A row the calculation left out, and a version never calculated, report nothing.
  insert(PAYROLL_ROSTER_ROWS, {
    PayrollPeriodVersionId: ids.aprilVersion,
    PersonId: people.navid,
    status: 'Incomplete',
  });
  // This period has a version and a roster row with a result but no run, so it must add nothing to
  // any summary.
  const draft = insert(PAYROLL_PERIODS, { year: 1404, month: 2, WorkshopId: ids.south }).id as number;
  const uncalculated = insert(PAYROLL_PERIOD_VERSIONS, { PayrollPeriodId: draft, version: 1 }).id as number;
  calculated(uncalculated, people.sara, 1, 1);
  // Books a payment in the 1403/12 period. Without a status in extra it counts as successful.
  const pay = (PersonId: number, periodVersion: number, amount: unknown, extra: Json = {}) =>
    insert(PAYROLL_PAYMENTS, { PayrollPeriodId: ids.march, PersonId, periodVersion, amount, ...extra }).id;
  pay(people.sara, 1, '9007199254741000');
  // This payment and the RETURNED row naming it as parent cancel out, so neither 500 reaches a
  // paid figure.
  const returned = pay(people.sara, 1, 500);
  pay(people.sara, 1, 500, { status: 'RETURNED', ParentPaymentId: returned });
  pay(people.sara, 1, 77, { status: 'FAILED' });
  // Lower case on purpose: the status is compared in upper case, so this 900 counts.
  pay(people.sara, 2, 900, { status: 'success' });
  pay(people.sara, 2, 40, { status: 'UNKNOWN' });
  pay(people.navid, 1, 4000);
});

const summary = async (query = '') => {
  const answer = await call('GET', `payroll/reports/summary${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.data as { totals: Json; workshops: Json[]; employees: Json[] };
};

describe('the payroll report summary', () => {
  it("reads each period's newest run and its effective payments, exactly past 2^53", async () => {
    // No version is named, so the period's newest, the corrective one, is reported.
    // versionRemaining takes off only what was paid under that version (9007199254741993 - 900),
    // while currentOutstanding takes off payments under every version (9007199254741993 -
    // 9007199254741900 = 93). Results small enough come back as numbers, larger ones as strings.
    const { totals, workshops, employees } = await summary('?periodId=' + String(ids.march));
    const sara = employees.find((row) => row.personId === people.sara);
    expect(sara).toMatchObject({
      periodVersionId: ids.corrective,
      workshopName: 'کارگاه مرکزی',
      name: 'سارا کریمی',
      salary: 12_000,
      net: '9007199254741993',
      employerCost: 14_300,
      // 9007199254741000 and 900: the returned 500, the failed and the unknown rows do not count.
      currentPaid: '9007199254741900',
      versionPaid: 900,
      versionRemaining: '9007199254741093',
      currentOutstanding: 93,
    });
    // His 4000 was paid under version 1. The corrective version therefore shows nothing paid and
    // 4000 remaining, though nothing is outstanding for the period as a whole.
    expect(employees.find((row) => row.personId === people.navid)).toMatchObject({
      currentPaid: 4000,
      versionPaid: 0,
      versionRemaining: 4000,
      currentOutstanding: 0,
    });
    // The workshop row sums its employees: salary 12000 + 5000, net 9007199254741993 + 4000,
    // outstanding 93 + 0.
    expect(workshops).toEqual([
      expect.objectContaining({
        periodVersionId: ids.corrective,
        name: 'کارگاه مرکزی',
        salary: 17_000,
        net: '9007199254745993',
        currentOutstanding: 93,
      }),
    ]);
    // The paid total sums currentPaid (9007199254741900 + 4000), but remaining sums
    // versionRemaining (9007199254741093 + 4000), so the two do not add up to the net.
    expect(totals).toMatchObject({ salary: 17_000, paid: '9007199254745900', remaining: '9007199254745093' });
  });

  it('reads a version named, whose outstanding is no longer current, and narrows by the filters', async () => {
    // Under version 1 the net is 9007199254740993 and 9007199254741000 was paid, which leaves -7.
    // The version is not the newest, so its current outstanding is null.
    const older = await summary(`?periodVersionId=${ids.first}&personId=${people.sara}`);
    expect(older.employees).toEqual([
      expect.objectContaining({
        periodVersionId: ids.first,
        versionPaid: '9007199254741000',
        // Paid past its net: receivable.
        versionRemaining: -7,
        currentOutstanding: null,
      }),
    ]);
    // One null among the employee rows makes the workshop's outstanding null, instead of being
    // summed as zero.
    expect(older.workshops[0].currentOutstanding).toBeNull();
    // Each case lists the period id of every employee row, in order, so a period with two
    // employees appears twice. The fourth is empty because that person's only row in the southern
    // workshop has no result. FINALIZED finds nothing because the status is tested on each
    // period's newest version, and the finalized one has been followed by a draft.
    const cases: [string, number[]][] = [
      ['', [ids.march, ids.march, ids.april]],
      ['?year=1404', [ids.april]],
      [`?month=12&workshopId=${ids.central}`, [ids.march, ids.march]],
      [`?workshopId=${ids.south}&personId=${people.navid}`, []],
      ['?status=draft', [ids.march, ids.march, ids.april]],
      ['?status=FINALIZED', []],
    ];
    for (const [query, periods] of cases)
      expect(
        (await summary(query)).employees.map((row) => row.periodId),
        query,
      ).toEqual(periods);
  });

  it('refuses a filter that is no whole number, or a status too long, with 400, storing nothing', async () => {
    // The snapshot is compared again after the loop, so a refused request that wrote anything
    // would fail the test.
    const before = storedState(service.store, 1);
    for (const query of [
      'periodId=x',
      'year=1403.5',
      'month=13',
      'workshopId=-1',
      'personId=0',
      'periodVersionId=%DB%B1',
      `status=${'x'.repeat(1001)}`,
    ]) {
      const answer = await call('GET', `payroll/reports/summary?${query}`, { token });
      // The query is passed as the assertion message, so a failure names the filter that caused
      // it.
      expect([answer.status, typeof answer.body.message], query).toEqual([400, 'string']);
      expect(answer.body.message as string).toMatch(/[\u0600-\u06ff]/);
    }
    expect(storedState(service.store, 1)).toEqual(before);
  });

  it('opens only with payrollShow', async () => {
    // The role holds the save key alone, so the 403 shows that permission to save does not bring
    // permission to read the report.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollSave']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await call('GET', 'payroll/reports/summary', { token: member })).status).toBe(403);
  });
});
