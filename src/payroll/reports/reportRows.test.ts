/*
 * Checks the texts, row ids, totals and link targets that the payroll reports derive from a row,
 * and the text of an audit value. Cases start as bare objects that `row` passes through the real
 * `toPayrollReportRow`, so a change in that conversion can fail them too. The text cases read the
 * shared `context`, whose two periods are set up to reach different fallbacks. Persian
 * expectations hold only while i18next resolves the payroll keys to Persian.
 */
import { describe, expect, it } from 'vitest';
import { toPayrollReportRow, type PayrollReportRow } from '../records/reportRows';
import type { PayrollPeriod } from '../records/shellRecords';
import type { PayrollEmployee } from '../employees/records';
import { formatAuditValue } from './auditDetails';
import {
  costTotals,
  EMPTY_SCOPE,
  employeeMove,
  employeeText,
  outstandingText,
  periodText,
  reportScopeFromPeriod,
  ROW_IDS,
  workshopMove,
  workshopText,
  type RowContext,
} from './reportRows';

/**
 * Carries its own workshop name; its workshop id 2 is absent from `context.workshops`, so the name
 * can come only from the period itself.
 */
const march: PayrollPeriod = {
  id: 4,
  year: 1403,
  month: 12,
  WorkshopId: 2,
  PayrollWorkshop: { id: 2, name: 'مرکزی' },
};
/**
 * Has no workshop record, so its name must be looked up by id 3 in `context.workshops`.
 */
const april: PayrollPeriod = { id: 5, year: 1404, month: 1, WorkshopId: 3 };
const context: RowContext = {
  periods: [march, april],
  workshops: [{ id: 3, name: 'جنوب' }],
  employees: [{ id: 1, PersonId: 12, Person: { nickName: 'سارا کریمی' } } as PayrollEmployee],
  selected: null,
};
const row = (fields: Record<string, unknown>): PayrollReportRow => toPayrollReportRow(fields);

describe('the report scope', () => {
  it('takes a period’s year, month, workshop and id, and is empty without one', () => {
    expect(reportScopeFromPeriod(march, '12', '7')).toEqual({
      personId: '12',
      year: '1403',
      month: '12',
      workshopId: '2',
      periodId: '4',
      periodVersionId: '7',
    });
    expect(reportScopeFromPeriod(null)).toEqual(EMPTY_SCOPE);
    // A null workshop id must become empty text, not the text "null", because empty means the
    // filter is not set.
    expect(reportScopeFromPeriod({ ...march, WorkshopId: null }).workshopId).toBe('');
  });
});

describe('the row texts', () => {
  it.each([
    ['a known period: its label', { periodId: 4 }, 'اسفند ۱۴۰۳'],
    ['an unknown one: its id', { periodId: 19 }, '۱۹'],
    ['none', {}, '—'],
  ])('period of %s', (_, fields, text) => expect(periodText(row(fields), context)).toBe(text));

  // In the second case the row belongs to period 5 but March is selected, and March's workshop
  // wins: the selected period is tried before the row's own.
  it.each([
    ['its own name', { workshopName: 'شمال', periodId: 5 }, null, 'شمال'],
    ['the selected period’s workshop', { periodId: 5 }, march, 'مرکزی'],
    ['its period’s workshop from the shell', { periodId: 5 }, null, 'جنوب'],
    ['nothing known', { periodId: 19 }, null, '—'],
  ])('workshop from %s', (_, fields, selected, text) =>
    expect(workshopText(row(fields), { ...context, selected })).toBe(text),
  );

  it.each([
    ['its name', { name: 'نوید', personId: 12 }, 'نوید'],
    ['the employee file of a "—" row', { name: '—', personId: 12 }, 'سارا کریمی'],
    ['a person without a file', { personId: 31 }, 'شخص ۳۱'],
    ['nothing', {}, 'کارمند'],
  ])('employee from %s', (_, fields, text) => expect(employeeText(row(fields), context)).toBe(text));

  // `outstandingText` tests for null alone, so blank and missing debts depend on the row
  // conversion to become null, while 0 is a real figure and is printed.
  it('points to the payments page where the service gives no current debt', () => {
    expect(outstandingText(row({ currentOutstanding: '' }))).toBe('صفحه پرداخت');
    expect(outstandingText(row({}))).toBe('صفحه پرداخت');
    expect(outstandingText(row({ currentOutstanding: '9007199254740993' }))).toBe('۹,۰۰۷,۱۹۹,۲۵۴,۷۴۰,۹۹۳');
    expect(outstandingText(row({ currentOutstanding: 0 }))).toBe('۰');
  });
});

