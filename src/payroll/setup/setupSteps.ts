import { contractsInEffect } from '../employees/employeeList';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { isAccountingMappingComplete, type PayrollAccountingMapping } from '../records/accountingMapping';
import { readTableView, writeTableView } from '../table/storedView';
import type { SetupState } from './api';

/** The wizard's steps in order: the index is the address's `step`. */
export const SETUP_STEPS = [
  'workshop',
  'factors',
  'employees',
  'contracts',
  'rules',
  'mapping',
  'review',
] as const;
export type SetupStepKey = (typeof SETUP_STEPS)[number];

const RULES_STEP = 4;
export const REVIEW_STEP = 6;

/** The translation keys of each step's introduction, by step. */
export const SETUP_STEP_INTROS = SETUP_STEPS.map((key) => ({
  heading: `setup.intros.${key}.heading`,
  text: `setup.intros.${key}.text`,
}));

const FIRST_YEAR = 1390;
const LAST_YEAR = 1500;
const PAGE_SIZE = 10;

/** A whole number written in digits alone, else nothing. */
const wholeNumber = (text: string | null | undefined): number | undefined =>
  text && /^\d+$/.test(text) ? Number(text) : undefined;

export const isSetupYear = (year: unknown): year is number =>
  Number.isInteger(year) && (year as number) >= FIRST_YEAR && (year as number) <= LAST_YEAR;

/** The year the wizard works on: in year mode the address's `year` when it is one, else the next year. */
export function setupYear(params: URLSearchParams, currentYear: number): { yearMode: boolean; year: number } {
  if (params.get('mode') !== 'year') return { yearMode: false, year: currentYear };
  const asked = wholeNumber(params.get('year'));
  return { yearMode: true, year: isSetupYear(asked) ? asked : currentYear + 1 };
}

/** The step the address names, when it is one of the wizard's. */
export function addressStep(params: URLSearchParams): number | undefined {
  const step = wholeNumber(params.get('step'));
  return step !== undefined && step < SETUP_STEPS.length ? step : undefined;
}

/** What the steps are judged by; a list that did not arrive is null. */
export interface SetupLists {
  workshops: readonly { active?: boolean }[];
  factors: readonly { active?: boolean }[] | null;
  employees: readonly PayrollEmployee[] | null;
  contracts: readonly PayrollContract[] | null;
  yearRule: { status?: string } | null;
  mapping: Partial<PayrollAccountingMapping> | null;
}

/** The employee files the wizard works with: every one whose cooperation has not ended. */
export const setupEmployees = (employees: readonly PayrollEmployee[] | null): PayrollEmployee[] =>
  (employees ?? []).filter((employee) => (employee.employmentStatus || 'active') !== 'ended');

/** Whether each step is ready, by step; the review always is. */
export function setupReadiness(lists: SetupLists): boolean[] {
  const employees = setupEmployees(lists.employees);
  const inEffect = contractsInEffect(lists.contracts);
  const isOn = (record: { active?: boolean }) => record.active !== false;
  return [
    lists.workshops.some(isOn),
    (lists.factors ?? []).some(isOn),
    employees.length > 0,
    employees.length > 0 && employees.every((employee) => inEffect.has(Number(employee.PersonId))),
    lists.yearRule?.status === 'active',
    !!lists.mapping && isAccountingMappingComplete(lists.mapping),
    true,
  ];
}

/** The address's step; else the year rules in year mode; else the review once all is ready; else the first gap. */
export function currentSetupStep(
  params: URLSearchParams,
  yearMode: boolean,
  ready: readonly boolean[],
): number {
  const asked = addressStep(params);
  if (asked !== undefined) return asked;
  if (yearMode) return RULES_STEP;
  const gap = ready.indexOf(false);
  return gap < 0 ? REVIEW_STEP : gap;
}

/** A later step is locked while a step before it is not ready; earlier steps and the current one never are. */
export const isStepLocked = (step: number, current: number, ready: readonly boolean[]): boolean =>
  step > current && ready.slice(0, step).includes(false);

/** The stored view key of a step's employee table. */
export const setupTableKey = (step: number) => `setup-employees-${step}`;

/** The setup state a move to a step saves: its table from the first page. */
export const movedState = (year: number, step: number): Omit<SetupState, 'version'> => ({
  year,
  step,
  page: 1,
  pageSize: PAGE_SIZE,
  filter: '',
});

const PLACEHOLDER_ORIGIN = 'https://setup.invalid';

const storedNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

/**
 * A link into the employee editor that brings the user back to this step's table as it stands: the
 * table's page, size and search go on the link and are saved as the setup state (`save`, not awaited).
 */
export function buildSetupEditorLink(
  target: string,
  {
    year,
    step,
    currentSearch,
    save,
  }: {
    year: number;
    step: number;
    currentSearch: string;
    save: (state: Omit<SetupState, 'version'>) => void;
  },
): string {
  const view = readTableView(setupTableKey(step));
  const page = storedNumber(view.pagination?.pageIndex, 0) + 1;
  const pageSize = storedNumber(view.pagination?.pageSize, PAGE_SIZE) || PAGE_SIZE;
  const filter = typeof view.search === 'string' ? view.search : '';
  save({ year, step, page, pageSize, filter });
  const url = new URL(target, PLACEHOLDER_ORIGIN);
  url.searchParams.set('setupPage', String(page));
  url.searchParams.set('setupPageSize', String(pageSize));
  url.searchParams.set('setupStep', String(step));
  if (filter) url.searchParams.set('setupFilter', filter);
  const carried = new URLSearchParams(currentSearch).get('returnContext');
  if (carried && !url.searchParams.has('returnContext')) url.searchParams.set('returnContext', carried);
  return `${url.pathname}${url.search}`;
}

/**
 * Writes the employee table's view the wizard comes back to, from the address before the saved state
 * (an address that names a table state is restored even without one); answers the step the address
 * should take from the saved state, when the address names none.
 */
export function restoreSetupTable(
  saved: SetupState | null,
  params: URLSearchParams,
  current: number,
): number | undefined {
  const page = wholeNumber(params.get('page'));
  const pageSize = wholeNumber(params.get('pageSize'));
  const filter = params.get('filter');
  if (!saved && page === undefined && pageSize === undefined && filter === null) return undefined;
  const asked = addressStep(params);
  const savedStep = saved && Number.isInteger(saved.step) ? saved.step : undefined;
  const key = setupTableKey(asked ?? savedStep ?? current);
  const stored = readTableView(key);
  writeTableView(key, {
    search: filter ?? saved?.filter ?? '',
    pagination: {
      pageIndex: Math.max(0, (page ?? saved?.page ?? 1) - 1),
      pageSize: pageSize || saved?.pageSize || stored.pagination?.pageSize || PAGE_SIZE,
    },
  });
  return asked === undefined ? savedStep : undefined;
}
