export { Action, type ActionIcon, type ActionMenuEntry, type ActionProps, type NewReminder } from './Action';
export { AmountLine, type AmountLineProps } from './AmountLine';
export {
  apiCreateNote,
  apiCreateNotifications,
  apiDeleteNote,
  apiDeleteNotifications,
  apiEditNotifications,
  apiGetHistory,
  apiGetItemNote,
  apiGetItemNotifications,
  apiGetSystemNotifications,
  apiReadNotifications,
} from './api';
export { CardItem, type CardItemProps } from './CardItem';
export { CustomCalendarInput, type CustomCalendarInputProps } from './CustomCalendarInput';
export { Details } from './Details';
export { DocumentFacts, type DocumentFactsProps } from './DocumentFacts';
export {
  DrawerTable,
  QuantityCell,
  unitName,
  type DrawerColumn,
  type DrawerTableProps,
  type ProductUnits,
} from './DrawerTable';
export { registerDrawerContent, type DrawerContent } from './drawerContents';
export { DRAWER_FAMILY, type DrawerFamilyMember } from './drawerFamily';
export { DrawerHeader, type DrawerHeaderProps } from './DrawerHeader';
export { DrawerHistory, type DrawerHistoryProps } from './DrawerHistory';
export {
  closeDrawer,
  DRAWER_RECORD_FIELDS,
  openAccountingDrawer,
  openChequeDrawer,
  openDocumentDrawer,
  openFactorDrawer,
  openInstallmentDrawer,
  openNotificationDrawer,
  openRemittanceDrawer,
  openRowDrawer,
  openSummaryVoucherDrawer,
  openTransactionDrawer,
  openTransferDrawer,
  type DocumentDrawerKey,
} from './drawerKeys';
export { DRAWER_DELAY_MS, DrawerProvider } from './DrawerProvider';
export { DrawerTabs, type DrawerTabsProps } from './DrawerTabs';
export { Info, type InfoProps } from './Info';
export { loadedAnswer } from './loadedAnswer';
export { PersonLine, type PersonLineProps } from './PersonLine';
export { activatePrintTrigger, PRINT_TRANSACTION_TRIGGER_ID } from './printTrigger';
export { ReminderDialog, type ReminderDialogProps, type ReminderDraft } from './ReminderDialog';
export { StatusChip, type StatusChipProps } from './StatusChip';
export type * from './types';
export { useDocumentDrawer, type DocumentLoader, type FamilyDrawerKey } from './useDocumentDrawer';
export { useDrawerNavigate, useDrawerPropsAtMount } from './useDrawer';
export { useDrawerMenuEntries } from './useDrawerMenuEntries';
