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
  /** Made at creation as the month's name and the year in Latin digits. */
  title?: string;
  /** Days of work of the month (30 when not given) and its standard hours (220). */
  workingDays?: number;
  standardHours?: number;
  /** A `PayrollPeriodStatus`; none counts as "DRAFT". */
  status?: string;
  /** The service's Persian text of the status. */
  statusLabel?: string;
  /** The record's version: the one an edit names; a number orders the lists (a missing one counts as 1). */
  version?: number | string | null;
  WorkshopId?: number | null;
  /** The id of the version the period stands on. */
  currentVersion?: number | null;
  /** The period's workshop as the service embeds it. */
  PayrollWorkshop?: PayrollWorkshop | null;
  /** The newest period version: its id, number, status and whether it is still a draft. */
  latestVersionId?: number | null;
  latestVersionNumber?: number | null;
  latestVersionStatus?: string | null;
  latestVersionIsDraft?: boolean;
  /** The roster's size; while `rosterCountKnown` is false it counts as 0. */
  rosterCount?: number;
  rosterCountKnown?: boolean;
  /** Where work on the period goes on, as the service chooses. */
  continueUrl?: string | null;
  note?: string | null;
  calculationStatus?: string | null;
  finalizedAt?: string | null;
  closedAt?: string | null;
  closeReason?: string | null;
  [field: string]: unknown;
}

export interface PayrollBranch {
  id: number;
  title: string;
}
