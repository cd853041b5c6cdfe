import i18n from 'i18next';
import type { PayrollContract, PayrollEmployee } from '../employees/records';
import { personNationalId } from '../files/identity';
import { personRecordName, toJalali } from '../inputs/displayHelpers';

/** An employee file as a new period would take it. */
export interface EligibilityRow {
  employee: PayrollEmployee;
  name: string;
  eligible: boolean;
  /** Why the employee is out, or what it lacks; null when nothing. */
  reason: string | null;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether a start (an ISO day) falls in a Jalali month after the period's; a start that is no ISO day never does. */
export function startsAfterPeriod(start: unknown, year: number, month: number): boolean {
  const day = typeof start === 'string' ? ISO_DAY.exec(start) : null;
  if (!day) return false;
  const [startYear, startMonth] = toJalali(Number(day[1]), Number(day[2]), Number(day[3]));
  return startYear > year || (startYear === year && startMonth > month);
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const reason = (key: string) => i18n.t(`payroll:periods.reasons.${key}`);

/**
 * The employee files of the workshop (all of them without one) that are not ended, each eligible
 * with a contract that starts by the period; a missing national id or IBAN is said, not refused.
 */
export function reviewEmployees(
  employees: readonly PayrollEmployee[],
  contracts: readonly PayrollContract[],
  { year, month, workshopId }: { year: number; month: number; workshopId: number | null },
): EligibilityRow[] {
  return employees
    .filter((employee) => workshopId === null || employee.WorkshopId === workshopId)
    .filter((employee) => (employee.employmentStatus ?? 'active') !== 'ended')
    .map((employee) => {
      const own = contracts.filter(
        (contract) => contract.PersonId === employee.PersonId && contract.active !== false,
      );
      const start =
        own.map((contract) => contract.startDate || contract.effectiveFrom).find(filled) ??
        employee.startDate;
      const later = startsAfterPeriod(start, year, month);
      const person = employee.Person ?? null;
      const cash = String(employee.paymentMethod ?? '').toUpperCase() === 'CASH';
      const iban = filled(employee.shebaNumber) || own.some((contract) => filled(contract.shebaNumber));
      const why =
        own.length === 0
          ? reason('noContract')
          : later
            ? reason('startsLater')
            : !personNationalId(person)
              ? reason('noNationalId')
              : cash || iban
                ? null
                : reason('noIban');
      return {
        employee,
        name: personRecordName(person, employee.PersonId),
        eligible: own.length > 0 && !later,
        reason: why,
      };
    });
}
