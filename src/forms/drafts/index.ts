export {
  INTERNAL_KEY_PREFIX,
  isInternalKey,
  isLegalPersonType,
  LEGAL_PERSON_TYPE_VALUES,
  parseCommaSeparatedIds,
  stripInternalKeys,
  toNumericBranchIds,
  valueTypeCheck,
} from './values';
export {
  applyExternalIdsToProductMain,
  hydrateProductExternalIds,
  setBranchFormData,
  setFormData,
  setFormDataTransfer,
  setFormDataWithExtraFields,
  setPosFormData,
  setUserFormData,
  type DraftLike,
  type ExternalIds,
} from './payloads';
export {
  applyInsertListResult,
  buildInsertListRequest,
  createExcelInsertListThunk,
  INSERT_LIST_TIMEOUT_MS,
  MAX_INSERT_LIST_ITEMS,
  NUMERIC_FIELD_NAMES,
  postInsertList,
  requestErrorMessage,
  sanitizeFields,
  toNumberIfFinite,
  toPayloadItems,
  type InsertListCallback,
  type InsertListFailure,
  type InsertListOptions,
  type InsertListOutcome,
  type InsertListRequest,
  type InsertListResult,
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
export { groupFactorExcelItems, type FactorExcelKind } from './groupFactorRows';
export {
  createDraftSaver,
  draftSaveStarter,
  DraftRefusal,
  saveDraftsInSequence,
  type DraftDialogContext,
  type SequentialSaveConfig,
  type SequentialSaveRun,
} from './sequentialSave';
export {
  flattenOpeningBalanceExcelItems,
  OPENING_BALANCE_SHEET_INFO,
  openingBalanceSheetFields,
  type OpeningBalanceSheet,
} from './openingBalance';
