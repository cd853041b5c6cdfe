import { compareDecimal, decimalText, isDecimal } from '@/core/numbers';
import { isTaxRecorded, personDisplayName, personNationalId } from '../files/identity';
import { resultEmployeeParts } from './taxFiles';

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An amount as decimal text: a number or decimal text of the service, anything else "0". */
const amountOf = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && isDecimal(value))
    ? decimalText(value)
    : '0';

/** One employee of a version's calculated result, as the tax page records its tax. */
export interface EmployeeTaxRow {
  id: number;
  personId: number;
  name: string;
  nationalId: string;
  recorded: boolean;
  gross: string;
  taxableIncome: string;
  calculated: string;
  /** The tax in force: the override's, else the calculated. */
  applied: string;
  overrideAmount: string | null;
  insurableEarnings: string;
  employeeInsurance: string;
  deductions: string;
  net: string;
  /** The row's version, which its override names. */
  version?: string;
}

/** The result's employees as tax rows, in the result's order; every amount exact decimal text. */
export function toEmployeeTaxRows(employees: readonly unknown[]): EmployeeTaxRow[] {
  return employees.filter(isRecord).map((employee) => {
    const { personId, person, tax, slip } = resultEmployeeParts(employee);
    const override = tax.overrideAmount;
    return {
      id: personId,
      personId,
      name: personDisplayName(person, personId),
      nationalId: personNationalId(person),
      recorded: isTaxRecorded(tax),
      gross: amountOf(tax.grossIncome),
      taxableIncome: amountOf(tax.taxableIncome),
      calculated: amountOf(tax.calculatedAmount),
      applied: amountOf(tax.appliedAmount ?? tax.calculatedAmount),
      overrideAmount: override === undefined || override === null ? null : amountOf(override),
      insurableEarnings: amountOf(slip.insurableEarnings),
      employeeInsurance: amountOf(slip.employeeInsurance),
      deductions: amountOf(slip.totalDeductions),
      net: amountOf(slip.netSalary),
      ...(typeof employee.version === 'string' ? { version: employee.version } : {}),
    };
  });
}

/** What is typed for one employee, and the taxable income the calculator worked it from. */
interface TaxEntry {
  amount: string;
  income?: string;
}

export type TaxEntries = Record<number, TaxEntry>;

const hasOverride = (row: EmployeeTaxRow) => row.overrideAmount !== null;

/** The entries a load starts with: a recorded row its tax in force, any other its tax unless that is 0. */
export function initialTaxEntries(rows: readonly EmployeeTaxRow[]): TaxEntries {
  return Object.fromEntries(
    rows.map((row) => [
      row.id,
      { amount: row.recorded || hasOverride(row) || compareDecimal(row.applied, 0) !== 0 ? row.applied : '' },
    ]),
  );
}

/** The rows counted as entered: recorded, overridden, or with an entry of digits only. */
export const enteredTaxCount = (rows: readonly EmployeeTaxRow[], entries: TaxEntries): number =>
  rows.filter((row) => row.recorded || hasOverride(row) || /^\d+$/.test(entries[row.id]?.amount ?? ''))
    .length;

/** An override to save: the row and its amount in whole rials. */
export interface TaxOverrideSend {
  row: EmployeeTaxRow;
  amount: string;
}

/** The overrides a save sends, in order: every row but one already overridden with the amount in force. */
export function taxOverridesToSend(rows: readonly EmployeeTaxRow[], entries: TaxEntries): TaxOverrideSend[] {
  return rows.flatMap((row) => {
    const typed = entries[row.id]?.amount ?? '';
    const amount = isDecimal(typed) && typed.trim() !== '' ? decimalText(typed) : '0';
    return hasOverride(row) && compareDecimal(amount, row.applied) === 0 ? [] : [{ row, amount }];
  });
}
