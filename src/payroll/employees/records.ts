import { amountValue, decimalText } from '@/core/numbers';
import { translatedTable } from '@/core/texts';
import {
  isValidJalaliDate,
  jalaliToIsoDate,
  toJalaliDateText,
  todayJalali,
  toLatinDigits,
} from '../inputs/displayHelpers';
import type { PayrollWorkshop } from '../records/shellRecords';

type Row = Record<string, unknown>;

/** A workshop as the employee pages name it: its name, else its code. */
export const workshopLabel = (workshop: PayrollWorkshop) =>
  String(workshop.name ?? workshop.code ?? workshop.id);

/** A spell of cooperation of an employee file; `endDate` is null while it lasts. */
export interface PayrollEmployment {
  id?: number;
  startDate?: string | null;
  endDate?: string | null;
  startReason?: string;
  endReason?: string;
}

/** A note the service keeps as {note}. */
type Note = { note?: string } | string | null;

/** An employee file: payroll's own record of a person's employment, one per person. */
export interface PayrollEmployee {
  id: number;
  PersonId: number;
  BranchId?: number | null;
  employeeCode?: string;
  employmentStatus?: string;
  cooperationEndDate?: string | null;
  cooperationEndReason?: string;
  insuranceHistory?: Note;
  taxProfile?: Note;
  active?: boolean;
  WorkshopId?: number | null;
  startDate?: string | null;
  jobTitle?: string;
  insuranceStatus?: string;
  insuranceNumber?: string;
  insuranceDays?: number;
  insuranceExemptReason?: string;
  taxStatus?: string;
  taxExemptionType?: string;
  taxLocationStatus?: string;
  taxJobException?: string;
  taxNote?: string;
  paymentMethod?: string;
  bankName?: string;
  shebaNumber?: string;
  costBranchId?: number | null;
  costCenterId?: number | null;
  projectId?: number | null;
  /** The person of the register, as the list embeds it. */
  Person?: Row | null;
  PayrollEmployments?: PayrollEmployment[];
  note?: unknown;
  /** The version an edit of the file names. */
  version?: string;
  [field: string]: unknown;
}

/** A contract or one dated version of it. Amounts are rials: numbers while exact, else decimal text. */
export interface PayrollContract {
  id?: number;
  /** The dated version's number: 1 for a first contract (none reads as 1). */
  revision?: number;
  /** The version an edit of the record, or an amendment made from it, names. */
  version?: string;
  PersonId: number;
  EmployeeId?: number | null;
  BranchId?: number | null;
  contractNumber?: string;
  startDate?: string | null;
  endDate?: string | null;
  effectiveFrom?: string | null;
  effectiveTo?: string | null;
  baseDailyWage?: number | string;
  monthlySalary?: number | string;
  housingAllowance?: number | string;
  groceryAllowance?: number | string;
  childCount?: number;
  childAllowancePerChild?: number | string;
  isInsured?: boolean;
  insuranceNumber?: string;
  isTaxExempt?: boolean;
  jobTitle?: string;
  bankName?: string;
  bankAccountNumber?: string;
  shebaNumber?: string;
  active?: boolean;
  kind?: string;
  insuranceJobCode?: string;
  fixedBenefits?: number | string;
  fixedDeductions?: number | string;
  description?: string;
  reason?: string;
  factorsLocked?: boolean;
  usedInApprovedSlip?: boolean;
  [field: string]: unknown;
}

/** The persons that already have an employee file, as text ids. */
export const occupiedPersonIds = (employees: readonly PayrollEmployee[] | null | undefined): string[] =>
  (employees ?? []).map((employee) => String(employee.PersonId));

// Dates: ISO days on the wire, Jalali "YYYY/MM/DD" on the screen.

/** A screen's date as the wire's: a Jalali text its ISO day (null when it is no day), any other text as it is. */
export function toWireDate(value: string | null | undefined): string | null {
  const text = toLatinDigits(value ?? '').trim();
  if (!text) return null;
  if (!text.includes('/')) return text;
  return isValidJalaliDate(text) ? jalaliToIsoDate(text) : null;
}

/** A wire's date as the screen's: an ISO day in Jalali, any other text as it is. */
export function toScreenDate(value: string | null | undefined): string {
  const text = value ?? '';
  if (!text) return '';
  return text.includes('-') ? toJalaliDateText(text) : text;
}

/** Today as the wire writes a day. */
const todayWire = () => jalaliToIsoDate(todayJalali());

// Option tables: the first row of each select is the empty value, "—".

export const CONTRACT_KIND_LABELS = translatedTable({
  PERMANENT: 'payroll:employee.kinds.PERMANENT',
  TEMPORARY: 'payroll:employee.kinds.TEMPORARY',
  PROJECT: 'payroll:employee.kinds.PROJECT',
  TRIAL: 'payroll:employee.kinds.TRIAL',
  PART_TIME: 'payroll:employee.kinds.PART_TIME',
});

export const INSURANCE_STATUS_LABELS = translatedTable({
  INSURED: 'payroll:employee.insuranceStatuses.INSURED',
  EXEMPT: 'payroll:employee.insuranceStatuses.EXEMPT',
  PENDING: 'payroll:employee.insuranceStatuses.PENDING',
});

