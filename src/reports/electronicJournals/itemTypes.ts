/**
 * Names the item kinds of the electronic journal and its default; the type is derived from the
 * object, so a kind added there widens it.
 */
export const ELECTRONIC_JOURNAL_ITEM_TYPES = {
  accountingItems: 'accountingItems',
  generalLedgerItems: 'generalLedgerItems',
} as const;
export type ElectronicJournalItemType =
  (typeof ELECTRONIC_JOURNAL_ITEM_TYPES)[keyof typeof ELECTRONIC_JOURNAL_ITEM_TYPES];
export const DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE: ElectronicJournalItemType =
  ELECTRONIC_JOURNAL_ITEM_TYPES.accountingItems;
