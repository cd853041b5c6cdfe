/*
 * Keeps the installment slice of the store: one record and three lists, empty at the start. The
 * cases built through recordCases are handed to createRecordReducer together with that initial
 * state, and the module augmentation adds the slice to DomainState so that selectors reading it
 * are typed.
 */
import { createRecordReducer, recordCases } from '@/core/store';

export interface InstallmentState {
  installment: Record<string, unknown>;
  installments: Record<string, unknown>[];
  filteredInstallments: Record<string, unknown>[];
  installments2: Record<string, unknown>[];
}

const initialState: InstallmentState = {
  installment: {},
  installments: [],
  filteredInstallments: [],
  installments2: [],
};

const on = recordCases<InstallmentState>();

const setInstallment = on.field('SET_INSTALLMENT', 'installment');
export const setInstallments = on.twin('SET_INSTALLMENTS', 'installments', 'filteredInstallments');
export const setInstallments2 = on.field('SET_INSTALLMENTS_2', 'installments2', 'installments');

export const installmentReducer = createRecordReducer(initialState, [
  setInstallment,
  setInstallments,
  setInstallments2,
]);

declare module '@/core/store' {
  interface DomainState {
    installmentReducer: InstallmentState;
  }
}
