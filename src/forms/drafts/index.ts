export { isLegalPersonType, stripInternalKeys, toNumericBranchIds } from './values';
export {
  hydrateProductExternalIds,
  setBranchFormData,
  setFormData,
  setFormDataWithExtraFields,
  setPosFormData,
  setUserFormData,
} from './payloads';
export {
  MAX_INSERT_LIST_ITEMS,
  type InsertListCallback,
  type InsertListOutcome,
  type InsertListRow,
} from './insertList';
export {
  apiAddPersonsExcel,
  apiAddFinancialsExcel,
  apiAddWarehousesExcel,
  apiSaveFactorBuyByExcel,
  apiSaveFactorByExcel,
  apiSetOpeningBalanceExcel,
} from './insertLists';
export {
  createDraftSaver,
  draftSaveStarter,
  DraftRefusal,
  saveDraftsInSequence,
  type DraftDialogContext,
} from './sequentialSave';
export {
  FixedAccountTypeIds,
  flattenOpeningBalanceExcelItems,
  getType,
  getTypeId,
  OPENING_BALANCE_SHEET_INFO,
  openingBalanceSheetFields,
  typeIds,
  type OpeningBalanceKind,
} from './openingBalance';