describe('the money tables', () => {
  // The position 3 stands in for a missing id, and a missing version counts as 0 in the joined
  // ids. The "pay-" prefix keeps payment ids apart from employee ids of the same version and
  // person.
  it.each([
    ['workshops', { periodVersionId: 9, workshopId: 2 }, 9],
    ['workshops', { workshopId: 2 }, 2],
    ['workshops', {}, 3],
    ['employees', { periodVersionId: 9, personId: 12 }, '9-12'],
    ['employees', {}, '0-3'],
    ['payments', { periodVersionId: 9, personId: 12 }, 'pay-9-12'],
    ['payments', { personId: 12 }, 'pay-0-12'],
  ] as const)('a row of %s %o has the id %s', (table, fields, id) =>
    expect(ROW_IDS[table](row(fields), 3)).toBe(id),
  );

  // Floating-point addition would turn the first pair into 9007199254740992. In the last case "x"
  // and null add nothing, leaving 5.
  it.each([
    [['9007199254740993', 1], '9007199254740994'],
    [['1250.5', '749.5'], '2000'],
    [['x', null, 5], '5'],
  ])('totals the rows of a selected period exactly: %o', (salaries, total) => {
    const rows = salaries.map((salary) => row({ salary, net: salary, employerCost: salary }));
    // The rows have no period id yet are all summed: `costTotals` uses the period only to choose
    // its branch and leaves filtering to the caller.
    expect(costTotals(null, rows, '4')).toEqual({ salary: total, employerCost: total, net: total });
  });

  it('takes the summary’s own totals without a period', () => {
    const summary = { salary: '10', employerCost: '12', net: '8' } as Parameters<typeof costTotals>[0];
    expect(costTotals(summary, [row({ salary: 1 })], '')).toEqual({
      salary: '10',
      employerCost: '12',
      net: '8',
    });
  });
});

describe('the moves of the rows', () => {
  const scope = { periodId: '', versionId: '7' };
  // The row has no version, so 7 comes from the scope; with no person either, the address has no
  // employee part.
  it('opens the individual rows of a workshop row, with the version of the address', () => {
    expect(workshopMove(row({ periodId: 4 }), scope)).toEqual({
      path: '/payroll/reports?tab=individual&period=4&version=7',
    });
  });

  // The row's own period and version go before the scope's, so 9 beats 7, and an empty version is
  // left out of the query.
  it.each([
    ['no period', { personId: 12 }, scope, { problem: 'این ردیف دوره ندارد.' }],
    ['no person', { periodId: 4 }, scope, { problem: 'این ردیف شناسه کارمند ندارد.' }],
    [
      'the selected period',
      { personId: 12 },
      { periodId: '5', versionId: '' },
      { path: '/payroll/periods/5/payslips?employee=12' },
    ],
    [
      'its own period and version',
      { periodId: 4, periodVersionId: 9, personId: 12 },
      scope,
      { path: '/payroll/periods/4/payslips?version=9&employee=12' },
    ],
  ])('an employee row with %s', (_, fields, at, move) => expect(employeeMove(row(fields), at)).toEqual(move));
});

describe('formatAuditValue', () => {
  it.each([
    [{ status: 'DRAFT', amount: 5 }, '{\n  "status": "DRAFT",\n  "amount": 5\n}'],
    ['پیش‌نویس', 'پیش‌نویس'],
    [undefined, 'ثبت نشده'],
    ['', 'ثبت نشده'],
  ])('of %o', (value, text) => expect(formatAuditValue(value)).toBe(text));
});
