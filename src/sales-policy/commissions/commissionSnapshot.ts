import type { CommissionPolicyRow } from '../models/commissionPolicy';

let rows: CommissionPolicyRow[] = [];

/**
 * The commission policies' rows as the list last fetched them, brought up to date by every save,
 * enable and disable, so the detail dialog and the row actions work on a row's newest version. It
 * lives as long as the loaded application.
 */
export const commissionPolicySnapshot = {
  byId: (id: unknown): CommissionPolicyRow | undefined => rows.find((row) => row.id === id),
  replaceAll(next: unknown) {
    rows = Array.isArray(next) ? [...(next as CommissionPolicyRow[])] : [];
  },
  /** Replaces the row of the same id in place, else puts the row first. */
  upsert(row: CommissionPolicyRow) {
    const at = rows.findIndex((kept) => kept.id === row.id);
    rows = at < 0 ? [row, ...rows] : rows.map((kept, index) => (index === at ? row : kept));
  },
};
