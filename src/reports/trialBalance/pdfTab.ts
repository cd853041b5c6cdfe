import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';
import { TRIAL_BALANCE_PDF_EXPORT_URL } from './api';
import type { TrialBalanceColumnSet } from './trialBalance';

export const TRIAL_BALANCE_PDF_KEY = 'TrialBalance';

/** The printed columns of each set after "#", by the keys the service's printed rows carry. */
const PDF_COLUMNS: Record<TrialBalanceColumnSet, readonly string[]> = {
  2: ['code', 'title', 'debtor', 'creditor'],
  4: ['code', 'title', 'debtAmount', 'creditAmount', 'debtor', 'creditor'],
  6: ['code', 'title', 'debtAmount', 'creditAmount', 'debtor', 'creditor', 'openingDebit', 'openingCredit'],
  8: [
    'code',
    'title',
    'debtAmount',
    'creditAmount',
    'debtor',
    'creditor',
    'openingDebit',
    'openingCredit',
    'periodDebit',
    'periodCredit',
  ],
};

/** What the PDF dialog prints: the whole report of the set, posted to the service's PDF address. */
export function trialBalancePdfTab(set: TrialBalanceColumnSet): IndexTab {
  const tableColumns: TableColumn[] = PDF_COLUMNS[set].map((key) => ({
    key,
    name: i18n.t(`reports:trialBalance.pdfColumns.${key}`),
    ...(key === 'code' || key === 'title' ? {} : { price: true }),
  }));
  return {
    key: TRIAL_BALANCE_PDF_KEY,
    pageTitle: i18n.t('reports:trialBalance.title'),
    tableColumns,
    actions: {},
    pdfExportUrl: TRIAL_BALANCE_PDF_EXPORT_URL,
    pdfExportMethod: 'post',
  };
}