export const TAX_STATUS_LABELS = translatedTable({
  NORMAL: 'payroll:employee.taxStatuses.NORMAL',
  TAXABLE: 'payroll:employee.taxStatuses.TAXABLE',
  EXEMPT: 'payroll:employee.taxStatuses.EXEMPT',
  REDUCED: 'payroll:employee.taxStatuses.REDUCED',
});

export const TAX_LOCATION_LABELS = translatedTable({
  NORMAL: 'payroll:employee.taxLocations.NORMAL',
  DEPRIVED: 'payroll:employee.taxLocations.DEPRIVED',
  FREE_ZONE: 'payroll:employee.taxLocations.FREE_ZONE',
});

export const PAYMENT_METHOD_LABELS = translatedTable({
  BANK: 'payroll:employee.paymentMethods.BANK',
  CASH: 'payroll:employee.paymentMethods.CASH',
  CHEQUE: 'payroll:employee.paymentMethods.CHEQUE',
});

/** The employment statuses; their select has no empty row. */
export const EMPLOYMENT_STATUS_LABELS = translatedTable({
  active: 'payroll:employee.employmentStatuses.active',
  suspended: 'payroll:employee.employmentStatuses.suspended',
  ended: 'payroll:employee.employmentStatuses.ended',
});

export const EMPLOYEE_EDITOR_STEPS = translatedTable({
  0: 'payroll:employee.steps.person',
  1: 'payroll:employee.steps.cooperation',
  2: 'payroll:employee.steps.insurance',
  3: 'payroll:employee.steps.contract',
});

/**
 * Whether an insurance number may be saved: empty, or 1 to 10 digits once Persian and Arabic ones
 * are Latin (anything else typed beside them aside).
 */
export function isInsuranceNumberValid(value: string | null | undefined): boolean {
  const text = toLatinDigits(value ?? '').trim();
  if (!text) return true;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 1 && digits <= 10;
}

/** Where a file's cooperation stands: an open spell decides, else any spell or the status. */
export function employmentState(
  employee: Pick<PayrollEmployee, 'PayrollEmployments' | 'employmentStatus'>,
  today: string = todayWire(),
): 'active' | 'ended' | 'future' {
  const spells = employee.PayrollEmployments ?? [];
  const open = spells.find((spell) => !spell.endDate);
  if (open) return (toWireDate(open.startDate) ?? '') > today ? 'future' : 'active';
  return spells.length > 0 || employee.employmentStatus === 'ended' ? 'ended' : 'active';
}

// The forms: a file's and a contract's fields as the editor holds them.

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const idOrNull = (value: unknown): number | null => {
  const id = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isSafeInteger(id) && id > 0
    ? id
    : null;
};
const noteText = (value: unknown) =>
  typeof value === 'string' ? value : value && typeof value === 'object' ? text((value as Row).note) : '';

/** The file's form: the record's fields, its dates ISO, its notes as their texts. */
export interface EmployeeForm {
  PersonId: number | null;
  BranchId: number | null;
  employeeCode: string;
  employmentStatus: string;
  cooperationEndDate: string | null;
  cooperationEndReason: string;
  insuranceHistory: string;
  taxProfile: string;
  active: boolean;
  WorkshopId: number | null;
  startDate: string | null;
  jobTitle: string;
  insuranceStatus: string;
  insuranceNumber: string;
  insuranceDays: number;
  insuranceExemptReason: string;
  taxStatus: string;
  taxExemptionType: string;
  taxLocationStatus: string;
  taxJobException: string;
  taxNote: string;
  paymentMethod: string;
  bankName: string;
  shebaNumber: string;
  costBranchId: number | null;
  costCenterId: number | null;
  projectId: number | null;
}

const FILE_TEXTS = [
  'employeeCode',
  'cooperationEndReason',
  'jobTitle',
  'insuranceStatus',
  'insuranceNumber',
  'insuranceExemptReason',
  'taxStatus',
  'taxExemptionType',
  'taxLocationStatus',
  'taxJobException',
  'taxNote',
  'paymentMethod',
  'bankName',
  'shebaNumber',
] as const;
const FILE_LINKS = ['WorkshopId', 'costBranchId', 'costCenterId', 'projectId'] as const;

/** A saved file (or none, for a new one of `personId`) as the editor's form. */
export function toEmployeeForm(
  record: Partial<PayrollEmployee> | null | undefined,
  personId: number | null = null,
  branchId: number | null = null,
): EmployeeForm {
  const from = record ?? {};
  const days = Number(from.insuranceDays);
  return {
    PersonId: idOrNull(from.PersonId) ?? personId,
    BranchId: idOrNull(from.BranchId) ?? branchId,
    ...(Object.fromEntries(FILE_TEXTS.map((field) => [field, text(from[field])])) as Record<
      (typeof FILE_TEXTS)[number],
      string
    >),
    ...(Object.fromEntries(FILE_LINKS.map((field) => [field, idOrNull(from[field])])) as Record<
      (typeof FILE_LINKS)[number],
      number | null
    >),
    employmentStatus: text(from.employmentStatus) || 'active',
    cooperationEndDate: text(from.cooperationEndDate) || null,
    startDate: text(from.startDate) || null,
    insuranceHistory: noteText(from.insuranceHistory),
    taxProfile: noteText(from.taxProfile),
    active: from.active !== false,
    insuranceDays: Number.isFinite(days) ? days : 0,
  };
}

