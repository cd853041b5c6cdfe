/*
 * Exercises the helpers behind the payroll period screens with plain records: roster rows read,
 * merged and sent back, calculation lines labelled and totalled, the version picked from the
 * address, the list ordered and filtered, and employees reviewed for a new period. Expected labels
 * and reasons are the Persian texts themselves, so changing a translation changes these results.
 * Several cases sit on the turn of the Jalali year, where 2025-03-20 is the last day of 1403.
 */
import { describe, expect, it } from 'vitest';
import '@/test/translations';
import { jalaliMonthLength } from '../inputs/displayHelpers';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { baseSalaryTotal, calculationLineLabel, formatRosterDate, isResultStale } from './calculationLines';
import { reviewEmployees } from './eligibility';
import { periodContinueUrl, periodsInView, rosterSize, type PayrollPeriod } from './periodRecords';
import {
  applyPersonStatuses,
  mergeRosterRows,
  readPersonStatuses,
  toRosterPayload,
  toRosterRow,
  withManualFactorKeys,
} from './roster';
import { requestedVersionId } from './usePeriodVersion';

describe('roster rows', () => {
  it('read the inputs over the record, the status by its name and the manual factors that have an id', () => {
    // Each field carries a conflict or a bad value: `inputs.presentDays` 22 must win over the
    // record's 20, and an amount that is no number must become 0 instead of NaN.
    const row = toRosterRow({
      PersonId: '7',
      presentDays: 20,
      inputs: { presentDays: 22, overtimeHours: '4.5', advanceAmount: 'abc' },
      status: 'calculated',
      reasons: [' بدون شبا ', { message: 'بدون کد ملی' }, ''],
      segments: [{ segmentStart: '2025-02-19', to: '2025-03-20' }, { other: 1 }],
      manualFactors: [
        { PayrollItemTypeId: 5, amount: 1000 },
        { id: 0, amount: 99 },
        { id: 6, amount: 'abc' },
      ],
    });
    // `toMatchObject` compares arrays at full length, so the blank reason and the segment without
    // dates must really be dropped. Factor 6 keeps its key with amount 0, since only its amount is
    // unreadable.
    expect(row).toMatchObject({
      id: 7,
      name: 'شخص 7',
      presentDays: 22,
      overtimeHours: 4.5,
      advanceAmount: 0,
      status: 'Calculated',
      reasons: ['بدون شبا', 'بدون کد ملی'],
      segments: [{ start: '2025-02-19', end: '2025-03-20' }],
      manualFactors: { 5: 1000, 6: 0 },
    });
    // A status outside the known names falls back to "Incomplete", and a row without a person id
    // gets 0.
    expect(toRosterRow({ Person: { firstName: 'نوید', lastName: 'احمدی' }, status: 'Done' })).toMatchObject({
      name: 'نوید احمدی',
      status: 'Incomplete',
      PersonId: 0,
    });
    expect(toRosterRow({}).name).toBe('بدون نام');
  });

  it('send an empty note as null and the manual factors as a list, every manual factor keyed', () => {
    // Factor 8 is absent from the row and gets 0, while factor 5 keeps its 1000; the payload below
    // then lists both.
    const row = withManualFactorKeys(
      toRosterRow({ PersonId: 3, manualFactors: [{ id: 5, amount: 1000 }] }),
      [5, 8],
    );
    expect(toRosterPayload(row)).toMatchObject({
      PersonId: 3,
      presentDays: 0,
      note: null,
      commissionReference: null,
      manualFactors: [
        { PayrollItemTypeId: 5, amount: 1000 },
        { PayrollItemTypeId: 8, amount: 0 },
      ],
    });
  });

  it('take the statuses of a calculation: "Calculated" clears the stale mark, "Ready" keeps it', () => {
    const stale = { ...toRosterRow({ PersonId: 1, reasons: ['قدیمی'] }), calculationStale: true };
    const other = { ...toRosterRow({ PersonId: 2 }), calculationStale: true };
    // The statuses come keyed by person id, either as a bare name or as an object, and "ready" is
    // matched whatever its case.
    const [first, second] = applyPersonStatuses(
      [stale, other],
      readPersonStatuses({ 1: 'Calculated', 2: { status: 'ready', reasons: ['بدون شبا'] }, x: 'Ready' }),
    );
    // A bare status brings no reasons, so the first row keeps its old one; the second row's are
    // replaced by those sent.
    expect(first).toMatchObject({ status: 'Calculated', calculationStale: false, reasons: ['قدیمی'] });
    expect(second).toMatchObject({ status: 'Ready', calculationStale: true, reasons: ['بدون شبا'] });
    // The list form is read too: an entry without a person id is dropped, and an explicit
    // `calculationStale` is carried along.
    expect(
      readPersonStatuses([{ personId: 4, status: 'x', calculationStale: false }, { status: 'Ready' }]),
    ).toEqual([{ PersonId: 4, status: 'Incomplete', reasons: [], calculationStale: false }]);
  });

  it('merge the server’s readiness over the inputs typed, the server’s new persons after', () => {
    // The typed 25 days must survive the server's 3, or a refresh would discard unsaved input;
    // only the readiness is taken over. Person 1 also stays first although the server lists person
    // 2 before.
    const typed = { ...toRosterRow({ PersonId: 1 }), presentDays: 25 };
    const merged = mergeRosterRows(
      [typed],
      [toRosterRow({ PersonId: 2 }), toRosterRow({ PersonId: 1, presentDays: 3, status: 'Ready' })],
    );
    expect(merged.map((row) => [row.PersonId, row.presentDays, row.status])).toEqual([
      [1, 25, 'Ready'],
      [2, 0, 'Incomplete'],
    ]);
  });
});

