export { convertToBusinessUpdateFormat } from './businessUpdate';
export { DRAFT_REMOVAL_DELAY_MS, tryAddForm, tryRemoveForm } from './draftList';
export { assertExtraFieldsFilled } from './extraFields';
export { convertToFormdata } from './formData';
export { setSelectItemLabels } from './selectOptions';
export { recordIdOf } from './recordId';
export {} from '../store';
export { defineResource, exportFileName, fileNameSafe, saveBlob, type Resource } from './resource';
export { downloadExcel, downloadFile, idsQueryPart } from './download';
export { fetchBinary } from './binaryFailure';
export { buildFactorFormName, FACTOR_TAB_TYPES } from './factorFormName';
export { groupPrintRequest, type GroupPrintItem } from './groupPrint';
export { useRecordLoad, type LoadResult, type RecordLoad } from './recordLoad';
export { LABEL_OPTION_KEYS, PX_LABEL_FIELDS } from './labelSettingFields';
export {
  CALCULATION_TYPES,
  FORMULA_BASES,
  PAY_FACTOR_CATEGORIES,
  PRORATED_QUANTITIES,
  QUANTITY_KEYS,
} from './payFactorKinds';
export { PRINT_DOCUMENT_TYPES } from './printDocumentTypes';
export { payrollCsvText } from './csvText';
