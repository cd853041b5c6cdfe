import type { FilterInput, ListPagination, SortQuery } from '@/core/filters';
import { store, type RootState } from '@/core/store';
import { DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE } from '../electronicJournals/itemTypes';
import { getReportOptionsQuery, withAppDateRange } from '@/tables';

export interface ElectronicJournalRequest {
  pagination?: ListPagination | null;
  filters?: unknown;
  search?: FilterInput | null;
  sort?: SortQuery | null;
  options?: Record<string, unknown>;
  itemType?: string;
}

/**
 * The body of the electronic journal list, or nothing while the report date range is incomplete
 * (the caller then sends no request): the journals are only ever read for a whole range.
 */
export function getElectronicJournalListParams(
  { pagination, filters, search, sort, options = {}, itemType }: ElectronicJournalRequest,
  readState: () => RootState = () => store.getState(),
): Record<string, unknown> | undefined {
  const state = readState();
  const { fromDate, toDate } = state.appReducer;
  if (!fromDate || !toDate) return undefined;
  const body = {
    ...options,
    filters,
    itemType:
      itemType || state.reportReducer.electronicJournalsItemType || DEFAULT_ELECTRONIC_JOURNAL_ITEM_TYPE,
    ...getReportOptionsQuery(pagination, search, sort, {
      endpointKey: 'reports.electronicJournals',
      allowFilters: true,
    }),
  };
  return withAppDateRange(body, fromDate, toDate, 'searchText');
}
