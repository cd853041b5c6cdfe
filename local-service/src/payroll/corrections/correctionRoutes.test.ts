// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../../seed/seed';
import { caller, enterBusiness, layPayrollStaff, setRoleKeys, signIn, type Call } from '../../testSupport';
import { PAYROLL_PERIOD_VERSIONS, PAYROLL_ROSTER_ROWS } from '../payrollRecords';

/**
 * One seeded service serves every test here, so what one test stores stays for the next. Each test
 * therefore works on a month of its own (1, 2 and 3).
 */
let service: ServiceApp;
let call: Call;
let token: string;
let workshopId: number;
let people: number[] = [];

/**
 * The default for `as` is read at each call, so it picks up the token that beforeAll sets later.
 * Pass another token to act as a different member.
 */
const send = (method: string, path: string, body?: unknown, as = token) =>
  call(method, `payroll/${path}`, { token: as, body });
/**
 * A snapshot as JSON text cannot change along with the store afterwards, and toBe then compares
 * whole contents, including the order of the records.
 */
const stored = (collection: string) => JSON.stringify(service.store.recordsOf(1, collection));

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ workshopId, personIds: people } = layPayrollStaff(service.store, {
    year: 1402,
    code: '0012345672',
    people: [
      ['کارمند اصلاح یک', '132000000'],
      ['کارمند اصلاح دو', '240000000'],
    ],
  }));
});

/** A period of the month whose first version is calculated; its id, run id and the result's rows. */
async function calculatedPeriod(month: number) {
  const made = await send('POST', 'periods', {
    year: 1402,
    month,
    title: `ماه ${month}`,
    WorkshopId: workshopId,
  });
  const periodId = (made.body.data as { period: Json }).period.id as number;
  await send('PUT', `periods/${periodId}/roster`, {
    rows: people.map((PersonId) => ({ PersonId, presentDays: 30, overtimeHours: 3 })),
  });
  const run = ((await send('POST', `periods/${periodId}/calculate`)).body.data as { run: Json }).run;
  // A function instead of a list, so a test can read the rows again after changing them, as the
  // override test does to see the new net.
  const employees = async () =>
    ((await send('GET', `periods/${periodId}/result`)).body.data as { employees: Json[] }).employees;
  return { periodId, runId: run.id as number, employees };
}

