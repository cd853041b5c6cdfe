export {
  createShareholder,
  getCurrentShareholders,
  getShareholderPersonOptions,
  readCurrentShareholders,
  removeShareholder,
  saveAllShareholders,
  shareholderErrorMessage,
  shareholderQueryKeys,
  updateShareholder,
  type CurrentShareholders,
  type KeyedCreate,
  type RemovalBody,
  type SavedShareholders,
  type ShareholderBody,
  type ShareholdersBody,
} from './api';
export {
  useBulkSaveShareholders,
  useCreateShareholder,
  useRemoveShareholder,
  useShareholderPersonOptions,
  useShareholderQuery,
  useShareholders,
  useUpdateShareholder,
} from './hooks';
export { useMutationState, useQueryState, type MutationState, type QueryState } from './queryState';
export { SECRET_TEXT } from './secretText';
export {
  isActiveShareholder,
  newBulkEditRow,
  personIdOf,
  personOptionLabel,
  shareholderDisplayName,
  sharePercentOf,
  toBulkEditRow,
  type BulkEditRow,
  type Shareholder,
  type ShareholderPerson,
  type ShareholderPersonOption,
} from './shareholder';
export {
  isShareTotal100,
  isValidSharePercent,
  resultingShareTotal,
  roundSharePercent,
  shareTotalExceeds100,
  sumSharePercents,
} from './sharePercents';
export {
  validateShareholderBulkEdit,
  validateShareholderChange,
  validateShareholderRemoval,
} from './validation';
