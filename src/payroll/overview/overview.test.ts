/*
 * Checks the overview's pure functions against small hand-made records: which period is current,
 * which step it stands on, how many employees it has, which findings are listed and which stage a
 * link names. Nothing is rendered or fetched; the clock is passed in as an argument, so the
 * results do not depend on the day of the run. The builders below give complete, unremarkable
 * records, and each case overrides just the fields it is about. The expected titles and stage
 * names are the Persian texts themselves, so the translations must be loaded for these tests to
 * pass.
 */
import { describe, expect, it } from 'vitest';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import type { PayrollPeriod, PayrollRunSummary } from '../periods/periodRecords';
import { attentionStageLabel, buildAttentionItems } from './attention';
import { currentOverviewPeriod, overviewEmployeeCount, overviewStepIndex } from './currentPeriod';

// Tehran's clock: 23:30 of 1403/12/30, and half past midnight of 1404/01/01.
const ESFAND_30 = new Date('2025-03-20T20:00:00Z');
/**
 * Tehran is three and a half hours ahead of UTC, so 21:00Z is 00:30 of the next day there. Both
 * instants fall on 20 March in UTC, which is why a month read from the UTC date would fail one of
 * the cases.
 */
const FARVARDIN_1 = new Date('2025-03-20T21:00:00Z');
/**
 * The default month is the one FARVARDIN_1 falls in, so a period without overrides belongs to the
 * current month in those cases.
 */
const period = (id: number, fields: Partial<PayrollPeriod> = {}): PayrollPeriod => ({
  id,
  year: 1404,
  month: 1,
  ...fields,
});
/**
 * Complete as it stands, so it yields no mapping finding; setting one of the ids to null is enough
 * to get it.
 */
const MAPPING = {
  baseSalaryAccountTypeId: 1,
  insuranceAccountTypeId: 2,
  taxAccountTypeId: 3,
  deductionAccountTypeId: 4,
};
const ACTIVE_RULE = { status: 'active' };

describe('the current period', () => {
  // The second case reverses its list so that version 1 comes first: the expected id 2 can then
  // come from comparing versions, not from list order. The last case has months 7 and 8 only,
  // which leaves the fallback to the first entry.
  it.each<[string, PayrollPeriod[], Date, number]>([
    [
      'the draft of the month over a calculated version',
      [period(1, { version: 1, status: 'CALCULATED' }), period(2, { version: 2, status: 'DRAFT' })],
      FARVARDIN_1,
      2,
    ],
    [
      'the highest version when none is a draft',
      [
        period(2, { version: 2, status: 'CALCULATED' }),
        period(1, { version: 1, status: 'CALCULATED' }),
      ].reverse(),
      FARVARDIN_1,
      2,
    ],
    [
      "Esfand 1403's at 23:30 of its last day",
      [period(3), period(4, { year: 1403, month: 12 })],
      ESFAND_30,
      4,
    ],
    [
      "Farvardin 1404's half an hour later",
      [period(4, { year: 1403, month: 12 }), period(3)],
      FARVARDIN_1,
      3,
    ],
    [
      'the first of the list when the month has none',
      [period(5, { month: 7 }), period(6, { month: 8 })],
      FARVARDIN_1,
      5,
    ],
  ])('is %s', (_case, periods, now, id) => {
    expect(currentOverviewPeriod(periods, now)?.id).toBe(id);
  });

  // The closed case also has an imported tax result, which alone would give step 2, so it proves
  // that closing is tested first. In the paid case the period has no status and the run's is used.
  it.each<[string, Partial<PayrollPeriod>, PayrollRunSummary | undefined, number]>([
    ['closed', { closedAt: '2025-04-01' }, { id: 1, taxImportResult: { ok: true } }, 4],
    ['paid by its run', {}, { id: 1, status: 'PAID' }, 4],
    ['with its tax imported', {}, { id: 1, taxImportResult: { ok: true } }, 2],
    ['calculated', {}, { id: 1 }, 1],
    ['calculated without a run', { status: 'CALCULATED' }, undefined, 1],
    ['not calculated', { status: 'DRAFT' }, undefined, 0],
  ])('stands on the step its state says when %s', (_case, fields, run, step) => {
    expect(overviewStepIndex(period(1, fields), run)).toBe(step);
  });

  // The three calls walk down the fallbacks: an unknown roster gives 0 despite a count of 3, a
  // known roster's 3 beats the run's 7, and the 7 is used when there is no roster count.
  it('counts no employees while its roster is not known, whatever its run says', () => {
    const run = { id: 1, employeeCount: 7 };
    expect(overviewEmployeeCount(period(1, { rosterCountKnown: false, rosterCount: 3 }), run)).toBe(0);
    expect(overviewEmployeeCount(period(1, { rosterCount: 3 }), run)).toBe(3);
    expect(overviewEmployeeCount(period(1), run)).toBe(7);
  });
});