/** The file's body: its dates on the wire, its notes as {note} when they hold a text, else left out. */
export function toEmployeeBody(form: EmployeeForm): Row {
  const { insuranceHistory, taxProfile, ...rest } = form;
  return {
    ...rest,
    startDate: toWireDate(form.startDate),
    cooperationEndDate: toWireDate(form.cooperationEndDate),
    ...(insuranceHistory.trim() ? { insuranceHistory: { note: insuranceHistory } } : {}),
    ...(taxProfile.trim() ? { taxProfile: { note: taxProfile } } : {}),
  };
}

const CONTRACT_AMOUNTS = [
  'baseDailyWage',
  'monthlySalary',
  'housingAllowance',
  'groceryAllowance',
  'childAllowancePerChild',
  'fixedBenefits',
  'fixedDeductions',
] as const;
const CONTRACT_TEXTS = [
  'contractNumber',
  'insuranceNumber',
  'jobTitle',
  'bankName',
  'bankAccountNumber',
  'shebaNumber',
  'kind',
  'insuranceJobCode',
  'description',
] as const;

/** The contract's form: its amounts as decimal texts, its dates as the form was given them. */
export interface ContractForm {
  PersonId: number | null;
  EmployeeId: number | null;
  BranchId: number | null;
  contractNumber: string;
  startDate: string | null;
  endDate: string | null;
  effectiveFrom: string | null;
  effectiveTo: string | null;
  baseDailyWage: string;
  monthlySalary: string;
  housingAllowance: string;
  groceryAllowance: string;
  childCount: number;
  childAllowancePerChild: string;
  isInsured: boolean;
  insuranceNumber: string;
  isTaxExempt: boolean;
  jobTitle: string;
  bankName: string;
  bankAccountNumber: string;
  shebaNumber: string;
  active: boolean;
  kind: string;
  insuranceJobCode: string;
  fixedBenefits: string;
  fixedDeductions: string;
  description: string;
  reason: string;
}

/** A new contract of a person's file, from today. */
export function newContractForm(
  personId: number | null,
  employeeId: number | null = null,
  branchId: number | null = null,
): ContractForm {
  return {
    ...toContractForm({ PersonId: personId ?? 0 }),
    PersonId: personId,
    EmployeeId: employeeId,
    BranchId: branchId,
    startDate: todayWire(),
    effectiveFrom: todayWire(),
  };
}

/** A saved contract as the form of a change or an amendment of it: the same terms, no reason yet. */
export function toContractForm(record: PayrollContract): ContractForm {
  const count = Number(record.childCount);
  return {
    PersonId: idOrNull(record.PersonId),
    EmployeeId: idOrNull(record.EmployeeId),
    BranchId: idOrNull(record.BranchId),
    ...(Object.fromEntries(CONTRACT_TEXTS.map((field) => [field, text(record[field])])) as Record<
      (typeof CONTRACT_TEXTS)[number],
      string
    >),
    ...(Object.fromEntries(
      CONTRACT_AMOUNTS.map((field) => [field, decimalText(record[field] ?? 0)]),
    ) as Record<(typeof CONTRACT_AMOUNTS)[number], string>),
    startDate: text(record.startDate) || null,
    endDate: text(record.endDate) || null,
    effectiveFrom: text(record.effectiveFrom) || text(record.startDate) || null,
    effectiveTo: text(record.effectiveTo) || text(record.endDate) || null,
    childCount: Number.isFinite(count) ? count : 0,
    isInsured: record.isInsured !== false,
    isTaxExempt: record.isTaxExempt === true,
    active: record.active !== false,
    reason: '',
  };
}

/** The contract's form with its amounts as figures (numbers while exact), its dates as they stand. */
export const contractFigures = (form: ContractForm): Row => ({
  ...form,
  ...Object.fromEntries(CONTRACT_AMOUNTS.map((field) => [field, amountValue(form[field] || '0')])),
});

/**
 * The contract's body: its amounts as figures (a number while exact), its start the start, else the
 * effective date, else today, and its effect the effective date, else the start; its end likewise.
 */
export function toContractBody(form: ContractForm, changes: Partial<ContractForm> = {}): Row {
  const merged = { ...form, ...changes };
  return {
    ...contractFigures(merged),
    startDate: toWireDate(merged.startDate) ?? toWireDate(merged.effectiveFrom) ?? todayWire(),
    endDate: toWireDate(merged.endDate),
    effectiveFrom: toWireDate(merged.effectiveFrom) ?? toWireDate(merged.startDate),
    effectiveTo: toWireDate(merged.effectiveTo) ?? toWireDate(merged.endDate),
  };
}
