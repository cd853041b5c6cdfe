import { onRoad } from '@/core/http';
import type { SalaryVoucher } from '@/printing';

export interface SalaryVoucherAnswer {
  accounting?: SalaryVoucher | null;
}

/** Loads a payslip's salary voucher by its id, for the person named when given; `callBack` receives the answer. */
export const apiGetSalaryReportItems = ({
  accountingId,
  personId,
  callBack,
}: {
  accountingId: unknown;
  personId?: unknown;
  callBack?: (answer: SalaryVoucherAnswer) => void;
}) =>
  onRoad<SalaryVoucherAnswer>({
    marker: 'loading',
    send: (http) =>
      http.get(`accountings/salary/${encodeURIComponent(String(accountingId))}`, {
        params: personId === undefined || personId === null || personId === '' ? {} : { personId },
      }),
    apply: (answer) => callBack?.(answer),
  });
