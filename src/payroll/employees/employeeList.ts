import { personNationalId } from '../files/identity';
import { PAYROLL_PATHS, withReturnContext } from '../navigation/paths';
import type { PayrollContract, PayrollEmployee } from './records';

/** The contracts in effect of each person, in the service's order: those not switched off. */
export function contractsInEffect(contracts: readonly PayrollContract[] | null | undefined) {
  const byPerson = new Map<number, PayrollContract[]>();
  for (const contract of contracts ?? []) {
    if (contract.active === false) continue;
    const personId = Number(contract.PersonId);
    byPerson.set(personId, [...(byPerson.get(personId) ?? []), contract]);
  }
  return byPerson;
}

/** Where a file is edited: its latest contract in effect, else a new file's address with its person. */
export function editorTarget(employee: PayrollEmployee, contracts: readonly PayrollContract[]): string {
  const latest = contracts.at(-1);
  return withReturnContext(
    latest?.id
      ? PAYROLL_PATHS.editEmployee.replace(':contractId', String(latest.id))
      : `${PAYROLL_PATHS.newEmployee}?person=${employee.PersonId}`,
  );
}

/** A file is ready for a period once a contract is in effect and its person has a national id. */
export const isFileReady = (employee: PayrollEmployee, contracts: readonly PayrollContract[]) =>
  contracts.length > 0 && Boolean(personNationalId(employee.Person));
