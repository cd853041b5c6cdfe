/*
 * Builds the two tabs behind the PDF dialogs of the balance sheet and the profit and loss
 * statement, alike but for key, title and address.
 */
import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';
import { BALANCE_SHEET_PDF_URL, PROFIT_AND_LOSS_PDF_URL } from './api';

const columns = (): TableColumn[] =>
  (['code', 'title', 'amount'] as const).map((key) => ({
    key,
    // A getter, so the name is translated whenever it is read; a plain value would keep the
    // language in force when the module loads.
    get name() {
      return i18n.t(`reports:statements.pdfColumns.${key}`);
    },
    ...(key === 'amount' ? { price: true } : {}),
  }));

/** What a statement's PDF dialog prints: the whole statement, posted to the service's PDF address. */
const statementPdfTab = (key: string, titleKey: string, pdfExportUrl: string): IndexTab => ({
  key,
  get pageTitle() {
    return i18n.t(`reports:statements.${titleKey}`);
  },
  tableColumns: columns(),
  actions: {},
  pdfExportUrl,
  pdfExportMethod: 'post',
});

export const balanceSheetPdfTab = statementPdfTab(
  'BalanceSheet',
  'balanceSheet.pdfTitle',
  BALANCE_SHEET_PDF_URL,
);
export const profitLossPdfTab = statementPdfTab(
  'BillProfitLoss',
  'profitLoss.title',
  PROFIT_AND_LOSS_PDF_URL,
);
