/**
 * The rows of a policy list as it last fetched them, brought up to date by every save, enable and
 * disable, so the pages act on a row's newest version. It lives as long as the loaded application;
 * nobody is told of its changes: readers read it when they act.
 */
export function policySnapshot<Row extends { id: string }>() {
  let rows: Row[] = [];
  return {
    all: (): readonly Row[] => rows,
    byId: (id: unknown): Row | undefined => rows.find((row) => row.id === id),
    /** Anything but a list stores no rows. */
    replaceAll(next: unknown) {
      rows = Array.isArray(next) ? [...(next as Row[])] : [];
    },
    /** Replaces the row of the same id in place, else puts the row first. */
    upsert(row: Row) {
      const at = rows.findIndex((kept) => kept.id === row.id);
      rows = at < 0 ? [row, ...rows] : rows.map((kept, index) => (index === at ? row : kept));
    },
  };
}
