import type { PayrollWorkshop } from '../../records/shellRecords';
import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../../requests/payrollRequest';
import type { WorkshopValues } from './workshopValues';

/** A workshop's save body: its nine values, and the version of the record an edit opened. */
export type WorkshopBody = WorkshopValues & { version?: string };

export const apiCreatePayrollWorkshop =
  (body: WorkshopBody, requestKey?: string): PayrollRequest<PayrollWorkshop> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath('/workshops'), body), requestKey);

export const apiUpdatePayrollWorkshop =
  (id: number, body: WorkshopBody): PayrollRequest<PayrollWorkshop> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/workshops/${id}`), body));

/** A source account salaries are paid from. */
export interface PayrollBankSetting {
  id: number;
  bankName: string;
  /** The bank file's format; a record without one reads as "PAYA". */
  formatType?: string;
  accountNumber?: string;
  /** "IR" and 24 digits. */
  shebaNumber?: string;
  isDefault?: boolean;
  version?: string;
}

export const PAYROLL_BANK_FORMATS = ['PAYA', 'MELLAT', 'MELLI', 'TEJARAT', 'PASARGAD', 'SAMAN'] as const;

/** A bank account's save body: every save makes it the default. */
export interface BankSettingBody {
  bankName: string;
  formatType: string;
  accountNumber: string;
  shebaNumber: string;
  isDefault: true;
  version?: string;
}

export const apiGetPayrollBankSettings = payrollList<PayrollBankSetting>('bank-settings');

export const apiCreatePayrollBankSetting =
  (body: BankSettingBody, requestKey?: string): PayrollRequest<PayrollBankSetting> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath('/bank-settings'), body), requestKey);

export const apiUpdatePayrollBankSetting =
  (id: number, body: BankSettingBody): PayrollRequest<PayrollBankSetting> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/bank-settings/${id}`), body));

export const apiDeletePayrollBankSetting =
  (id: number): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.delete(payrollPath(`/bank-settings/${id}`)));
