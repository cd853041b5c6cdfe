import type { DocumentDrawerKey } from './drawerKeys';
import type { DetailType, DrawerRecord } from './types';

/** What differs between the document drawers built on the one frame (texts are keys under `drawers` of the ui translations). */
export interface DrawerFamilyMember {
  /** The kind its notes, history and reminders name; none for the summary voucher. */
  detailType?: DetailType;
  documentId: (record: DrawerRecord) => unknown;
  /** A fixed header title; absent where the document gives it. */
  headerTitle?: string;
  /** A label before the code in place of the "#" mark. */
  codeLabel?: string;
  /** The second tab's label; no tabs when absent. */
  secondTab?: string;
  /** The word after "registered" or "edited" in the history. */
  historyTitle?: string;
}

const typeIdElseId = (record: DrawerRecord) => record.type_id ?? record.id;

export const DRAWER_FAMILY: Readonly<Record<Exclude<DocumentDrawerKey, 'chequeDrawer'>, DrawerFamilyMember>> =
  {
    factorDrawer: {
      detailType: 'Factor',
      documentId: typeIdElseId,
      secondTab: 'family.historyAndNotes',
      historyTitle: 'family.factor',
    },
    transactionDrawer: {
      detailType: 'Transaction',
      documentId: typeIdElseId,
      secondTab: 'family.history',
      historyTitle: 'family.transactions',
    },
    accountingDrawer: {
      detailType: 'Accounting',
      documentId: (record) => record.AccountingId ?? record.id,
      headerTitle: 'family.voucher',
      codeLabel: 'family.accountingCode',
      secondTab: 'family.history',
      historyTitle: 'family.voucher',
    },
    summaryVoucherDrawer: {
      documentId: (record) => record.id,
      headerTitle: 'family.summaryVoucher',
      codeLabel: 'family.voucherCode',
    },
    remittanceDrawer: {
      detailType: 'Bill',
      documentId: typeIdElseId,
      headerTitle: 'family.stockBill',
      secondTab: 'family.history',
      historyTitle: 'family.stockBills',
    },
    transferDrawer: {
      detailType: 'Transfer',
      documentId: typeIdElseId,
      headerTitle: 'family.transferDocument',
      secondTab: 'family.history',
      historyTitle: 'family.transfer',
    },
    installmentDrawer: {
      detailType: 'Installment',
      documentId: typeIdElseId,
      secondTab: 'family.history',
      historyTitle: 'family.factor',
    },
  };
