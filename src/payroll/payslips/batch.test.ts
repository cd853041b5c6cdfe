/*
 * Exercises the pure steps behind the batch screen with literal records in place of service
 * answers. The people list is built first, because the sheet, search and selection cases all work
 * on its output. Expected labels are literal Persian text, so the cases also depend on the
 * translations being loaded. Where sources compete, each is given a different amount, so the
 * figure on the sheet shows which one was used.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPayslipPeople,
  buildPayslipView,
  selectAllState,
  shownPeople,
  swipeStep,
  versionKindLabel,
  type SlipContext,
} from './batch';
import { toSlipView } from './slipView';

const context: SlipContext = {
  businessName: 'شرکت نمونه',
  periodLabel: 'بهمن ۱۴۰۳',
  versionLabel: '1',
  versionKind: 'نسخه نهایی',
  issuedAt: '2025-03-20',
  reason: '',
};

describe('the payslip batch', () => {
  // The two middle cases reach the replaced label by different routes: version 1 is below the
  // newest number 2, while the superseded one is the newest of its list and is replaced by status
  // alone. In the last case the closed period outranks the corrective label that version 2 would
  // otherwise get.
  it.each([
    [{}, { version: 2 }, [{ version: 1 }, { version: 2 }], 'اصلاحیه'],
    [{}, { version: 1 }, [{ version: 1 }, { version: 2 }], 'جایگزینشده'],
    [{}, { version: 1, status: 'superseded' }, [{ version: 1 }], 'جایگزینشده'],
    [{}, { version: 1 }, [{ version: 1 }], 'نسخه نهایی'],
    [{ closedAt: '2025-04-01' }, { version: 2 }, [{ version: 1 }, { version: 2 }], 'بستهشده'],
  ])('names the version of %j %j among %j %s', (period, version, versions, kind) => {
    expect(versionKindLabel(period, version, versions)).toBe(kind);
  });

  it('takes each person once from the roster, the run, the person list and the results, in that order', () => {
    const people = buildPayslipPeople({
      roster: [
        {
          PersonId: 7,
          Person: { nickName: 'مینا صادقی' },
          inputs: { presentDays: 30 },
          segments: [
            { contract: { employeeCode: 'K-12', contractNumber: 'H-1', effectiveFrom: '2024-03-20' } },
          ],
        },
      ],
      runSlips: [{ id: 40, PersonId: 7, netSalary: '9000', status: 'published' }],
      persons: [{ PersonId: 9, name: 'رضا نادری', PayrollSlipId: 41 }],
      results: [{ personId: 11, Person: { nickName: 'سارا کریمی' }, slip: { lines: [] } }],
      employees: [],
      workshopName: 'کارگاه مرکزی',
    });
    // Person 7 is in both the roster and the run but appears once, with slip id 40 from the run.
    // Person 9 has no person record, so the name comes from the list entry.
    expect(people.map((person) => [person.personId, person.name, person.slipId, person.published])).toEqual([
      [7, 'مینا صادقی', 40, true],
      [9, 'رضا نادری', 41, false],
      [11, 'سارا کریمی', undefined, false],
    ]);
    expect(people[0]).toMatchObject({
      code: 'K-12',
      contracts: [{ number: 'H-1', effective: '1403/01/01' }],
    });
    // The person only in the results still gets a sheet, built from the result.
    expect(buildPayslipView(people[2], null, context)).toMatchObject({
      employeeName: 'سارا کریمی',
      businessName: 'شرکت نمونه',
    });
  });

  it('builds a sheet from the snapshot, else the run payslip, else the result, else the roster row', () => {
    const [person] = buildPayslipPeople({
      roster: [{ PersonId: 7, Person: { nickName: 'مینا' }, inputs: {} }],
      runSlips: [
        { id: 1, PersonId: 7, netSalary: '5000', calculationLines: [{ category: 'EARNING', amount: 5000 }] },
      ],
      persons: [],
      results: [{ PersonId: 7, slip: { lines: [{ category: 'EARNING', amount: 3000 }] } }],
      employees: [],
      workshopName: '',
    });
    const snapshot = toSlipView({
      calculationRows: [{ category: 'EARNING', amount: 8000 }],
      settlement: { net: 8000 },
    });
    expect(buildPayslipView(person, snapshot, context).gross).toBe('8000');
    expect(buildPayslipView(person, null, context).gross).toBe('5000');
    // Clearing `runSlip` leaves `net` at 5000, because it was copied when the people were built;
    // the last expectation relies on that.
    expect(buildPayslipView({ ...person, runSlip: undefined }, null, context).gross).toBe('3000');
    // The roster row holds no lines: the net stands in for the earnings.
    expect(
      buildPayslipView({ ...person, runSlip: undefined, result: undefined }, null, context).income,
    ).toEqual([{ id: 'work', label: 'حقوق کارکرد', amount: '5000' }]);
  });

  it('searches names and codes in any digits, and marks the select-all box mixed for part of those shown', () => {
    const people = buildPayslipPeople({
      roster: [1, 2, 3].map((id) => ({
        PersonId: id,
        Person: { nickName: `کارمند ${id}` },
        segments: [{ contract: { employeeCode: `K-${id}0` } }],
      })),
      runSlips: [],
      persons: [],
      results: [],
      employees: [],
      workshopName: '',
    });
    // The Persian digits become "K-20", which is found in the second code only.
    expect(shownPeople(people, 'K-۲۰').map((person) => person.personId)).toEqual([2]);
    expect(selectAllState(people, ['2'])).toBe('mixed');
    expect(selectAllState(people, [])).toBe(false);
    expect(selectAllState(people, ['1', '2', '3'])).toBe(true);
  });

  it.each([
    [50, 0, null],
    [51, 0, 'next'],
    [-51, 0, 'previous'],
    [60, 41, null],
  ])('moves a swipe of %i by %i to %s', (dx, dy, step) => {
    // The distance must exceed 50, so 50 itself gives no step. For 60 by 41 the vertical limit is
    // 41 × 1.5 = 61.5, which 60 does not pass.
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
