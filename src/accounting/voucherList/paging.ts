/** A list's paging record for a page and limit with that total: the page counts and its neighbours. */
export function buildSummaryVoucherPaginate(page: number, limit: number, total: number) {
  const lastPage = Math.max(1, limit > 0 ? Math.ceil(total / limit) : 1);
  const hasNextPage = page < lastPage;
  const hasPreviousPage = page > 1;
  return {
    currentPage: page,
    limit,
    lastPage,
    hasNextPage,
    hasPreviousPage,
    nextPage: hasNextPage ? page + 1 : 0,
    previousPage: hasPreviousPage ? page - 1 : 0,
    total,
  };
}
