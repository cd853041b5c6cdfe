import { groupThousands, readDecimal, roundUnsignedDecimal } from '@/core/numbers';

/** The column sets, named by their number of amount columns. */
export type TrialBalanceColumnSet = 2 | 4 | 6 | 8;
export const COLUMN_SETS: readonly TrialBalanceColumnSet[] = [2, 4, 6, 8];

/** Opening, closing, and closing of the profit-and-loss account: the kinds the report rules over. */
export const SPECIAL_VOUCHER_TYPE_IDS = [7, 8, 17] as const;

/** The level buttons: the address's `rightLevel` each writes, and its text's key. */
export const LEVEL_BUTTONS = [
  { key: 'general', rightLevel: '2' },
  { key: 'subsidiary', rightLevel: '3' },
  { key: 'generalSubsidiary', rightLevel: '2,3' },
  { key: 'groupGeneralSubsidiary', rightLevel: '1,2,3' },
  { key: 'subsidiaryDetail', rightLevel: '3,4' },
  { key: 'detail', rightLevel: '4' },
] as const;

export interface TrialBalanceRequest {
  specialVoucherTypeIds: number[];
  displayLevels: number[];
  columnCount: number;
  fromDate?: string;
  toDate?: string;
  branchIds?: number[];
  projectIds?: number[];
  voucherTypeIds?: number[];
}

/** One account of the answer; amounts as the service sends them (numbers or decimal text). */
export interface TrialBalanceRow {
  id?: unknown;
  title?: string;
  code?: string | number | null;
  accountingCode?: string | number | null;
  children?: TrialBalanceRow[];
  childs?: TrialBalanceRow[];
  debitBalance?: unknown;
  creditBalance?: unknown;
  turnoverDebit?: unknown;
  turnoverCredit?: unknown;
  debtAmount?: unknown;
  creditAmount?: unknown;
  openingDebit?: unknown;
  openingCredit?: unknown;
  periodDebit?: unknown;
  periodCredit?: unknown;
}

export type AmountField =
  | 'debitBalance'
  | 'creditBalance'
  | 'turnoverDebit'
  | 'turnoverCredit'
  | 'openingDebit'
  | 'openingCredit'
  | 'periodDebit'
  | 'periodCredit';

/** The amount columns of each set, in their order; the total row sums the same fields. */
export const AMOUNT_COLUMNS: Record<TrialBalanceColumnSet, readonly AmountField[]> = {
  2: ['debitBalance', 'creditBalance'],
  4: ['turnoverDebit', 'turnoverCredit', 'debitBalance', 'creditBalance'],
  6: ['turnoverDebit', 'turnoverCredit', 'debitBalance', 'creditBalance', 'openingDebit', 'openingCredit'],
  8: [
    'turnoverDebit',
    'turnoverCredit',
    'debitBalance',
    'creditBalance',
    'openingDebit',
    'openingCredit',
    'periodDebit',
    'periodCredit',
  ],
};

const DEBIT_FIELDS: readonly string[] = [
  'debitBalance',
  'turnoverDebit',
  'debtAmount',
  'openingDebit',
  'periodDebit',
];
export const isDebitField = (field: string) => DEBIT_FIELDS.includes(field);

/** The column set an address names; anything else is the 2-column set. */
export function columnSetOf(value: string | null | undefined): TrialBalanceColumnSet {
  const set = Number(value);
  return (COLUMN_SETS as readonly number[]).includes(set) ? (set as TrialBalanceColumnSet) : 2;
}

/** The levels asked for: the positive numbers of `rightLevel`, else group, general and subsidiary. */
function displayLevelsOf(rightLevel: string | null | undefined): number[] {
  const levels = (rightLevel ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((level) => Number.isFinite(level) && level > 0);
  return levels.length > 0 ? levels : [1, 2, 3];
}

/** The ids a multiple select holds as one text joined by ","; nothing for an empty choice. */
function idsOf(joined: string): number[] | undefined {
  if (joined.trim() === '') return undefined;
  const ids = joined
    .split(',')
    .map((part) => Number(part.trim()))
    .filter(Number.isFinite);
  return ids.length > 0 ? ids : undefined;
}

export interface TrialBalanceChoices {
  columnSet: TrialBalanceColumnSet;
  rightLevel: string;
  fromDate?: string | null;
  toDate?: string | null;
  /** The select's joined ids. */
  voucherTypes: string;
  projects: string;
  branches: string;
}

/** The report request of the page's choices; the range goes only when both its ends are set. */
export function buildTrialBalanceRequest(choices: TrialBalanceChoices): TrialBalanceRequest {
  const request: TrialBalanceRequest = {
    specialVoucherTypeIds: [...SPECIAL_VOUCHER_TYPE_IDS],
    displayLevels: displayLevelsOf(choices.rightLevel),
    columnCount: choices.columnSet,
  };
  if (choices.fromDate && choices.toDate) {
    request.fromDate = choices.fromDate;
    request.toDate = choices.toDate;
  }
  const branchIds = idsOf(choices.branches);
  const projectIds = idsOf(choices.projects);
  const voucherTypeIds = idsOf(choices.voucherTypes);
  if (branchIds) request.branchIds = branchIds;
  if (projectIds) request.projectIds = projectIds;
  if (voucherTypeIds) request.voucherTypeIds = voucherTypeIds;
  return request;
}

/**
 * An amount as the report shows and exports it: its absolute value, every whole digit kept,
 * grouped by thousands, at most three decimals; "0" for zero, empty or not a number.
 */
export function trialBalanceAmount(value: unknown): string {
  const parts = readDecimal(typeof value === 'string' ? value.trim() : value);
  if (!parts) return '0';
  const [whole, fraction = ''] = roundUnsignedDecimal(`${parts.whole || '0'}.${parts.fraction}`, 3).split(
    '.',
  );
  const shownFraction = fraction.replace(/0+$/, '');
  return `${groupThousands(whole)}${shownFraction ? `.${shownFraction}` : ''}`;
}

/** A row with sub-accounts: one that carries at least one in `children`. */
export const hasChildren = (row: TrialBalanceRow) => Array.isArray(row.children) && row.children.length > 0;

/** Group rows draw their turnover from `turnover…`, rows without sub-accounts in set 4 from `…Amount`. */
export function rowAmount(row: TrialBalanceRow, field: AmountField, set: TrialBalanceColumnSet): unknown {
  if (set === 4 && !hasChildren(row)) {
    if (field === 'turnoverDebit') return row.debtAmount;
    if (field === 'turnoverCredit') return row.creditAmount;
  }
  return row[field];
}

/** The total of a field: its value in the first record of the totals that carries it, else 0. */
export function totalOf(totals: readonly Record<string, unknown>[], field: string): unknown {
  const found = totals.find(
    (record) => record !== null && typeof record === 'object' && record[field] !== undefined,
  );
  return found ? found[field] : 0;
}

/** The code shown before a row's title: `code`, else `accountingCode`, else nothing. */
export function rowCode(row: TrialBalanceRow): string {
  const code = row.code ?? row.accountingCode;
  return code === null || code === undefined ? '' : String(code);
}
