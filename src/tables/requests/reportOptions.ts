import { buildLegacyPayload, type FilterInput, type ListPagination, type SortQuery } from '@/core/filters';

export interface ReportQueryOptions {
  /** Names the report a body is for; never sent. */
  endpointKey?: string;
  /** Column filters travel only to reports that read them. */
  allowFilters?: boolean;
}

/**
 * The paging, sort and search fields of a report body: `limit`, `page` (below 1 sent as 1), the
 * sort and the one flat search, and the `filters` list only when the report reads filters.
 */
export function getReportOptionsQuery(
  pagination: ListPagination | null | undefined,
  search: FilterInput | null | undefined,
  sort: SortQuery | null | undefined,
  { allowFilters = false }: ReportQueryOptions = {},
) {
  const paging = pagination ? { ...pagination, filters: allowFilters ? pagination.filters : [] } : pagination;
  return buildLegacyPayload({ pagination: paging, search, sort });
}
