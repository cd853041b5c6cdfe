import i18n from 'i18next';
import type { IndexData } from '@/tables';
import { openSummaryVoucherDrawer } from '@/ui/drawers';
import { columnsOf, withTabTexts } from './listTexts';
import { apiDeleteSummaryVouchers, apiGetSummaryVouchers } from './requests';

const text = (key: string) => i18n.t(`accounting:summaryList.${key}`);

const column = columnsOf('summaryList');

const rangeEnd = (key: 'fromVoucher' | 'toVoucher') =>
  column({ key, searchType: 'quantitative', filterParams: { column: key, columnType: 'number' } });

/** The summary vouchers issued so far; the list page lets only the newest be deleted. */
export const summaryVoucherIndexData: IndexData = [
  withTabTexts('summaryList', {
    // The list page knows this key: its delete rule keeps to the newest summary voucher.
    key: 'summaryVoucher',
    tableColumns: [
      column({ key: 'accountingCode', filterParams: { column: 'accountingCode', columnType: 'number' } }),
      column({ key: 'date', searchType: 'date', filterParams: { column: 'date', columnType: 'date' } }),
      rangeEnd('fromVoucher'),
      rangeEnd('toVoucher'),
    ],
    disableDateFilter: true,
    actions: {
      back: {},
      view: {
        get label() {
          return text('view');
        },
        openDrawer: (dispatch, row) => openSummaryVoucherDrawer(dispatch, row),
      },
      printAccounting: true,
      fetch: apiGetSummaryVouchers,
      delete: apiDeleteSummaryVouchers,
    },
  }),
];
