import { onRoad } from '@/core/http';
import type { SalaryVoucher } from '@/printing';

export interface SalaryVoucherAnswer {
  accounting?: SalaryVoucher | null;
}

/** Loads a payslip's salary voucher by its id; `callBack` receives the answer. */
export const apiGetSalaryReportItems = ({
  accountingId,
  callBack,
}: {
  accountingId: unknown;
  callBack?: (answer: SalaryVoucherAnswer) => void;
}) =>
  onRoad<SalaryVoucherAnswer>({
    marker: 'loading',
    send: (http) => http.get(`accountings/salary/${encodeURIComponent(String(accountingId))}`),
    apply: (answer) => callBack?.(answer),
  });