describe('what needs attention', () => {
  // The person id is ten times the employee id, so a mix-up of the two shows in the expected
  // links.
  const employee = (id: number, paymentMethod?: string) =>
    ({ id, PersonId: id * 10, paymentMethod }) as PayrollEmployee;
  // An IBAN is filled in by default, so a contract draws the IBAN finding only where a case blanks
  // it.
  const contract = (id: number, PersonId: number, fields: Partial<PayrollContract> = {}) =>
    ({ id, PersonId, shebaNumber: 'IR820540102680020817909002', ...fields }) as PayrollContract;
  const ids = (...args: Parameters<typeof buildAttentionItems>) =>
    buildAttentionItems(...args).map((item) => item.id);

  it('lists its six kinds in order, each with the page that fixes it', () => {
    // Employee 1 has just an inactive contract and so counts as uncovered; employee 2 has an
    // active one without an IBAN. Period 7 has a run and is ready to finalise, while period 8 is
    // stale by its own field and needs no run.
    const items = buildAttentionItems(
      [
        period(7, { status: 'CALCULATED', latestVersionId: 70, latestVersionNumber: 2 }),
        period(8, { calculationStatus: 'STALE' }),
      ],
      [{ id: 1, PayrollPeriodId: 7 }],
      [contract(100, 10, { active: false }), contract(101, 20, { shebaNumber: '' })],
      [employee(1), employee(2)],
      { ...MAPPING, taxAccountTypeId: null },
      null,
    );
    expect(items.map((item) => [item.id, item.href, item.severity])).toEqual([
      ['mapping', '/payroll/settings?tab=mappings', 'blocking'],
      ['year-rule', '/payroll/settings?tab=rules', 'blocking'],
      ['contract-1', '/payroll/employees/new?person=10', 'blocking'],
      ['sheba-101', '/payroll/employees/101/edit', 'warning'],
      ['finalize-7', '/payroll/periods/7/versions/70?step=3', 'warning'],
      ['stale-8', '/payroll/periods/8?step=1', 'blocking'],
    ]);
    expect(items[0].title).toBe('اتصال حسابداری کامل نیست');
    expect(items[2].title).toBe('کارمند بدون قرارداد مؤثر');
    // No workshop is given, so the context joins two parts, not three.
    expect(items[4]).toMatchObject({ title: 'فروردین ۱۴۰۴ نهایی نشده است', context: 'دوره · نسخه ۲' });
  });

  it('asks no IBAN of a contract paid in cash, in any letter case', () => {
    const contracts = [
      contract(1, 10, { shebaNumber: '' }),
      contract(2, 20, { shebaNumber: '' }),
      contract(3, 30, { shebaNumber: '' }),
    ];
    expect(
      ids(
        [],
        [],
        contracts,
        [employee(1, 'cash'), employee(2, 'Cash'), employee(3, 'BANK')],
        MAPPING,
        ACTIVE_RULE,
      ),
    ).toEqual(['sheba-3']);
    // A contract without an employee file counts as not paid in cash.
    expect(ids([], [], [contract(4, 40, { shebaNumber: '' })], [], MAPPING, ACTIVE_RULE)).toEqual([
      'sheba-4',
    ]);
  });

  // The first two cases are closed and stay silent although stale; the second is closed by its
  // latest version's status, which is read before the period's own DRAFT. The paid pair shows that
  // PAID silences the finalise finding but not the stale one.
  it.each<[string, Partial<PayrollPeriod>, PayrollRunSummary, string[]]>([
    [
      'a finalised period, stale as it is',
      { status: 'FINALIZED', calculationStatus: 'STALE' },
      { id: 1, resultStatus: 'STALE' },
      [],
    ],
    [
      'a period whose newest version is approved',
      { status: 'DRAFT', latestVersionStatus: 'APPROVED' },
      { id: 1, reliable: false },
      [],
    ],
    ['a paid period that is stale', { status: 'PAID' }, { id: 1, reliable: false }, ['stale-9']],
    ['a paid period that is not', { status: 'PAID' }, { id: 1 }, []],
    ['a period written in lower case as done', { status: 'finalized' }, { id: 1 }, []],
  ])('reads %s', (_case, fields, run, expected) => {
    // The run is tied to period 9 here, since a run that names another period would not be found
    // and the stale flags on it would go unread.
    expect(ids([period(9, fields)], [{ ...run, PayrollPeriodId: 9 }], [], [], MAPPING, ACTIVE_RULE)).toEqual(
      expected,
    );
  });

  it.each([
    ['/payroll/settings?tab=mappings', 'اتصال حسابداری'],
    ['/payroll/periods/3/versions/4/accounting', 'اتصال حسابداری'],
    ['/payroll/settings?tab=rules', 'قوانین سال'],
    ['/payroll/employees/5/edit', 'کارکنان و قرارداد'],
    ['/payroll/periods/3/tax', 'ثبت مالیات'],
    ['/payroll/periods/3?step=1', 'کارکرد و محاسبه'],
    ['/payroll/setup', 'حقوق'],
  ])('names the stage of %s "%s"', (href, stage) => {
    expect(attentionStageLabel(href)).toBe(stage);
  });
});
