import { apiGetPayrollItemTypes } from '../settings/factors/api';
import i18n from 'i18next';
import { amountValue, compareDecimal } from '@/core/numbers';
import { apiGetAuditEvents } from '../audit/api';
import type { ContractItemAmount } from '../records/contractItems';
import { readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import type { PayrollSend } from '../requests/payrollRequest';
import {
  apiGetPayrollEmployee,
  apiSaveContractItems,
  apiUpdatePayrollEmployee,
} from './api';

/** A contract's pay factor amounts as the fields hold them: factor id (as text) to amount text. */
export type FactorAmounts = Record<string, string>;

/** The amounts worth sending: every factor's that is not 0, as a figure. */
export function contractItemsOf(
  factorIds: readonly (number | string)[],
  amounts: FactorAmounts,
): Pick<ContractItemAmount, 'PayrollItemTypeId' | 'amount'>[] {
  return factorIds
    .map((id) => ({ PayrollItemTypeId: Number(id), amount: amounts[String(id)] || '0' }))
    .filter((item) => compareDecimal(item.amount, 0) !== 0)
    .map((item) => ({ ...item, amount: amountValue(item.amount) }));
}

/**
 * Saves the pay factor amounts of a contract just made: the factors a contract may carry read
 * again, those not 0 sent. Answers the failure's text (the empty text when none); a failure never
 * undoes the contract.
 */
export async function saveContractFactorAmounts(
  send: PayrollSend,
  contractId: number | string,
  amounts: FactorAmounts,
): Promise<string> {
  try {
    const factors = await send(apiGetPayrollItemTypes({ forContract: true }));
    const items = contractItemsOf(
      factors.map((factor) => factor.id),
      amounts,
    );
    if (items.length > 0) await send(apiSaveContractItems(contractId, items));
    return '';
  } catch (failure) {
    return readErrorStatus(failure) === 404
      ? i18n.t('payroll:employee.amountsNotFound')
      : readPayrollErrorMessage(failure);
  }
}

/** Whether the file's insurance number is gone on the service while the screen still holds one. */
export async function insuranceNumberWasCleared(
  send: PayrollSend,
  employeeId: number | string | null | undefined,
  screenNumber: string | null | undefined,
): Promise<boolean> {
  if (!String(employeeId ?? '').trim() || !String(screenNumber ?? '').trim()) return false;
  const file = await send(apiGetPayrollEmployee(employeeId!));
  return !String(file.insuranceNumber ?? '').trim();
}

const numberIn = (state: unknown) =>
  state && typeof state === 'object'
    ? String((state as Record<string, unknown>).insuranceNumber ?? '').trim()
    : '';

/**
 * Writes back a file's insurance number a contract save emptied: the number that stood before the
 * file's latest clearing in the log, else the one the screen holds. Answers the number written.
 */
export async function restoreInsuranceNumber(
  send: PayrollSend,
  employeeId: number,
  screenNumber: string,
): Promise<string> {
  const events = await send(apiGetAuditEvents({ entity: 'employee' }));
  const clearing = events.find(
    (event) => Number(event.entityId) === employeeId && numberIn(event.before) && !numberIn(event.after),
  );
  const number = (clearing && numberIn(clearing.before)) || screenNumber.trim();
  await send(apiUpdatePayrollEmployee(employeeId, { insuranceNumber: number }));
  return number;
}

/**
 * The loss test after a contract save, as best effort: a loss is mended from the log and told in
 * a toast's text; a failed read or write leaves the save as it went.
 */
export async function checkInsuranceNumber(
  send: PayrollSend,
  employeeId: number | null | undefined,
  screenNumber: string,
): Promise<'kept' | 'restored' | 'lost'> {
  try {
    if (!employeeId || !(await insuranceNumberWasCleared(send, employeeId, screenNumber))) return 'kept';
  } catch {
    return 'kept';
  }
  try {
    await restoreInsuranceNumber(send, employeeId, screenNumber);
    return 'restored';
  } catch {
    return 'lost';
  }
}
