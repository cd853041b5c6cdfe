// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';
import { PAYROLL_AUDIT_EVENTS } from './audit';
import {
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RULES,
  PAYROLL_RUNS,
  PAYROLL_WORKSHOPS,
} from './payrollRecords';

let service: ServiceApp;
let call: Call;
let token: string;
let workshopId: number;

/**
 * Reads the store directly, past the routes, so it also shows records that the endpoints hide,
 * such as deleted periods.
 */
const stored = (collection: string) => service.store.recordsOf(1, collection);
/**
 * The default for `as` is read at each call, so it picks up the token that `beforeAll` sets later.
 */
const send = (method: string, path: string, body?: unknown, as = token) =>
  call(method, `payroll/${path}`, { token: as, body });

/** An employee file of the workshop with a contract from `start` (none when null). */
function employee(name: string, start: string | null, extra: Json = {}) {
  // The person has no national id unless `extra.person` gives one, which by itself makes a roster
  // row incomplete.
  const person = service.store.insertRecord(1, 'persons', { nickName: name, ...(extra.person as Json) });
  // `extra.file` is spread last, so it can replace the active status as well as add fields.
  const file = service.store.insertRecord(1, PAYROLL_EMPLOYEES, {
    PersonId: person.id,
    WorkshopId: workshopId,
    employmentStatus: 'active',
    ...(extra.file as Json),
  });
  if (start)
    service.store.insertRecord(1, PAYROLL_CONTRACTS, {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: start,
      effectiveFrom: start,
      monthlySalary: '100000000',
      active: true,
    });
  return person.id as number;
}

/**
 * `extra` overrides the defaults. Tests that create further periods choose another month or year,
 * because year, month and workshop together may be used once.
 */
const periodBody = (extra: Json = {}) => ({
  year: 1403,
  month: 12,
  title: 'اسفند 1403',
  standardHours: 220,
  WorkshopId: workshopId,
  ...extra,
});

// Runs once for the whole file: the tests share one service, and the periods and rules they store
// stay for the tests after them.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // Must come before the employees, whose files take `workshopId` when they are inserted.
  workshopId = service.store.insertRecord(1, PAYROLL_WORKSHOPS, { name: 'کارگاه دوره', code: '0012345670' })
    .id as number;
  // The one employee with nothing missing: a contract from before the month, a national id and an
  // IBAN.
  employee('کارمند آماده', '2024-03-20', {
    person: { nationalId: '0012345679' },
    file: { shebaNumber: 'IR820540102680020817909002' },
  });
  // Paid in cash, so the absent IBAN is no obstacle and the national id is the only thing missing.
  employee('کارمند نقدی بی‌کد', '2025-01-01', { file: { paymentMethod: 'CASH' } });
  // Starts one day after the tested month's last day, 2025-03-20, so the roster must leave this
  // one out.
  employee('کارمند بعدی', '2025-03-21');
  employee('کارمند بی‌قرارداد', null);
  // Has a contract that began in time, so only the ended status keeps this employee out.
  employee('کارمند رفته', '2024-01-01', { file: { employmentStatus: 'ended' } });
});

describe('a new period', () => {
  it('needs the year’s active rule, then takes the eligible employees into its first version’s roster', async () => {
    // Sent before any rule is inserted below; moving the insert up would lose the refusal.
    const refused = await send('POST', 'periods', periodBody());
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'برای این سال قانون فعال حقوق ثبت نشده است.', code: 'LAW_MISSING' },
    });
    expect(stored(PAYROLL_PERIODS)).toEqual([]);
    // The rule for 1404 serves the 29-day month at the end of this test.
    service.store.insertRecords(1, PAYROLL_RULES, [
      { year: 1403, status: 'active' },
      { year: 1404, status: 'active' },
    ]);

    const made = await send('POST', 'periods', periodBody());
    expect(made.status, JSON.stringify(made.body)).toBe(200);
    const { period, meta } = made.body.data as { period: Json; meta: Json };
    // Esfand of 1403 has 30 days; its first and last are 20 February and 20 March 2025.
    expect(period).toMatchObject({
      workingDays: 30,
      status: 'DRAFT',
      latestVersionNumber: 1,
      latestVersionIsDraft: true,
      rosterCount: 2,
      PayrollWorkshop: { name: 'کارگاه دوره' },
      continueUrl: `/payroll/periods/${period.id}/versions/${meta.periodVersionId}`,
    });
    // Two of the five employees are taken: no contract, a later start and an ended file rule out
    // the others, while a missing national id does not.
    expect(meta).toMatchObject({ rosterCount: 2, rosterPreview: ['کارمند آماده', 'کارمند نقدی بی‌کد'] });
    const roster = (await send('GET', `periods/${period.id}/employees`)).body;
    expect(roster.meta).toMatchObject({ periodVersionId: meta.periodVersionId, calculationStatus: 'NONE' });
    // Both contracts began before the month, so each segment is cut to the month itself: ten days
    // of February from the 19th and twenty of March make the 30 days.
    expect(roster.data).toMatchObject([
      {
        status: 'Ready',
        reasons: [],
        segments: [{ segmentStart: '2025-02-19', segmentEnd: '2025-03-20' }],
        Person: { nickName: 'کارمند آماده' },
      },
      {
        status: 'Incomplete',
        reasons: ['بدون کد ملی'],
        segments: [{ segmentStart: '2025-02-19', segmentEnd: '2025-03-20' }],
      },
    ]);
    // Looks at the newest event, so it has to stand before the next request that writes one.
    expect(stored(PAYROLL_AUDIT_EVENTS).at(-1)).toMatchObject({
      entity: 'payroll_period',
      action: 'created',
      periodId: period.id,
    });

    // Only the title differs from the first period, which shows that the title plays no part in
    // what counts as a duplicate.
    expect(await send('POST', 'periods', periodBody({ title: 'دوباره' }))).toMatchObject({
      status: 409,
      body: { message: 'دوره این کارگاه و ماه قبلاً ساخته شده است.' },
    });
    // The same month a year later is no duplicate, and its length comes from the calendar: 29 days
    // here against 30 in 1403.
    const leap = await send('POST', 'periods', periodBody({ year: 1404, title: 'اسفند 1404' }));
    expect((leap.body.data as { period: Json }).period.workingDays).toBe(29);
  });

  // Whole numbers outside the calendar are refused with 422, values that are not whole numbers
  // with 400. The rows for the title and the workshop use month 3, since month 12 is already taken
  // by the test above.
  it.each([
    ['a month past 12', { month: 13 }, 422, 'ماه دوره باید از ۱ تا ۱۲ باشد.'],
    ['a year the calendar does not reckon', { year: 1100 }, 422, 'سال دوره در تقویم نیست.'],
    ['a year in words', { year: 'هزار' }, 400, 'مقدار فیلد «سال» باید عدد صحیح مثبت باشد'],
    ['a fraction of a month', { month: 2.5 }, 400, 'مقدار فیلد «ماه» باید عدد صحیح مثبت باشد'],
    [
      'a title past 1,000 characters',
      { month: 3, title: 'ب'.repeat(1001) },
      400,
      'فیلد «عنوان» حداکثر 1000 نویسه است',
    ],
    ['an unknown workshop', { month: 3, WorkshopId: 9999 }, 422, 'کارگاه دوره پیدا نشد'],
  ])('refuses %s, storing nothing', async (_, extra, status, message) => {
    // Compared with a count taken beforehand, because earlier tests leave periods in the shared
    // store.
    const before = stored(PAYROLL_PERIODS).length;
    expect(await send('POST', 'periods', periodBody(extra))).toMatchObject({ status, body: { message } });
    expect(stored(PAYROLL_PERIODS)).toHaveLength(before);
  });
});

