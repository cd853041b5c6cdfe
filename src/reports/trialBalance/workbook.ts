import i18n from 'i18next';
import { writeExcelWorkbook } from '@/tables';
import {
  AMOUNT_COLUMNS,
  rowCode,
  totalOf,
  trialBalanceAmount,
  type AmountField,
  type TrialBalanceColumnSet,
  type TrialBalanceRow,
} from './trialBalance';

const TRIAL_BALANCE_WORKBOOK = 'exported_trial_balance_data.xlsx';
export const TOTAL_CODE = 'Σ';

/** Every row, then its sub-accounts (`children` when it has any, else `childs`), depth first. */
export function flattenTrialBalance(rows: readonly TrialBalanceRow[]): TrialBalanceRow[] {
  return rows.flatMap((row) => {
    const below = row.children && row.children.length > 0 ? row.children : (row.childs ?? []);
    return [row, ...flattenTrialBalance(below)];
  });
}

const turnoverOf = (row: TrialBalanceRow, field: AmountField) =>
  field === 'turnoverDebit'
    ? (row.turnoverDebit ?? row.debtAmount)
    : field === 'turnoverCredit'
      ? (row.turnoverCredit ?? row.creditAmount)
      : row[field];

/**
 * The sheet's lines: the set's headers, one line per flattened row and the total line. Every
 * cell is text, amounts included, so no figure is rounded and no title is read as a formula.
 */
export function trialBalanceSheet(
  rows: readonly TrialBalanceRow[],
  totals: readonly Record<string, unknown>[],
  set: TrialBalanceColumnSet,
): string[][] {
  const fields = AMOUNT_COLUMNS[set];
  const total: TrialBalanceRow = {
    code: TOTAL_CODE,
    title: i18n.t('reports:trialBalance.total'),
    ...Object.fromEntries(fields.map((field) => [field, totalOf(totals, field)])),
  };
  const line = (row: TrialBalanceRow) => [
    row.title ?? '',
    rowCode(row),
    ...fields.map((field) => trialBalanceAmount(turnoverOf(row, field))),
  ];
  return [
    [
      i18n.t('reports:trialBalance.sheetTitle'),
      i18n.t('reports:trialBalance.sheetCode'),
      ...fields.map((field) => i18n.t(`reports:trialBalance.columns.${field}`)),
    ],
    ...flattenTrialBalance(rows).map(line),
    line(total),
  ];
}

export const exportTrialBalanceWorkbook = (
  rows: readonly TrialBalanceRow[],
  totals: readonly Record<string, unknown>[],
  set: TrialBalanceColumnSet,
) => writeExcelWorkbook('Sheet1', trialBalanceSheet(rows, totals, set), TRIAL_BALANCE_WORKBOOK);
