import i18n from 'i18next';
import { compareDecimal } from '@/core/numbers';
import { isValidJalaliDate } from '../inputs/displayHelpers';
import { isInsuranceNumberValid, toScreenDate, type ContractForm, type EmployeeForm } from './records';

const message = (key: string) => i18n.t(`payroll:employee.checks.${key}`);

/** Whether a date given on the form (an ISO day, or what was typed) is no Jalali day. */
const badDate = (value: string | null | undefined) =>
  Boolean(value) && !isValidJalaliDate(toScreenDate(value));

/** The first check of a step of a new file that fails, or the empty text; a saved file passes them. */
export function stepCheck(step: number, form: EmployeeForm, isNew: boolean): string {
  if (!isNew) return '';
  if (step === 1) {
    if (!form.employeeCode.trim()) return message('employeeCode');
    if (!form.WorkshopId) return message('workshop');
    if (!form.startDate) return message('startDate');
    if (badDate(form.startDate)) return message('startDateInvalid');
    if (!isInsuranceNumberValid(form.insuranceNumber)) return message('insuranceNumber');
  }
  if (step === 2 && form.insuranceStatus === 'EXEMPT' && !form.insuranceExemptReason.trim())
    return message('exemptReason');
  return '';
}

/** The checks of a file saved alone: a person, a start that is a day, an insurance number that fits. */
export function fileSaveCheck(personId: number | null, form: EmployeeForm): string {
  if (!personId) return message('fileNoPerson');
  if (badDate(form.startDate)) return message('startDateInvalid');
  if (!isInsuranceNumberValid(form.insuranceNumber)) return message('insuranceNumber');
  return '';
}

/**
 * The checks of a contract's save: its dates, number and insurance number; the monthly salary too
 * where `salary` (the first contract of a new file).
 */
export function contractCheck(contract: ContractForm, file: EmployeeForm, salary: boolean): string {
  if (!contract.effectiveFrom && !contract.startDate) return message('effectiveDate');
  if (!contract.contractNumber.trim()) return message('contractNumber');
  if (badDate(contract.startDate || contract.effectiveFrom)) return message('contractDate');
  if (!isInsuranceNumberValid(contract.insuranceNumber || file.insuranceNumber))
    return message('insuranceNumber');
  if (salary && compareDecimal(contract.monthlySalary || '0', 0) <= 0) return message('salary');
  return '';
}