describe('a period made', () => {
  it('takes edits naming its version while a draft, and is deleted logically unless a run is approved', async () => {
    const made = await send('POST', 'periods', periodBody({ month: 6, title: 'شهریور 1403' }));
    const { period } = made.body.data as { period: Json };
    // Kept from the creation answer, to serve first as the current version and later as the
    // outdated one.
    const opened = period.version;
    // The record's stored text, compared after an edit that changes nothing: such an edit must
    // leave it exactly as it was.
    const bytes = service.store.recordText(1, PAYROLL_PERIODS, period.id as number);
    const unchanged = await send('PUT', `periods/${period.id}`, { title: period.title, version: opened });
    expect(unchanged.status).toBe(200);
    expect(service.store.recordText(1, PAYROLL_PERIODS, period.id as number)).toBe(bytes);

    // An edit may leave out the version. This one changes the record, which makes `opened` stale
    // for the next request.
    expect((await send('PUT', `periods/${period.id}`, { note: 'یادداشت' })).status).toBe(200);
    expect(await send('PUT', `periods/${period.id}`, { title: 'کهنه', version: opened })).toMatchObject({
      status: 409,
      body: { code: 'STALE_EDIT' },
    });

    // A member without payrollDelete may read and edit, not delete.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow', 'payrollEdit']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await send('DELETE', `periods/${period.id}`, undefined, member)).status).toBe(403);

    // Inserted straight into the store, so the period has an approved run without going through a
    // calculation and approval.
    const run = service.store.insertRecord(1, PAYROLL_RUNS, {
      PayrollPeriodId: period.id,
      status: 'APPROVED',
    });
    expect(await send('DELETE', `periods/${period.id}`)).toMatchObject({ status: 409 });
    // The run still exists but is no longer approved, so the deletion that follows shows that the
    // status was the obstacle, not the run itself.
    service.store.replaceRecord(1, PAYROLL_RUNS, { ...run, id: run.id as number, status: 'CALCULATED' });
    expect((await send('DELETE', `periods/${period.id}`)).status).toBe(200);
    expect(((await send('GET', 'periods')).body.data as Json[]).map((row) => row.id)).not.toContain(
      period.id,
    );
    expect((await send('GET', `periods/${period.id}`)).status).toBe(404);
    // The period is hidden, not erased: its roster stays. There is a row to find because the
    // contract from 2024-03-20 already covers this month.
    expect(stored(PAYROLL_ROSTER_ROWS).some((row) => row.PayrollPeriodId === period.id)).toBe(true);
    // Its month and workshop are free again.
    expect((await send('POST', 'periods', periodBody({ month: 6, title: 'شهریور 1403' }))).status).toBe(200);
  });

  it('is edited only while a draft', async () => {
    const made = await send('POST', 'periods', periodBody({ month: 7, title: 'مهر 1403' }));
    const { period } = made.body.data as { period: Json };
    const record = service.store.getRecord(1, PAYROLL_PERIODS, period.id as number)!;
    // Changes the status in the store alone, leaving everything else about the period as it was
    // created.
    service.store.replaceRecord(1, PAYROLL_PERIODS, {
      ...record,
      id: period.id as number,
      status: 'CALCULATED',
    });
    // No version is sent, so the refusal comes from the status and not from a stale edit; the code
    // tells the two 409 answers apart.
    expect(await send('PUT', `periods/${period.id}`, { title: 'تازه' })).toMatchObject({
      status: 409,
      body: { code: 'PERIOD_NOT_DRAFT' },
    });
  });
});
