import { addDecimal, compareDecimal, decimalText, isDecimal } from '@/core/numbers';
import { businessJalaliDay } from '@/core/dates';

/** One selectable account column of the salary voucher's grid. */
export interface SalaryVoucherOption {
  /** The account type's id; "main" for the tree's root, "workerInsurance" for the worker's share. */
  id: number | string;
  parentId?: number | string | null;
  title: string;
  /** A leaf account: only leaves can be columns. */
  last: boolean;
  active: boolean;
  isCreditor: boolean;
  /** 1 expenses, 2 deductions, 3 payroll items. */
  tabKey: 1 | 2 | 3;
}

/** A node of the account tree as the service answers it. */
export interface ChartNode {
  id?: number;
  title?: string;
  parentId?: number | null;
  childs?: ChartNode[];
}

const MAIN = 'main';
const WORKER_INSURANCE = 'workerInsurance';
/** The employer's share of insurance; it is also added to the worker's share credited on 117. */
const EMPLOYER_SHARE = 132;
const INSURANCE_PAYABLE = 117;
const DEFAULT_EXPENSES = [122, 123, 124, 125, 126, 128, 129];
const DEFAULT_DEDUCTIONS = [113, 97];
/** The salary expense accounts are the ninth top-level group. */
const SALARY_GROUP_AT = 8;

/** Each node followed by its children, depth first, as options of one tab, all inactive. */
export function flattenAccountOptions(
  node: ChartNode,
  side: Pick<SalaryVoucherOption, 'isCreditor' | 'tabKey'>,
): SalaryVoucherOption[] {
  const childs = node.childs ?? [];
  return [
    {
      id: node.id as number,
      parentId: node.parentId ?? undefined,
      title: node.title ?? '',
      last: childs.length === 0,
      active: false,
      ...side,
    },
    ...childs.flatMap((child) => flattenAccountOptions(child, side)),
  ];
}

const activating = (ids: readonly (number | string)[]) => (option: SalaryVoucherOption) =>
  ids.includes(option.id) ? { ...option, active: true } : option;

/** The three tabs' options of an arrived account tree, with the default columns switched on. */
export function salaryVoucherOptions(root: ChartNode, workerInsuranceTitle: string): SalaryVoucherOption[] {
  const group = root.childs?.[SALARY_GROUP_AT];
  const expenses = group
    ? flattenAccountOptions(group, { isCreditor: false, tabKey: 1 }).map(activating(DEFAULT_EXPENSES))
    : [];
  const topIds = new Set((root.childs ?? []).map((child) => child.id));
  const deductions = flattenAccountOptions(root, { isCreditor: true, tabKey: 2 }).map((option, at) => {
    if (at === 0) return { ...option, id: MAIN, parentId: undefined };
    return topIds.has(option.id as number) ? { ...option, parentId: MAIN } : option;
  });
  const workerShare: SalaryVoucherOption = {
    id: WORKER_INSURANCE,
    parentId: MAIN,
    title: workerInsuranceTitle,
    active: true,
    isCreditor: true,
    last: true,
    tabKey: 2,
  };
  const items = expenses
    .filter((option) => option.id === EMPLOYER_SHARE)
    .map((option) => ({ ...option, parentId: undefined, tabKey: 3 as const, active: true }));
  return [...expenses, ...deductions.map(activating(DEFAULT_DEDUCTIONS)), workerShare, ...items];
}

/** The grid's amount columns: the active leaves, in option order. */
export const salaryColumns = (options: readonly SalaryVoucherOption[]) =>
  options.filter((option) => option.last && option.active);

export interface PersonOption {
  value?: unknown;
  id?: unknown;
  label?: string;
  [field: string]: unknown;
}

/** A row of the grid: its own key, the chosen person and one amount per column id. */
export interface SalaryRow {
  ind: string;
  personnel?: PersonOption;
  id?: unknown;
  [column: string]: unknown;
}

export const SALARY_PAGE_SIZE = 5;
const STARTING_ROWS = 5;

