export { apiCreateNote, apiDeleteNote, apiGetItemNote } from './api';
export { Action } from './Action';
export { AmountLine } from './AmountLine';
export { CustomCalendarInput } from './CustomCalendarInput';
export { Details } from './Details';
export { DocumentSummary } from './DocumentSummary';
export { DrawerTable, QuantityCell, unitName, type DrawerColumn, type ProductUnits } from './DrawerTable';
export { registerDrawerContent } from './drawerContents';
export { DrawerHeader } from './DrawerHeader';
export { DrawerHistory } from './DrawerHistory';
export {
  closeDrawer,
  DRAWER_RECORD_FIELDS,
  openAccountingDrawer,
  openFactorDrawer,
  openInstallmentDrawer,
  openRemittanceDrawer,
  openRowDrawer,
  openSummaryVoucherDrawer,
  openTransactionDrawer,
  openTransferDrawer,
} from './drawerKeys';
export { DrawerProvider } from './DrawerProvider';
export { DocumentTabs, DrawerTabs } from './DrawerTabs';
export { Info } from './Info';
export { loadedAnswer } from './loadedAnswer';
export { PersonLine } from './PersonLine';
export { PRINT_TRANSACTION_TRIGGER_ID } from './printTrigger';
export { StatusChip } from './StatusChip';
export type * from './types';
export { useDocumentDrawer, type DocumentLoader } from './useDocumentDrawer';
export { useDrawerPropsAtMount } from './useDrawer';
export { useDrawerMenuEntries } from './useDrawerMenuEntries';
export { useOnePress } from './useOnePress';
