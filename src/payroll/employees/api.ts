import type { AppThunk } from '@/core/store';
import { normalizeContractItemAmount, type ContractItemAmount } from '../records/contractItems';
import { toPayrollPerson, type PayrollPerson } from '../records/person';
import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../requests/payrollRequest';
import type { PayrollContract, PayrollEmployee, PayrollEmployment } from './records';

type Row = Record<string, unknown>;

const personList =
  (path: string, filters?: object): PayrollRequest<PayrollPerson[]> =>
  (token) =>
  async (dispatch) =>
    (await dispatch(payrollList<Row>(path, filters)(token))).map(toPayrollPerson);

/** The persons whose name, national id or mobile holds the query, at most `limit` of them. */
export const apiSearchPersons = (query: string, limit: number) =>
  personList('persons', { search: query, limit });

/** Every personnel person of the register. */
export const apiGetPersonnelPersons = personList('persons/personnel');

/** One person of the register, as payroll sees it. */
export const apiGetPayrollPerson =
  (personId: number | string): PayrollRequest<PayrollPerson> =>
  (token) =>
  async (dispatch) =>
    toPayrollPerson(
      await dispatch(payrollRequest<Row>(token, (http) => http.get(payrollPath(`/persons/${personId}`)))),
    );

/** Every employee file of the business, with its person and its spells. */
/** The employee files, each with its person and spells of cooperation. */
export const apiGetPayrollEmployees = payrollList<PayrollEmployee>('employees');

/** Every contract of the business, in the service's order. */
export const apiGetPayrollContracts = payrollList<PayrollContract>('contracts');

/** Makes a file (a body without `id`) or saves one (with `id`, naming the version it opened). */
export const apiSavePayrollEmployee =
  (body: Row): PayrollRequest<PayrollEmployee> =>
  (token) =>
    payrollRequest<PayrollEmployee>(token, (http) =>
      body.id
        ? http.put(payrollPath(`/employees/${String(body.id)}`), body)
        : http.post(payrollPath('/employees'), body),
    );

/** The file a person already has, if any. */
export const apiFindEmployeeByPerson =
  (personId: number | string): PayrollRequest<{ exists: boolean; employee: PayrollEmployee | null }> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/employees/by-person/${personId}`)));

export const apiGetPayrollEmployee =
  (employeeId: number | string): PayrollRequest<PayrollEmployee> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/employees/${employeeId}`)));

/** Changes the fields of a file the body names. */
export const apiUpdatePayrollEmployee =
  (employeeId: number | string, changes: Row): PayrollRequest<PayrollEmployee> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/employees/${employeeId}`), changes));

/** A contract or a dated version of one; never a change of a stored contract. */
export const apiCreatePayrollContract =
  (body: Row): PayrollRequest<PayrollContract> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath('/contracts'), body));

/** The same contract changed in place; refused with 409 once an approved payslip rests on it. */
export const apiUpdatePayrollContract =
  (contractId: number | string, body: Row): PayrollRequest<PayrollContract> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/contracts/${contractId}`), body));

export const apiGetContractItems =
  (contractId: number | string): PayrollRequest<ContractItemAmount[]> =>
  (token) =>
  async (dispatch) =>
    (await dispatch(payrollList<unknown>(`contracts/${contractId}/items`)(token)))
      .map(normalizeContractItemAmount)
      .filter((item): item is ContractItemAmount => item !== null);

/** Replaces the contract's pay factor amounts by the list; 404 where the contract cannot take them. */
export const apiSaveContractItems =
  (contractId: number | string, items: readonly Pick<ContractItemAmount, 'PayrollItemTypeId' | 'amount'>[]) =>
  (token: string | null) =>
    payrollRequest<unknown>(token, (http) =>
      http.put(payrollPath(`/contracts/${contractId}/items`), { items }),
    );

/** Ends the open spell of cooperation on the date, or opens a new one from it. */
export const apiSetEmploymentSpell =
  (
    employeeId: number | string,
    spell: { mode: 'start' | 'end'; date: string; reason: string; version?: string },
  ) =>
  (token: string | null) =>
    payrollRequest<PayrollEmployee>(token, (http) =>
      http.post(payrollPath(`/employees/${employeeId}/employments`), spell),
    );

export const apiGetEmployments = (employeeId: number | string) =>
  payrollList<PayrollEmployment>(`employees/${employeeId}/employments`);

export const apiClearInsuranceNumber =
  (employeeId: number | string, reason: string): PayrollRequest<PayrollEmployee> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(payrollPath(`/employees/${employeeId}/insurance-number/clear`), { reason }),
    );

/** What the file's tax comes to under the statuses given (an empty one left out). */
export interface EmployeeTaxPreviewResult {
  origin?: string;
  appliedAmount?: number | string;
  discountPct?: number | string;
}

export const apiPreviewEmployeeTax =
  (employeeId: number | string, statuses: { taxStatus?: string; taxLocationStatus?: string }) =>
  (token: string | null): AppThunk<Promise<EmployeeTaxPreviewResult>> =>
    payrollRequest(token, (http) =>
      http.post(
        payrollPath(`/employees/${employeeId}/tax-preview`),
        Object.fromEntries(Object.entries(statuses).filter(([, value]) => value)),
      ),
    );
