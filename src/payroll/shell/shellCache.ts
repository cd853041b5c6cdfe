import type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';

export interface ShellLists {
  workshops: PayrollWorkshop[];
  periods: PayrollPeriod[];
  branches: PayrollBranch[];
}

/**
 * The shell's lists of one business at a time, kept for the whole visit: a payroll page opened after
 * another of the same business shows them at once. Replaced by every successful load, never cleared.
 */
let cached: { businessId: string; lists: ShellLists } | null = null;

export const cachedShellLists = (businessId: string): ShellLists | null =>
  cached?.businessId === businessId ? cached.lists : null;

export function cacheShellLists(businessId: string, lists: ShellLists) {
  cached = { businessId, lists };
}
