/*
 * Pins down the rules of the setup steps: which step the wizard opens on, which steps are locked,
 * which year it works on, and how the employee table's state travels through links, the saved
 * state and the stored view. The step and year tests feed plain lists and query strings to pure
 * functions. The table tests go through the real stored view, writing it before a link is built
 * and reading it back after a restore.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { readTableView, rememberPayrollBusiness, writeTableView } from '../table/storedView';
import {
  buildSetupEditorLink,
  currentSetupStep,
  isStepLocked,
  restoreSetupTable,
  setupReadiness,
  setupYear,
  type SetupLists,
} from './setupSteps';

const MAPPING = {
  baseSalaryAccountTypeId: 1,
  insuranceAccountTypeId: 2,
  taxAccountTypeId: 3,
  deductionAccountTypeId: 4,
};
/**
 * The cast allows just the fields these tests need. PersonId differs from `id` (employee 1 is
 * person 10), so matching a contract by the wrong one would show up.
 */
const employee = (id: number, employmentStatus?: string) =>
  ({ id, PersonId: id * 10, employmentStatus }) as PayrollEmployee;
const contract = (PersonId: number, active?: boolean) =>
  ({ id: PersonId + 1, PersonId, active }) as PayrollContract;
/**
 * Makes every step ready. The second workshop has no `active` flag, which counts as on, and
 * contract(10) belongs to employee(1).
 */
const READY: SetupLists = {
  workshops: [{ active: false }, {}],
  factors: [{ active: true }],
  employees: [employee(1)],
  contracts: [contract(10)],
  yearRule: { status: 'active' },
  mapping: MAPPING,
};
const NOTHING: SetupLists = {
  workshops: [],
  factors: null,
  employees: null,
  contracts: null,
  yearRule: null,
  mapping: null,
};
const query = (text: string) => new URLSearchParams(text);

