import { versioned } from '@/core/http';
import { payrollPath, payrollRequest, type PayrollRequest } from '../requests/payrollRequest';
import type { InsuranceDiskFiles, PayrollBankFile } from './bankAndDiskFiles';
import {
  EMPTY_RUN_PAYMENTS,
  readRunPayments,
  type Amount,
  type PaymentStatus,
  type PayrollPayment,
  type RunPayments,
} from './payments';
import type { TaxInformation } from './taxFiles';

/** A run's payments; without a run no request goes and the answer is empty. */
export const apiGetRunPayments =
  (runId: number | null | undefined): PayrollRequest<RunPayments> =>
  (token) =>
  async (dispatch) => {
    if (!runId) return EMPTY_RUN_PAYMENTS;
    const answer = await dispatch(
      payrollRequest<unknown>(token, (http) => http.get(payrollPath(`/runs/${runId}/payments`))),
    );
    return readRunPayments(answer);
  };

/** A run's wage-tax information: the whole file as text, or its records. */
export const apiGetTaxInformation =
  (runId: number | string): PayrollRequest<TaxInformation> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/runs/${runId}/tax-information`)));

/** A bank, cash box or fund account a payment is made from. */
export interface SourceAccount {
  id: number;
  title: string;
}

/** The active accounts of a kind, for a payment's source. */
export const apiGetSourceAccounts =
  (kind: 'bank' | 'cashier' | 'fund'): PayrollRequest<SourceAccount[]> =>
  (token) =>
  async (dispatch) => {
    const data = await dispatch(
      payrollRequest<unknown>(token, (http) =>
        http.get(payrollPath('/source-accounts'), { params: { kind } }),
      ),
    );
    return Array.isArray(data) ? (data as SourceAccount[]) : [];
  };

/** What the payment result dialog sends: the payment as made, under the period and version it was paid for. */
export interface PaymentBody {
  PersonId: number;
  amount: Amount;
  source: string;
  paidAt: string;
  reference: string;
  direction: 'pay';
  status: 'SUCCESS';
  fee: Amount;
  sourceAccountId: number | null;
  SourcePersonId: number | null;
  chequeNumber?: string;
  sayadNumber?: string;
  chequeBankName?: string;
  chequeBranchTitle?: string;
  chequeDueDate?: string;
  PayrollPeriodId?: number;
  periodVersion?: number;
}

export const apiCreatePayrollPayment =
  (runId: number, body: PaymentBody, requestKey?: string): PayrollRequest<PayrollPayment> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/runs/${runId}/payments`), body), requestKey);

/** Where a payment lands in the books. */
export interface PaymentLedger {
  /** False while the payment stays inside payroll and shows on no cash account. */
  nativeLedgerExpected: boolean;
  cashFundId?: number | null;
  fiscalYear?: number | null;
  branchId?: number | null;
}

export const apiGetPaymentLedger =
  (paymentId: number): PayrollRequest<PaymentLedger> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/payments/${paymentId}/ledger`)));

export const apiSetPaymentStatus =
  (
    payment: Pick<PayrollPayment, 'id' | 'version'>,
    status: PaymentStatus,
    reason: string,
  ): PayrollRequest<PayrollPayment> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(
        payrollPath(`/payments/${payment.id}/status`),
        versioned({ status, reason }, payment.version),
      ),
    );

export const apiRetryPayrollPayment =
  (paymentId: number): PayrollRequest<PayrollPayment> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/payments/${paymentId}/retry`)));

export const apiSettleRun =
  (runId: number, source: string, paidAt: string): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/runs/${runId}/settle`), { source, paidAt }));

export const apiBuildBankFile =
  (runId: number, format: 'PAYA' = 'PAYA'): PayrollRequest<PayrollBankFile> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.get(payrollPath(`/runs/${runId}/bank-file`), { params: { format } }),
    );

export const apiBuildInsuranceFiles =
  (runId: number): PayrollRequest<InsuranceDiskFiles> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/runs/${runId}/insurance-files`)));