describe('calculation lines', () => {
  it('show ISO days as Jalali days in Persian digits, and name a line by its factor', () => {
    // The two days bound Jalali year 1403, a leap year, so the second is 30 Esfand. A time after
    // the day does not shift it.
    expect(formatRosterDate('2024-03-20T00:00:00Z')).toBe('۱۴۰۳/۰۱/۰۱');
    expect(formatRosterDate('2025-03-20')).toBe('۱۴۰۳/۱۲/۳۰');
    expect(formatRosterDate(null)).toBe('—');
    const title = (id: number) => (id === 9 ? 'حق مسکن' : undefined);
    expect(calculationLineLabel({ lineKind: 'base' })).toBe('حقوق پایه');
    expect(calculationLineLabel({ factor: { PayrollItemTypeId: 9 } }, title)).toBe('حق مسکن');
    expect(calculationLineLabel({ factor: ' بن ' })).toBe('بن');
    // The lookup knows no title for 4, so the general word for a factor stands in.
    expect(calculationLineLabel({ PayrollItemTypeId: 4 }, title)).toBe('فاکتور');
    // The total is exact decimal text: added as doubles, these amounts would end in 992 instead of
    // 994.
    expect(
      baseSalaryTotal([
        { lineKind: 'BASE', amount: '9007199254740993' },
        { lineKind: 'BASE', amount: 1 },
      ]),
    ).toBe('9007199254740994');
    expect(
      [{ reliable: false }, { resultStatus: 'STALE' }, { calculationStatus: 'VALID' }, null].map(
        isResultStale,
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('version in the address', () => {
  // An id passed as the first argument comes before both, and the query counts only when the path
  // names no version.
  it('takes the path’s version over the query’s', () => {
    const query = new URLSearchParams('version=9');
    expect(requestedVersionId(undefined, '/payroll/periods/7/versions/12', query)).toBe('12');
    expect(requestedVersionId(undefined, '/payroll/periods/7/versions/12/payments', query)).toBe('12');
    expect(requestedVersionId(undefined, '/payroll/periods/7', query)).toBe('9');
    expect(requestedVersionId('5', '/payroll/periods/7/versions/12', query)).toBe('5');
  });
});

/**
 * Without overrides a period has no version and no status, so the list orders it as version 1 and
 * files it as "DRAFT".
 */
const period = (id: number, fields: Partial<PayrollPeriod>): PayrollPeriod => ({
  id,
  year: 1403,
  month: 1,
  ...fields,
});

describe('the periods list', () => {
  it('orders by month, then version, then id, and files a period by its first run’s status', () => {
    const periods = [
      period(1, { month: 2, version: 1 }),
      period(2, { month: 2, version: 2 }),
      period(3, { month: 2, version: 2 }),
      period(4, { year: 1402, month: 12, status: 'CALCULATED' }),
      period(5, { month: 3, status: 'FINALIZED' }),
      period(6, { month: 1, status: 'CLOSED' }),
    ];
    // The first run decides: period 4 counts as "APPROVED", whatever its second run and its own
    // status say. That is why the ready view below is empty.
    const runs = [
      { PayrollPeriodId: 4, status: 'APPROVED' },
      { PayrollPeriodId: 4, status: 'CALCULATED' },
    ];
    const ids = (view: 'all' | 'open' | 'ready' | 'done') =>
      periodsInView(periods, runs, view).map((row) => row.id);
    // Months compare as year * 12 + month: 1402/12 gives 16836 and 1403/1 gives 16837, so period 4
    // comes last. Periods 3 and 2 tie on month and version, and the higher id goes first.
    expect(ids('all')).toEqual([5, 3, 2, 1, 6, 4]);
    expect(ids('done')).toEqual([4]);
    // "FINALIZED" and "CLOSED" periods stay in the open view, as only "APPROVED", "LOCKED" and
    // "PAID" count as done.
    expect(ids('open')).toEqual([5, 3, 2, 1, 6]);
    expect(ids('ready')).toEqual([]);
  });

  it('counts an unknown roster as 0, and follows the service’s address only within payroll', () => {
    expect(rosterSize(period(1, { rosterCount: 8, rosterCountKnown: false }))).toBe(0);
    // An address outside payroll is replaced by the period's own page, with the version in the
    // query only when `latestVersionId` is known.
    expect(
      periodContinueUrl(period(2, { continueUrl: 'https://elsewhere.example/payroll', latestVersionId: 4 })),
    ).toBe('/payroll/periods/2?version=4');
    expect(periodContinueUrl(period(2, { continueUrl: '/persons/3' }))).toBe('/payroll/periods/2');
    expect(periodContinueUrl(period(2, { continueUrl: '/periods/2/versions/4' }))).toBe(
      '/payroll/periods/2/versions/4',
    );
  });

  it('has Esfand of 30 days in 1403 and of 29 in 1404', () => {
    expect([jalaliMonthLength(1403, 12), jalaliMonthLength(1404, 12)]).toEqual([30, 29]);
  });
});

describe('the employees a new period takes', () => {
  // A file complete but for its contract, so each case below removes just the one thing it tests.
  const file = (id: number, fields: Partial<PayrollEmployee> = {}): PayrollEmployee => ({
    id,
    PersonId: id,
    WorkshopId: 1,
    Person: { nickName: `کارمند ${id}`, nationalId: '0012345679' },
    shebaNumber: 'IR820540102680020817909002',
    ...fields,
  });
  // With no IBAN on the contract, clearing the file's `shebaNumber` leaves the employee without
  // one.
  const contract = (PersonId: number, startDate: string): PayrollContract => ({ PersonId, startDate });

  it('leaves out a contract starting after the month, and says what the eligible lack', () => {
    // Contracts 1 and 2 start a day apart: 2025-03-20 is 30 Esfand 1403, still in the period,
    // while 2025-03-21 is 1 Farvardin 1404 and too late.
    const rows = reviewEmployees(
      [
        file(1),
        file(2),
        file(3),
        file(4, { paymentMethod: 'cash', shebaNumber: '' }),
        file(5, { Person: { nickName: 'بی‌کد' } }),
        file(6, { shebaNumber: '' }),
        file(7, { employmentStatus: 'ended' }),
        file(8, { WorkshopId: 2 }),
      ],
      [
        contract(1, '2025-03-20'),
        contract(2, '2025-03-21'),
        contract(4, '2024-04-01'),
        contract(5, '2024-04-01'),
        contract(6, '2024-04-01'),
      ],
      { year: 1403, month: 12, workshopId: 1 },
    );
    // Files 7 and 8 give no row at all, being ended or of another workshop, while 2 and 3 are
    // listed as not eligible. A missing national id or IBAN leaves 5 and 6 eligible with a reason,
    // and 4 needs no IBAN because it is paid in cash.
    expect(rows.map((row) => [row.employee.id, row.eligible, row.reason])).toEqual([
      [1, true, null],
      [2, false, 'شروع همکاری بعد از این دوره'],
      [3, false, 'بدون قرارداد'],
      [4, true, null],
      [5, true, 'بدون کد ملی'],
      [6, true, 'بدون شبا'],
    ]);
  });
});
