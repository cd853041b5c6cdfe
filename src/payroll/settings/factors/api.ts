import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';
import type { PayrollItemType, toPayrollItemTypePayload } from './payFactor';

/** A factor's save body, or the switch `{ active }` alone; with the version of the record it read. */
export type PayrollItemTypeBody = (ReturnType<typeof toPayrollItemTypePayload> | { active: boolean }) & {
  version?: string;
};

/** Every factor of the business, active or not; with `forContract`, those a contract may carry an amount of. */
export const apiGetPayrollItemTypes = ({ forContract = false }: { forContract?: boolean } = {}) =>
  payrollList<PayrollItemType>('item-types', forContract ? { forContract: 'true' } : {});

export const apiCreatePayrollItemType =
  (body: PayrollItemTypeBody, requestKey?: string): PayrollRequest<PayrollItemType> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath('/item-types'), body), requestKey);

export const apiUpdatePayrollItemType =
  (id: number, body: PayrollItemTypeBody): PayrollRequest<PayrollItemType> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/item-types/${id}`), body));

export const apiDeletePayrollItemType =
  (id: number): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.delete(payrollPath(`/item-types/${id}`)));
