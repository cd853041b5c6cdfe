/** The kind of record a note, a history entry or a reminder belongs to. */
export type DetailType = 'Factor' | 'Transaction' | 'Accounting' | 'Bill' | 'Transfer' | 'Installment';

export interface RecordNote {
  id: number;
  /** May hold line breaks. */
  text: string;
  date: string;
}

export interface RecordHistoryEntry {
  /** True for an edit, false for the first registration. */
  isEdit: boolean;
  user?: { name?: string };
  date: string;
}

/** A notification row tied to a record. */
export interface RecordReminder {
  id: number;
  title?: string;
  message?: string;
  fireDate?: string;
  active?: boolean;
}

export interface NotificationRecord {
  id: number;
  title?: string;
  message?: string;
  /** True for the service's notices, false for the business's own. */
  is_admin?: boolean;
  is_read?: boolean;
  url?: string;
  detail_type?: string;
  detail_id?: number;
  createdAt?: string | number;
}

export type DrawerKey =
  | 'factorDrawer'
  | 'transactionDrawer'
  | 'accountingDrawer'
  | 'summaryVoucherDrawer'
  | 'remittanceDrawer'
  | 'transferDrawer'
  | 'installmentDrawer'
  | 'chequeDrawer'
  | 'currencyDrawer'
  | 'sidebarDrawer';

export type DrawerAnchor = 'left' | 'right';

/** A record a drawer is opened with: a list row, a report row, or nothing but an id. */
export type DrawerRecord = Record<string, unknown>;