describe('a period’s end', () => {
  it('closes and corrects only a final version, copying its inputs into the next number, and compares the nets', async () => {
    const { periodId } = await calculatedPeriod(1);
    // Taken before the first version is finalized, so the comparison at the end covers finalizing
    // and correcting as well as closing.
    const vouchers = stored('accountings');
    expect(await send('POST', `periods/${periodId}/close`, {})).toMatchObject({
      status: 422,
      body: { code: 'VERSION_NOT_FINAL' },
    });
    expect(
      await send('POST', `periods/${periodId}/corrective-versions`, { reason: 'اصلاح کارکرد' }),
    ).toMatchObject({
      status: 422,
      body: { message: 'نسخه اصلاحی فقط بعد از نهایی شدن نسخه جاری ساخته میشود.' },
    });
    expect((await send('POST', `periods/${periodId}/finalize`)).status).toBe(200);

    // Four letters with blanks around them are too short, and nothing is made.
    const versions = stored(PAYROLL_PERIOD_VERSIONS);
    // As sent, the text is eight characters long and would pass the minimum of five. The refusal
    // shows that the blanks are cut before the count, which leaves four.
    expect(
      await send('POST', `periods/${periodId}/corrective-versions`, { reason: '  اصلا  ' }),
    ).toMatchObject({
      status: 422,
      body: { message: 'دلیل اصلاح را حداقل در پنج نویسه بنویسید.' },
    });
    expect(stored(PAYROLL_PERIOD_VERSIONS)).toBe(versions);

    // Closing and correcting need payrollApprove.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow', 'payrollEdit', 'payrollDelete']);
    // This member has the show, edit and delete keys, the period is final and both bodies are
    // valid, so the missing approve key is the only ground left for the two 403 answers.
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    expect((await send('POST', `periods/${periodId}/close`, {}, member)).status).toBe(403);
    expect(
      (await send('POST', `periods/${periodId}/corrective-versions`, { reason: 'اصلاح کارکرد' }, member))
        .status,
    ).toBe(403);

    const corrected = await send('POST', `periods/${periodId}/corrective-versions`, {
      reason: ' اصلاح کارکرد ',
    });
    expect(corrected.body.data).toMatchObject({ version: 2, periodId });
    const versionId = (corrected.body.data as Json).periodVersionId as number;
    const copied = service.store
      .recordsOf(1, PAYROLL_ROSTER_ROWS)
      .filter((row) => row.PayrollPeriodVersionId === versionId);
    expect(copied).toHaveLength(2);
    // The roster was sent with the numbers 30 and 3; inputs are kept as decimal text, so the copy
    // holds '30' and '3'.
    expect(copied[0]).toMatchObject({ status: 'Ready', inputs: { presentDays: '30', overtimeHours: '3' } });
    expect(copied[0].result).toBeUndefined();
    expect(service.store.getRecord(1, PAYROLL_PERIOD_VERSIONS, versionId)).toMatchObject({
      correctionReason: 'اصلاح کارکرد',
    });
    // The new version is open: neither another correction nor closing until it is final.
    expect(
      (await send('POST', `periods/${periodId}/corrective-versions`, { reason: 'دوباره اصلاح' })).status,
    ).toBe(422);
    expect((await send('POST', `periods/${periodId}/close`, {})).status).toBe(422);

    const once = (await send('GET', `periods/${periodId}/net-comparison`)).body.data as Json;
    expect(once.versions).toEqual([
      { id: expect.any(Number), version: 1 },
      { id: versionId, version: 2 },
    ]);
    // Version 2 is listed above but has not been calculated, and its copied rows have no result.
    // The nets therefore have the key '1' and no '2', not a zero.
    expect((once.rows as Json[])[0]).toEqual({
      personId: people[0],
      name: 'کارمند اصلاح یک',
      nets: { '1': expect.any(Number) },
    });

    // Only the first person's row is sent, with overtime down from 3 hours to 0. The second person
    // keeps the copied row, which the equal nets below depend on.
    await send('PUT', `periods/${periodId}/roster?periodVersionId=${versionId}`, {
      rows: [{ PersonId: people[0], presentDays: 30, overtimeHours: 0 }],
    });
    await send('POST', `periods/${periodId}/calculate?periodVersionId=${versionId}`);
    expect((await send('POST', `periods/${periodId}/finalize?periodVersionId=${versionId}`)).status).toBe(
      200,
    );
    // Rows come in the order people first appear in the oldest version, so index 0 is still the
    // first person and index 1 the second.
    const twice = ((await send('GET', `periods/${periodId}/net-comparison`)).body.data as { rows: Json[] })
      .rows;
    const nets = twice[0].nets as Record<string, number>;
    expect(nets['2']).toBeLessThan(nets['1']);
    const unchanged = twice[1].nets as Record<string, number>;
    expect(unchanged['2']).toBe(unchanged['1']);

    // Closing succeeds now because version 2, the newest, has been finalized; a final version 1
    // alone was not enough while version 2 was open.
    const closed = await send('POST', `periods/${periodId}/close`, { reason: 'پرداخت کامل' });
    expect(closed.body.data).toMatchObject({
      status: 'CLOSED',
      closedAt: expect.any(String),
      closeReason: 'پرداخت کامل',
    });
    // The newest version is still final, so nothing but the closed period can refuse this. That
    // check comes before the one on the version, hence 409 and not 422.
    expect(await send('POST', `periods/${periodId}/close`, {})).toMatchObject({
      status: 409,
      body: { code: 'PERIOD_CLOSED' },
    });
    expect(
      (await send('POST', `periods/${periodId}/corrective-versions`, { reason: 'اصلاح پس از بستن' })).status,
    ).toBe(409);
    // Closing books nothing.
    expect(stored('accountings')).toBe(vouchers);
  });

  it('refuses an override naming an older version of its row, and takes one whose other row changed', async () => {
    const { periodId, employees } = await calculatedPeriod(2);
    // Both rows are read before any override, so each carries the version it had at that moment.
    // The stale and the accepted save below depend on this.
    const [first, second] = await employees();
    const override = (person: Json, body: Json) =>
      send('PUT', `periods/${periodId}/employees/${String(person.PersonId)}/tax-override`, body);
    const vouchers = stored('accountings');

    const rows = stored(PAYROLL_ROSTER_ROWS);
    // None of these three names a version, so it is the values that are refused: a word for an
    // amount, an amount of forty digits, and a reason of 5000 characters.
    expect((await override(first, { amount: 'ده', reason: 'سامانه' })).status).toBe(400);
    expect((await override(first, { amount: '1'.repeat(40), reason: 'سامانه' })).status).toBe(422);
    expect((await override(first, { amount: 1, reason: 'x'.repeat(5000) })).status).toBe(400);
    expect(stored(PAYROLL_ROSTER_ROWS)).toBe(rows);

    const saved = await override(first, { amount: '3000000', reason: 'سامانه', version: first.version });
    expect(saved.body.data).toMatchObject({ tax: { appliedAmount: 3_000_000 }, version: expect.any(String) });
    // The version sent is the one the save above already used up. The amount and reason are
    // acceptable in themselves, so the conflict is the only ground for refusal.
    expect(await override(first, { amount: 0, reason: 'دیگری', version: first.version })).toMatchObject({
      status: 409,
      body: { code: 'STALE_EDIT' },
    });
    // The other row's version did not move with this one's override.
    expect((await override(second, { amount: 0, reason: 'سامانه', version: second.version })).status).toBe(
      200,
    );
    // The override takes the place of the calculated tax: the net is the gross less the employee's
    // insurance share less 3,000,000.
    const [after] = await employees();
    expect(after).toMatchObject({
      netSalary:
        (first.grossAmount as number) -
        ((first.insuranceResult as Json).employeeContribution as number) -
        3_000_000,
    });
    expect(stored('accountings')).toBe(vouchers);
  });

  it('checks a result file: ready, a person missing, or faults by row', async () => {
    const { runId, employees } = await calculatedPeriod(3);
    const [first, second] = await employees();
    // The taxable income is the limit for a row's tax: the cases below send exactly this amount,
    // then one more.
    const taxable = (first.tax as Json).taxableIncome as number;
    const check = (rows: unknown) => send('POST', `runs/${runId}/tax-result/check`, { rows });
    expect(
      (
        await check([
          { personId: first.PersonId, tax: 1000 },
          { personId: second.PersonId, tax: '0' },
        ])
      ).body.data,
    ).toEqual({ status: 'OK', code: 'TAX_FILE_READY', reasonsByRow: [] });
    // A tax equal to the taxable income is still allowed, so the warning comes from the second
    // person being absent from the file.
    expect((await check([{ personId: first.PersonId, tax: taxable }])).body.data).toMatchObject({
      status: 'WARN',
    });
    // Rows are numbered from 1. Row 3 is the first mention of the second person and has no fault;
    // row 4 repeats that person and is the one reported.
    expect(
      (
        await check([
          { personId: first.PersonId, tax: String(taxable + 1) },
          { personId: 999_999, tax: 0 },
          { personId: second.PersonId, tax: 0 },
          { personId: second.PersonId, tax: 0 },
        ])
      ).body.data,
    ).toEqual({
      status: 'ERROR',
      reasonsByRow: [
        { row: 1, personId: first.PersonId, message: 'ردیف 1: مالیات از درآمد مشمول مالیات بیشتر است.' },
        { row: 2, personId: 999_999, message: 'ردیف 2: این شخص در محاسبه این اجرا نیست.' },
        { row: 4, personId: second.PersonId, message: 'ردیف 4: این شخص پیش‌تر در فایل آمده است.' },
      ],
    });
    // A value that cannot be read as an amount refuses the whole request with an error status; it
    // is not listed among the faults by row.
    expect((await check([{ personId: first.PersonId, tax: 'ده' }])).status).toBe(400);
    expect((await check([{ personId: first.PersonId, tax: '9'.repeat(40) }])).status).toBe(422);
    expect((await check('rows')).status).toBe(400);
  });
});
