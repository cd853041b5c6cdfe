/** The accounts of the payroll accounting document: account type ids of the business's chart, or null. */
export interface PayrollAccountingMapping {
  /** A: the base salary (expense). */
  baseSalaryAccountTypeId: number | null;
  /** B: insurance. */
  insuranceAccountTypeId: number | null;
  /** C: wage tax. */
  taxAccountTypeId: number | null;
  /** D: deductions. */
  deductionAccountTypeId: number | null;
  advanceAccountTypeId?: number | null;
  otherDeductionAccountTypeId?: number | null;
  bankAccountTypeId?: number | null;
  defaultBranchId?: number | null;
  defaultCostCenterId?: number | null;
  defaultProjectId?: number | null;
  /** As the service reports it, else whether A to D are all set. */
  complete: boolean;
  [field: string]: unknown;
}

/** A to D, each under its name and the older names the service may still answer with. */
const REQUIRED_ACCOUNTS = {
  baseSalaryAccountTypeId: ['baseSalaryAccountTypeId', 'salaryExpenseAccountTypeId'],
  insuranceAccountTypeId: [
    'insuranceAccountTypeId',
    'insurancePayableAccountTypeId',
    'employerInsuranceExpenseAccountTypeId',
  ],
  taxAccountTypeId: ['taxAccountTypeId', 'taxPayableAccountTypeId'],
  deductionAccountTypeId: ['deductionAccountTypeId', 'personnelPayableAccountTypeId'],
} as const;

const OPTIONAL_ACCOUNTS = [
  'advanceAccountTypeId',
  'otherDeductionAccountTypeId',
  'bankAccountTypeId',
  'defaultBranchId',
  'defaultCostCenterId',
  'defaultProjectId',
] as const;

/** An account id as a positive whole number, or null. */
function accountId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export const isAccountingMappingComplete = (mapping: Partial<PayrollAccountingMapping>) =>
  (Object.keys(REQUIRED_ACCOUNTS) as (keyof typeof REQUIRED_ACCOUNTS)[]).every(
    (field) => accountId(mapping[field]) !== null,
  );

export function normalizeAccountingMapping(
  record: Record<string, unknown> | null | undefined,
): PayrollAccountingMapping {
  const read = { ...(record ?? {}) };
  const accounts = Object.fromEntries(
    Object.entries(REQUIRED_ACCOUNTS).map(([field, names]) => [
      field,
      names.map((name) => accountId(read[name])).find((id) => id !== null) ?? null,
    ]),
  ) as Pick<PayrollAccountingMapping, keyof typeof REQUIRED_ACCOUNTS>;
  const mapping = { ...read, ...accounts };
  return {
    ...mapping,
    complete: typeof read.complete === 'boolean' ? read.complete : isAccountingMappingComplete(mapping),
  };
}

/** The mapping's save body: the ten account fields, each null when not set; never `complete`. */
export function toAccountingMappingPayload(mapping: Partial<PayrollAccountingMapping>) {
  return Object.fromEntries(
    [...Object.keys(REQUIRED_ACCOUNTS), ...OPTIONAL_ACCOUNTS].map((field) => [
      field,
      accountId(mapping[field]),
    ]),
  ) as Record<keyof typeof REQUIRED_ACCOUNTS | (typeof OPTIONAL_ACCOUNTS)[number], number | null>;
}
