import type { TablePaginate } from '@/core/store';
import type { TablePagination } from '../memory/types';

const num = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/** The slice holds the service's paging record (of a list page) rather than a detail table's page. */
const isServicePaging = (paginate: TablePaginate) =>
  'count' in paginate || 'currentPage' in paginate || 'lastPage' in paginate;

/** The page and rows per page the body cuts by. */
export function drawnPaging(paginate: TablePaginate, caller?: TablePagination) {
  if (isServicePaging(paginate)) {
    return {
      page: num(caller?.page) ?? num(paginate.currentPage) ?? 1,
      perPage: num(caller?.perPage) ?? num(paginate.limit) ?? 5,
    };
  }
  return {
    page: num(paginate.page) ?? num(paginate.currentPage) ?? num(caller?.page) ?? 1,
    perPage: num(paginate.perPage) ?? num(paginate.limit) ?? num(caller?.perPage) ?? 5,
  };
}

/** The pager's page count and current page. */
export function pagerPaging(
  paginate: TablePaginate,
  stored: number,
  caller?: TablePagination,
  pages?: number,
) {
  const count =
    typeof pages === 'number' && pages > 0
      ? pages
      : Math.max(1, Math.ceil(stored / (num(paginate.perPage) ?? 5)));
  const page = isServicePaging(paginate) ? caller?.page : (num(paginate.page) ?? caller?.page);
  return { pages: count, page: Math.min(Math.max(1, page ?? 1), count) };
}
