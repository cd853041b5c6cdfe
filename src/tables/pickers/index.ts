export { DateFilterHeader, type DateFilterHeaderProps } from './DateFilterHeader';
export { getQueryParam, queryOf, setQueryParam, useSetQueryParam } from './queryParam';
export {
  dateRangeOptions,
  dateRangeSearchList,
  firstTabPaging,
  isWholeRange,
  type DateRange,
  type SearchPair,
} from './rangeRequest';
export { TableAutoComplete, type TableAutoCompleteProps } from './TableAutoComplete';
export {
  TableEntityHeader,
  type CardEntity,
  type EntityCardRequest,
  type TableEntityHeaderProps,
} from './TableEntityHeader';
export { RangeInput, type RangeInputProps } from './RangeInput';
export { TableRecordSelect, type TableRecordSelectProps } from './TableRecordSelect';
export { useBusinessToken, useDateState } from './useDateState';
export { useListTabs } from './useListTabs';
// The tree row of nested option lists is the select's own.
export { ListSubItem, type ListSubItemProps } from '@/ui/select';
export { fetchTabFromFirstPage, type TabFetchInput } from './tabFetch';
