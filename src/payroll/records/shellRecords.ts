// The records the payroll shell lists, with the fields it reads; the pages that edit them add theirs.

/** A payroll workshop of the business (its insurance workshop). */
export interface PayrollWorkshop {
  id: number;
  title?: string;
  code?: string;
  version?: string;
  [field: string]: unknown;
}

/** A payroll period: one Jalali month of one workshop. */
export interface PayrollPeriod {
  id: number;
  year: number;
  month: number;
  status?: string;
  /** The period's version number; a missing one counts as 1. */
  version?: number | null;
  WorkshopId?: number | null;
  /** The id of the version the period stands on. */
  currentVersion?: number | null;
  /** The period's workshop as the service embeds it. */
  PayrollWorkshop?: PayrollWorkshop | null;
  [field: string]: unknown;
}

export interface PayrollBranch {
  id: number;
  title: string;
}
