/*
 * Builds the tab definitions of the two cheque lists once, when the module loads, by mapping the
 * fixed tab keys of each type through one factory. Tabs share their fetch, delete, drawer and
 * export settings and differ in key, type, columns and texts. The texts are getters, so a
 * translation is looked up at each read and not frozen at load.
 */
import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';
import { apiDeleteCheques, apiGetCheques } from './api';
import {
  paymentTableColumns,
  paymentTableColumnsWithoutStatusSearch,
  receivedSpentTableColumnsWithoutStatusSearch,
  receiveTableColumns,
  receiveTableColumnsWithoutStatusSearch,
} from './chequeColumns';
import { CHEQUE_TAB_KEYS } from './chequeQuery';
import { openDrawer } from './openDrawer';
import type { ChequeType } from './types';

const text = (key: string) => i18n.t(`treasury:cheques.${key}`);

/** One list tab of a cheque type; its texts are read when drawn. */
function chequeTab(type: ChequeType, key: string, tableColumns: TableColumn[]): IndexTab {
  // A function, so that the lookup is repeated at each call. It depends on the type alone: tabs of
  // one type share these labels, and only the title and description follow the key.
  const listTitle = () => text(`${type}.pageTitle`);
  return {
    key,
    type,
    // Copying a tab with a spread would run the getters once and fix their texts in the language
    // of that moment.
    get title() {
      return text(`tabs.${key}.title`);
    },
    get label() {
      return listTitle();
    },
    get pluralLabel() {
      return listTitle();
    },
    get pageTitle() {
      return listTitle();
    },
    get pageDescription() {
      // The check is needed because i18next returns the key itself for a missing text, which would
      // then be shown as the description.
      return i18n.exists(`treasury:cheques.tabs.${key}.description`)
        ? text(`tabs.${key}.description`)
        : undefined;
    },
    description: '',
    notEditable: true,
    disableDateFilter: true,
    tableColumns,
    pdfExportUrl: '/cheques/list/pdf/export',
    pdfExportMethod: 'post',
    actions: { fetch: apiGetCheques, delete: apiDeleteCheques, openDrawer },
  };
}

/**
 * Keys are compared literally, so a key renamed in `CHEQUE_TAB_KEYS` but not here falls silently
 * to the last set of columns.
 */
const receivedColumns = (key: string) =>
  key === 'receivedChequesAll'
    ? receiveTableColumns
    : key === 'receivedChequesSpent'
      ? receivedSpentTableColumnsWithoutStatusSearch
      : receiveTableColumnsWithoutStatusSearch;

/** The cheque lists: received cheques and paid cheques, each by status. */
export const chequeIndexData = {
  receivedCheques: CHEQUE_TAB_KEYS.receive.map((key) => chequeTab('receive', key, receivedColumns(key))),
  paymentCheques: CHEQUE_TAB_KEYS.payment.map((key) =>
    chequeTab(
      'payment',
      key,
      key === 'paymentChequesAll' ? paymentTableColumns : paymentTableColumnsWithoutStatusSearch,
    ),
  ),
} satisfies Record<string, IndexTab[]>;
