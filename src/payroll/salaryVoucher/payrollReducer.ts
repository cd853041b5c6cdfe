/*
 * Keeps the voucher's account options in the store, replaced as a whole by setPayrollOptions and
 * emptied again by clearStorage.
 */
import { createAction } from '@reduxjs/toolkit';
import { clearStorage, createPlainReducer } from '@/core/store';
import type { SalaryVoucherOption } from './salaryVoucherModel';

/** The salary voucher's column choice, kept while the business stays open. */
export interface PayrollState {
  options: SalaryVoucherOption[];
}

const initialState: PayrollState = { options: [] };

export const setPayrollOptions = createAction('SET_PAYROLL_OPTIONS', (options: SalaryVoucherOption[]) => ({
  payload: { options },
}));

export const payrollReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setPayrollOptions, (_state, { payload }) => ({ options: payload.options })),
);

/**
 * Declaration merging adds this slice to the store's state type, so selectors can read
 * payrollReducer with its type.
 */
declare module '@/core/store' {
  interface DomainState {
    payrollReducer: PayrollState;
  }
}
