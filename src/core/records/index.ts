export { businessSortItems, convertToBusinessUpdateFormat, type BusinessUpdateBody } from './businessUpdate';
export { DRAFT_REMOVAL_DELAY_MS, tryAddForm, tryRemoveForm } from './draftList';
export {
  assertExtraFieldsFilled,
  findMissingRequiredExtraFields,
  hasExtraFieldValues,
  isEmptyExtraFieldValue,
  MISSING_EXTRA_FIELDS_MESSAGE,
} from './extraFields';
export { buildFactorFormName, FACTOR_TAB_TYPES } from './factorFormName';
export { convertToFormdata } from './formData';
export {
  getAllowedPermissions,
  permissionSortByKeys,
  type PermissionGroup,
  type PermissionRecord,
} from './permissions';
export { setSelectItemLabels, type OptionFields } from './selectOptions';
export { lowerFirst } from './text';
export { resetAppData } from '../store';
export {
  defineResource,
  exportFileName,
  saveBlob,
  type Resource,
  type ResourceDeclaration,
} from './resource';
export { fetchBinary, readBinaryFailure } from './binaryFailure';
export { downloadExcel, downloadFile, idsQueryPart, type FileDownload } from './download';
export {
  LOAD_FAILED_MESSAGE,
  recordLoadOf,
  useRecordLoad,
  type LoadResult,
  type RecordLoad,
} from './recordLoad';
