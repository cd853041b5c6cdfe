// The records the payroll shell lists, with the fields it reads; the pages that edit them add theirs.

/**
 * A payroll workshop of the business: its insurance workshop, which every period belongs to and the
 * social-security files name by its code. A branch is tied to it only to place its costs in the books.
 */
export interface PayrollWorkshop {
  id: number;
  name?: string;
  /** The insurance workshop code: ten digits, leading zeros kept. */
  code?: string;
  /** The employer's official title. */
  employerName?: string;
  insuranceBranch?: string;
  taxBranchCode?: string;
  postalCode?: string;
  address?: string;
  /** An absent value counts as active. */
  active?: boolean;
  /** The branch the payroll costs are recorded under; null for none. */
  BranchId?: number | null;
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
