import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { versionOf } from '../core/versions';

/** The path every payroll endpoint lies under. */
export const PAYROLL_BASE = '/payroll';

/** The business's insurance workshops. */
export const PAYROLL_WORKSHOPS = 'payrollWorkshops';
/** One payroll period per Jalali month and workshop. */
export const PAYROLL_PERIODS = 'payrollPeriods';
/** The versions of a period: the first made with it, a corrective one after each finalisation. */
export const PAYROLL_PERIOD_VERSIONS = 'payrollPeriodVersions';
/** One row per employee of a period version: the month's inputs and the row's readiness. */
export const PAYROLL_ROSTER_ROWS = 'payrollRosterRows';
/** The calculations of period versions. */
export const PAYROLL_RUNS = 'payrollRuns';
/** The payments recorded against runs: each a person's amount, its status and the version it was paid under. */
export const PAYROLL_PAYMENTS = 'payrollPayments';
/** A year's payroll rules: its rates, hours, exemption and tax table. */
export const PAYROLL_RULES = 'payrollRules';
/** The validations of rule versions, each for the record as it was when validated. */
export const PAYROLL_RULE_VALIDATIONS = 'payrollRuleValidations';
/** The source bank accounts salaries are paid from. */
export const PAYROLL_BANK_SETTINGS = 'payrollBankSettings';
/** The business's one accounting mapping: the accounts of the payroll document and its cost defaults. */
export const PAYROLL_MAPPINGS = 'payrollAccountingMappings';

export const PAYROLL_READ = 'payrollShow';
export const PAYROLL_SAVE = 'payrollSave';
export const PAYROLL_EDIT = 'payrollEdit';
export const PAYROLL_DELETE = 'payrollDelete';
export const PAYROLL_APPROVE = 'payrollApprove';
export const PAYROLL_VOUCHER = 'payrollVoucher';

/** A stored record as answered: with the version an edit of it must name. */
export const withVersion = (
  store: ServiceStore,
  businessId: number,
  collection: string,
  record: Json,
): Json => ({
  ...record,
  version: versionOf(store, businessId, collection, record.id as number),
});

/** A collection's records of the business as answered, each with its version. */
export const versionedRecords = (store: ServiceStore, businessId: number, collection: string): Json[] =>
  store.recordsOf(businessId, collection).map((record) => withVersion(store, businessId, collection, record));

/** The year's rule in force, or undefined while none is. */
export const activeYearRule = (store: ServiceStore, businessId: number, year: number): Json | undefined =>
  store
    .recordsOf(businessId, PAYROLL_RULES)
    .find((record) => record.year === year && record.status === 'active');

/** One field's refusal, as the client places it beside the field. */
export interface PayrollFieldError {
  field: string;
  reason?: string;
  message: string;
}

/** A payroll refusal: its message, and the code, reason and field errors the pages read. */
export function payrollFailure(
  status: 400 | 404 | 409 | 422,
  message: string,
  { code, reason, errors }: { code?: string; reason?: string; errors?: readonly PayrollFieldError[] } = {},
) {
  return new ServiceError(status, message, {
    ...(code ? { code } : {}),
    ...(reason ? { reason } : {}),
    ...(errors ? { errors } : {}),
  });
}

/** The employee files: one per person, apart from the person's own record. */
export const PAYROLL_EMPLOYEES = 'payrollEmployees';
/** The spells of cooperation of an employee file. */
export const PAYROLL_EMPLOYMENTS = 'payrollEmployments';
/** Contracts and their dated versions. */
export const PAYROLL_CONTRACTS = 'payrollContracts';
/** The amounts of pay factors a contract carries. */
export const PAYROLL_CONTRACT_ITEMS = 'payrollContractItems';
/** The pay factors. */
export const PAYROLL_ITEM_TYPES = 'payrollItemTypes';

/** Tests only: payroll failures a test chooses, read at each request, so a test may change them. */
export interface PayrollTestFaults {
  /** A contract save empties its employee file's insurance number, as the editor's loss test must catch. */
  clearInsuranceNumberOnContractSave?: boolean;
  /** A contract of this number is refused with 422, as one row of an import. */
  refuseContractNumber?: string;
  /** What a slip's print address answers: the service's PDF, a drawing the client must refuse, else JSON. */
  slipPrintAnswer?: 'pdf' | 'svg';
  /** How a run's tax information comes: the whole file as CSV text, else its records. */
  taxInformationAnswer?: 'csv' | 'records';
}

/** Stores a record again with its changes; answers the record as written. */
export function rewriteRecord(
  store: ServiceStore,
  businessId: number,
  collection: string,
  record: Json,
  changes: Json,
): Json & { id: number } {
  const written = { ...record, ...changes, id: record.id as number };
  store.replaceRecord(businessId, collection, written);
  return written;
}
