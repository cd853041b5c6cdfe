/** An employee file: payroll's own record of a person's employment, one per person. */
export interface PayrollEmployee {
  id: number;
  PersonId: number;
  /** The person of the register, as the list embeds it. */
  Person?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The persons that already have an employee file, as text ids. */
export const occupiedPersonIds = (employees: readonly PayrollEmployee[] | null | undefined): string[] =>
  (employees ?? []).map((employee) => String(employee.PersonId));
