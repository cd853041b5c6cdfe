// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, layPayrollStaff, signIn, type Call } from '../testSupport';
import { PAYROLL_ROSTER_ROWS } from './payrollRecords';

/**
 * One service and its store serve all the tests below, so each test opens periods in months of its
 * own (12, then 3 and 4, then 5 to 7) and none meets another's period.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let workshopId: number;
let people: number[] = [];

const send = (method: string, path: string, body?: unknown) =>
  call(method, `payroll/${path}`, { token, body });

// The order matters: the caller needs the service, and the token needs the caller. The staff are
// laid straight into the store, so the two people must be there before a period is made for their
// workshop.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  ({ workshopId, personIds: people } = layPayrollStaff(service.store, {
    year: 1403,
    code: '0012345671',
    people: [
      ['کارمند یک', '132000000'],
      ['کارمند دو', '240000000'],
    ],
  }));
});

/**
 * The status is checked with the answer's body as the failure message, so a refused period shows
 * its reason here and not as a missing id later on.
 */
async function newPeriod(month: number) {
  const made = await send('POST', 'periods', {
    year: 1403,
    month,
    title: `ماه ${month}`,
    WorkshopId: workshopId,
  });
  expect(made.status, JSON.stringify(made.body)).toBe(200);
  return (made.body.data as { period: Json }).period.id as number;
}
/**
 * This is the number a roster save must name. It moves when the version's record is rewritten, so
 * it is read again just before use.
 */
const rosterVersion = async (periodId: number) =>
  ((await send('GET', `periods/${periodId}/employees`)).body.meta as Json).version;
const row = (PersonId: number, extra: Json = {}) => ({ PersonId, presentDays: 30, ...extra });

describe('a period version’s work', () => {
  it('is saved, calculated, made stale by a later save, overridden with a reason and finalised', async () => {
    const periodId = await newPeriod(12);
    const saved = await send('PUT', `periods/${periodId}/roster`, {
      rows: [row(people[0], { overtimeHours: 10 }), row(people[1])],
      version: await rosterVersion(periodId),
    });
    // Nothing was calculated yet, so the save had no valid result to make stale.
    expect(saved.body.data).toMatchObject({ invalidated: false });
    const calculated = await send('POST', `periods/${periodId}/calculate`);
    expect(calculated.body.data).toMatchObject({
      calculationStatus: 'VALID',
      slips: [
        { personId: people[0], netSalary: 127_514_800 },
        { personId: people[1], netSalary: 210_800_000 },
      ],
      run: { id: expect.any(Number), totalNetSalary: 127_514_800 + 210_800_000 },
    });
    const result = (await send('GET', `periods/${periodId}/result`)).body.data as Json;
    expect(result).toMatchObject({ valid: true });
    // The ceiling of 200,000,000 caps the insured pay, so the contribution is 14,000,000. Taxable
    // income is 240,000,000 − 14,000,000 = 226,000,000, and taking off the tax of 15,200,000
    // leaves the net of 210,800,000 seen above.
    expect((result.employees as Json[])[1]).toMatchObject({
      insuranceResult: { ceiling: 200_000_000, isCeilingApplied: true, employeeContribution: 14_000_000 },
      tax: { taxableIncome: 226_000_000, calculatedAmount: 15_200_000 },
    });

    // A save after the calculation makes it stale; one naming the version read before is refused.
    const before = await rosterVersion(periodId);
    const again = await send('PUT', `periods/${periodId}/roster`, {
      rows: [row(people[0], { overtimeHours: 12 })],
      version: before,
    });
    expect(again.body.data).toMatchObject({ invalidated: true, calculationStatus: 'STALE' });
    // The first save moved the version on, so the same number is now an older one and is refused.
    expect(
      await send('PUT', `periods/${periodId}/roster`, { rows: [row(people[0])], version: before }),
    ).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });
    // The rows still hold their old results, so the stale calculation is the single failed check.
    // An array in toMatchObject must match in length, so a second error would fail this.
    expect(await send('POST', `periods/${periodId}/finalize`)).toMatchObject({
      status: 422,
      body: { errors: [{ check: 'calculations' }] },
    });

    await send('POST', `periods/${periodId}/calculate`);
    expect(
      await send('PUT', `periods/${periodId}/employees/${people[1]}/tax-override`, {
        amount: 0,
        reason: ' ',
      }),
    ).toMatchObject({ status: 422, body: { message: 'دلیل اورراید را بنویسید.' } });
    // The override compares the number with the roster row's own version, so one read from the
    // period's version does not match it.
    expect(
      await send('PUT', `periods/${periodId}/employees/${people[1]}/tax-override`, {
        amount: 0,
        reason: 'کهنه',
        version: before,
      }),
    ).toMatchObject({ status: 409, body: { code: 'STALE_EDIT' } });
    const override = await send('PUT', `periods/${periodId}/employees/${people[1]}/tax-override`, {
      amount: 0,
      reason: 'معافیت منطقه',
    });
    // With no tax taken, the net is the whole taxable income: 240,000,000 − 14,000,000 − 0.
    expect(override.body.data).toMatchObject({
      tax: { appliedAmount: 0, origin: 'override' },
      netSalary: 226_000_000,
    });

    expect((await send('POST', `periods/${periodId}/finalize`)).status).toBe(200);
    expect(await send('PUT', `periods/${periodId}/roster`, { rows: [row(people[0])] })).toMatchObject({
      status: 403,
      body: { message: 'کارکرد دوره تأییدشده قفل است.' },
    });
    expect((await send('GET', `periods/${periodId}/result`)).body.data).toMatchObject({
      finalizedAt: expect.any(String),
      employees: [
        { taxProfile: { appliedAmount: 3_213_440 } },
        { taxProfile: { overrideReason: 'معافیت منطقه' } },
      ],
    });
  });

  it('copies the month before’s inputs into the roster', async () => {
    const first = await newPeriod(3);
    await send('PUT', `periods/${first}/roster`, { rows: [row(people[0], { overtimeHours: 5 })] });
    const second = await newPeriod(4);
    // Both rows count as copied, though inputs were saved for the first person alone: a row counts
    // once the same person stands in the earlier roster.
    expect((await send('POST', `periods/${second}/copy-previous`)).body.data).toEqual({ copied: 2 });
    // The rows are read from the store because it keeps figures as decimal text: the 30 sent as a
    // number is '30' here.
    const rows = service.store
      .recordsOf(1, PAYROLL_ROSTER_ROWS)
      .filter((entry) => entry.PayrollPeriodId === second && entry.PersonId === people[0]);
    expect(rows[0].inputs).toMatchObject({ presentDays: '30', overtimeHours: '5' });
  });

  it.each([
    ['a word for hours', 5, { overtimeHours: 'ده' }, 400],
    ['an amount past the largest', 6, { advanceAmount: '1'.repeat(40) }, 422],
    ['hours below zero', 7, { overtimeHours: -1 }, 422],
  ])('refuses %s, storing nothing', async (_, month, extra, status) => {
    const periodId = await newPeriod(month);
    // The whole table is compared as text before and after, so a partial write to another row or
    // field would show up too.
    const stored = JSON.stringify(service.store.recordsOf(1, PAYROLL_ROSTER_ROWS));
    expect((await send('PUT', `periods/${periodId}/roster`, { rows: [row(people[0], extra)] })).status).toBe(
      status,
    );
    expect(JSON.stringify(service.store.recordsOf(1, PAYROLL_ROSTER_ROWS))).toBe(stored);
  });
});