describe('the setup steps', () => {
  // Each case spoils one thing and expects the first gap: an inactive contract leaves step 3
  // unready, so the wizard opens there. A valid step in the address wins even when nothing is
  // ready, and year mode opens on 4 although everything is.
  it.each<[string, SetupLists, string, number]>([
    ['everything ready', READY, '', 6],
    ['only a workshop', { ...NOTHING, workshops: [{}] }, '', 1],
    ['a workshop switched off', { ...READY, workshops: [{ active: false }] }, '', 0],
    ['an inactive contract only', { ...READY, contracts: [contract(10, false)] }, '', 3],
    ['a rule of the year not yet active', { ...READY, yearRule: { status: 'draft' } }, '', 4],
    [
      'a mapping without its fourth account',
      { ...READY, mapping: { ...MAPPING, deductionAccountTypeId: null } },
      '',
      5,
    ],
    ['step 9 in the address, which counts as none', { ...NOTHING, workshops: [{}] }, 'step=9', 1],
    ['step 5 in the address, earlier steps not ready', NOTHING, 'step=5', 5],
    ['year mode without a step', READY, 'mode=year', 4],
  ])('open with %s on step %i', (_case, lists, address, step) => {
    expect(currentSetupStep(query(address), address.includes('mode=year'), setupReadiness(lists))).toBe(step);
  });

  it('leave an ended employee out of the employees and contracts steps', () => {
    const onlyEnded = setupReadiness({ ...READY, employees: [employee(2, 'ended')], contracts: [] });
    // The slice holds steps 2 and 3. With the ended employee filtered out the list is empty, and
    // `every` on an empty list is true, so the contracts step needs its own length check to be
    // false.
    expect(onlyEnded.slice(2, 4)).toEqual([false, false]);
    // The ended one has no contract, and is not asked for one.
    const withEnded = setupReadiness({ ...READY, employees: [employee(1, ''), employee(2, 'ended')] });
    // An empty status counts as active, so employee 1 still needs a contract and has one.
    expect(withEnded.slice(2, 4)).toEqual([true, true]);
    expect(setupReadiness({ ...READY, employees: [] })[3]).toBe(false);
  });

  it('lock a later step while an earlier one is not ready, never an earlier or the current one', () => {
    const ready = setupReadiness({ ...READY, yearRule: null });
    // Seen from step 3 with only step 4 unready: step 4 itself stays open, since just the steps
    // before it count, while 5 and 6 are locked.
    expect([0, 3, 4, 5, 6].map((step) => isStepLocked(step, 3, ready))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(isStepLocked(6, 5, ready)).toBe(true);
    expect(isStepLocked(2, 5, setupReadiness(NOTHING))).toBe(false);
  });
});

describe('the setup year', () => {
  // Tehran's clock: 23:30 of 1403/12/30, and half past midnight of 1404/01/01.
  it.each([
    ['2025-03-20T20:00:00Z', 'mode=year', 1404],
    ['2025-03-20T21:00:00Z', 'mode=year', 1405],
    ['2025-03-20T21:00:00Z', 'mode=year&year=1389', 1405],
    ['2025-03-20T21:00:00Z', 'mode=year&year=1501', 1405],
    ['2025-03-20T21:00:00Z', 'mode=year&year=1450', 1450],
    ['2025-03-20T21:00:00Z', 'year=1450', 1404],
  ])('at %s, "?%s" works on %i', (now, address, year) => {
    // The first element is the Jalali year. In year mode the default is the one after it, so half
    // an hour across midnight moves the answer from 1404 to 1405. The years 1389 and 1501 lie just
    // outside the accepted range.
    const [current] = businessJalaliDay(new Date(now));
    expect(setupYear(query(address), current).year).toBe(year);
  });
});

describe('the setup table state', () => {
  // Empties sessionStorage so that nothing one test leaves there reaches the next.
  afterEach(() => {
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('goes on the editor link and into the saved state, the search only when there is one', () => {
    rememberPayrollBusiness('7');
    writeTableView('setup-employees-2', { search: 'رضا احمدی', pagination: { pageIndex: 2, pageSize: 25 } });
    const save = vi.fn();
    const context = encodeURIComponent(JSON.stringify({ path: '/payroll/employees', scroll: 0 }));
    const link = buildSetupEditorLink('/payroll/employees/new?from=setup', {
      year: 1404,
      step: 2,
      currentSearch: `step=2&returnContext=${context}`,
      save,
    });
    // Comparing the parameters as an object leaves their order open. The stored pageIndex 2 counts
    // from zero and becomes page 3 on the link.
    const [path, search] = link.split('?');
    expect(path).toBe('/payroll/employees/new');
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      from: 'setup',
      setupPage: '3',
      setupPageSize: '25',
      setupStep: '2',
      setupFilter: 'رضا احمدی',
      returnContext: decodeURIComponent(context),
    });
    expect(save).toHaveBeenCalledWith({ year: 1404, step: 2, page: 3, pageSize: 25, filter: 'رضا احمدی' });

    // Step 3 has its own view key and nothing stored under it, so page 1 and size 10 apply, and
    // the search and return context are left off.
    const plain = buildSetupEditorLink('/payroll/employees/new?person=4&from=setup', {
      year: 1404,
      step: 3,
      currentSearch: '',
      save,
    });
    expect(plain).toBe('/payroll/employees/new?person=4&from=setup&setupPage=1&setupPageSize=10&setupStep=3');
  });

  it('is restored from the address before the saved state, the stored size kept as a last resort', () => {
    rememberPayrollBusiness('7');
    // The saved size of 0 below is passed over, so this stored 50 is what remains.
    writeTableView('setup-employees-3', { pagination: { pageIndex: 0, pageSize: 50 } });
    const saved = { year: 1404, step: 3, page: 4, pageSize: 0, filter: 'علی' };
    expect(restoreSetupTable(saved, query(''), 0)).toBe(3);
    expect(readTableView('setup-employees-3')).toEqual({
      search: 'علی',
      pagination: { pageIndex: 3, pageSize: 50 },
    });
    // The editor's way back names the step and the table: the saved state gives no step then.
    expect(restoreSetupTable(saved, query('step=2&page=2&pageSize=20&filter=رضا'), 0)).toBeUndefined();
    // Written under step 2 from the address, although the saved state names step 3; page 2 becomes
    // index 1.
    expect(readTableView('setup-employees-2')).toEqual({
      search: 'رضا',
      pagination: { pageIndex: 1, pageSize: 20 },
    });
    // With no saved state and no table parameters there is nothing to restore, even though the
    // address names a step.
    expect(restoreSetupTable(null, query('step=2'), 2)).toBeUndefined();
  });
});
