export { DateFilterHeader } from './DateFilterHeader';
export { getQueryParam, setQueryParam, setQueryParams, useSetQueryParam } from './queryParam';
export { dateRangeOptions, dateRangeSearchList, firstTabPaging, type SearchPair } from './rangeRequest';
export {
  TableEntityHeader,
  type CardEntity,
  type EntityCardRequest,
  type TableEntityHeaderProps,
} from './TableEntityHeader';
export { RangeInput } from './RangeInput';
export { TableAutoComplete } from './TableAutoComplete';
export { TableRecordSelect } from './TableRecordSelect';
export { useBusinessToken, useDateState } from './useDateState';
export { useListTabs } from './useListTabs';
// The tree row of nested option lists is the select's own.
export { fetchTabFromFirstPage } from './tabFetch';
