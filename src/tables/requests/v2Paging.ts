type Order = 'ASC' | 'DESC';

/** The order keyword of a sort direction, whatever its case; the fallback for anything else. */
export function resolveOrderFromDir(dir: unknown, fallback: Order = 'DESC'): Order {
  const upper = typeof dir === 'string' ? dir.trim().toUpperCase() : '';
  return upper === 'ASC' || upper === 'DESC' ? upper : fallback;
}

/**
 * A body paged by limit and offset, with the paging keys of the newer list protocol beside them:
 * the page they make and its size, and the sort column and order when the options sort.
 */
export function attachV2PaginationKeys<T extends { limit: number; offset: number; order?: Order }>(
  body: T,
  merged: Readonly<Record<string, unknown>> = {},
) {
  const sortBy = typeof merged.key === 'string' && merged.key !== '' ? merged.key : undefined;
  return {
    ...body,
    page: Math.floor(body.offset / body.limit) + 1,
    pageSize: body.limit,
    ...(sortBy ? { sortBy, sortDir: body.order ?? resolveOrderFromDir(merged.dir) } : {}),
  };
}
