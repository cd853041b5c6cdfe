import i18n from 'i18next';
import { formatPrice } from '@/core/money';
import type { IndexData, TableColumn, TableRow } from '@/tables';
import { apiGetReviewAccounts } from '../requests/reviewAccounts';
import { GardeshBTNComp } from './GardeshBTNComp';

const text = (key: string) => i18n.t(`reports:reviewAccounts.${key}`);

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/** An amount of the row, without its sign, every digit kept. */
const amount = (key: string, field: string): TableColumn =>
  column({ key, size: 9, getValue: (row: TableRow) => formatPrice(row[field]), searchType: 'quantitative' });

/** The selection footer of the review: ticking a row only chooses it, so nothing is offered. */
function FooterActionsReviewAccount() {
  return null;
}

/** The account review: one level of the chart with its balances and turnovers. */
export const reviewAccountIndexData: IndexData = [
  {
    key: 'reviewAccount',
    get label() {
      return text('title');
    },
    get pluralLabel() {
      return text('title');
    },
    get title() {
      return text('title');
    },
    get pageTitle() {
      return text('title');
    },
    notEditable: true,
    FooterComponent: FooterActionsReviewAccount,
    disableSearch: true,
    pdfExportUrl: '/reports/reviewAccounts/pdf',
    pdfExportMethod: 'post',
    tableColumns: [
      column({ key: 'code', size: 7, getValue: (row) => String(row.accountingCode ?? row.code ?? '') }),
      column({ key: 'title', size: 9 }),
      amount('debtor', 'debitBalance'),
      amount('creditor', 'creditBalance'),
      amount('debtAmount', 'turnoverDebit'),
      amount('creditAmount', 'turnoverCredit'),
      column({
        key: 'gardesh',
        size: 9,
        Component: GardeshBTNComp,
        disableSort: true,
        excludeFromPdf: true,
        searchType: 'quantitative',
      }),
    ],
    actions: { back: {}, custome: true, fetch: apiGetReviewAccounts, hideFilterBar: true },
  },
];
