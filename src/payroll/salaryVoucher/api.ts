import { onRoad } from '@/core/http';
import type { AppThunk } from '@/core/store';
import type { SalaryVoucher } from './salaryVoucherModel';

/** The save of a salary voucher: `data` is its body, an `id` makes it a change of that one. */
export interface SalaryVoucherSave {
  data: SalaryVoucher;
  id?: unknown;
  /** One per voucher the page writes, so a repeated press stores it once. */
  requestKey?: string;
}

/**
 * Saves a salary voucher (POST "/accountings/salary", PUT ".../{id}" for one with an id) under the
 * loading counter; the service's message is the alert either way, and `callBack` follows a success.
 * Without `payroll` it sends nothing.
 */
export const apiSaveSalaryVoucher =
  ({
    payroll,
    token,
    callBack,
  }: {
    payroll?: SalaryVoucherSave;
    token?: string | null;
    callBack?: () => void;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!payroll) return;
    const { data, id, requestKey } = payroll;
    await dispatch(
      onRoad<{ message?: string }>({
        marker: 'loading',
        token,
        alert: 'answer',
        requestKey: id === undefined ? requestKey : undefined,
        send: (http) =>
          id === undefined
            ? http.post('/accountings/salary', data)
            : http.put(`/accountings/salary/${encodeURIComponent(String(id))}`, data),
        apply: () => callBack?.(),
      }),
    );
  };