let rowCount = 0;
export const emptySalaryRow = (): SalaryRow => ({ ind: `r${Date.now().toString(36)}${(rowCount += 1)}` });
export const emptySalaryRows = () => Array.from({ length: STARTING_ROWS }, emptySalaryRow);

const ROW_FIELDS = new Set(['ind', 'personnel', 'id', 'drops']);
const hasPerson = (row: SalaryRow) => row.id !== undefined && row.id !== null && row.id !== '';
const samePerson = (a: unknown, b: unknown) => String(a) === String(b);

/** The rows with `ind` given the person; unchanged for no choice or a person another row has. */
export function choosePerson(rows: SalaryRow[], ind: string, person: PersonOption | null | undefined) {
  const id = person?.value ?? person?.id;
  if (id === undefined || id === null || id === '') return rows;
  if (rows.some((row) => row.ind !== ind && samePerson(row.id, id))) return rows;
  return rows.map((row) => (row.ind === ind ? { ...row, personnel: person!, id } : row));
}

/** The rows with a changed row's amounts written, only where the row has a person of its own. */
export function writeAmounts(rows: SalaryRow[], changed: SalaryRow) {
  const own = rows.find((row) => row.ind === changed.ind);
  if (!own || !hasPerson(own)) return rows;
  if (rows.some((row) => row.ind !== own.ind && samePerson(row.id, own.id))) return rows;
  const amounts = Object.fromEntries(Object.entries(changed).filter(([key]) => !ROW_FIELDS.has(key)));
  return rows.map((row) => (row.ind === own.ind ? { ...row, ...amounts } : row));
}

export interface SalaryVoucherItem {
  amount: string;
  isCreditor: boolean;
  accountTypeId: number;
}

export interface SalaryVoucherSpecs {
  year?: number | null;
  month?: number | null;
  description?: string;
  date?: string;
  project?: unknown;
  projects?: unknown[];
}

export interface SalaryVoucher {
  accounting: { description?: string; date?: string; projectId?: unknown; year?: unknown; month?: unknown };
  rows: { personId: unknown; accountingItems: SalaryVoucherItem[] }[];
}

const given = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) !== 0;
const amountOf = (value: unknown) => (isDecimal(value) ? decimalText(value) : '0');

/**
 * Each row with a person, with one item per amount of an active column, in the columns' order: a
 * hidden column's amount stays in its row but is not booked. The worker's share is credited on 117
 * with the employer's share (132) added.
 */
export function salaryVoucherRows(rows: readonly SalaryRow[], options: readonly SalaryVoucherOption[]) {
  const columns = salaryColumns(options).filter(
    (option, at, all) => all.findIndex((other) => String(other.id) === String(option.id)) === at,
  );
  const employerShown = columns.some((option) => option.id === EMPLOYER_SHARE);
  return rows.filter(hasPerson).map((row) => ({
    personId: row.id,
    accountingItems: columns.flatMap((option): SalaryVoucherItem[] => {
      const value = row[option.id];
      if (!given(value)) return [];
      if (option.id === WORKER_INSURANCE) {
        const employer = employerShown ? amountOf(row[EMPLOYER_SHARE]) : '0';
        return [{ amount: addDecimal(employer, value), isCreditor: true, accountTypeId: INSURANCE_PAYABLE }];
      }
      return [
        { amount: decimalText(value), isCreditor: option.isCreditor, accountTypeId: Number(option.id) },
      ];
    }),
  }));
}

/** The save's body of the header and the rows. */
export const salaryVoucherOf = (
  specs: SalaryVoucherSpecs,
  rows: readonly SalaryRow[],
  options: readonly SalaryVoucherOption[],
): SalaryVoucher => ({
  accounting: {
    description: specs.description,
    date: specs.date,
    projectId: specs.project,
    year: specs.year,
    month: specs.month,
  },
  rows: salaryVoucherRows(rows, options),
});

/** The years a salary voucher may be of: this Jalali year on Tehran's clock and the four before. */
export function salaryYears(now: Date = new Date()): number[] {
  const [year] = businessJalaliDay(now);
  return Array.from({ length: 5 }, (_, back) => year - back);
}
