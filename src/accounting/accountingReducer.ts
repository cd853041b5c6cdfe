import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from '@/core/store';
import type { AccountTree } from './chart/types';

type Rows = Record<string, unknown>[];

export interface AccountingState {
  /**
   * The chart of accounts by type key: "all" holds the root with the whole chart under `childs`,
   * another key ("cost", "income") the account the service answers for that type, with its subtree.
   */
  accountingTypes: Record<string, AccountTree | undefined>;
  /** The "all" tree; none until the chart is loaded. */
  accountingTypesList: AccountTree | null;
  accounting: Record<string, unknown>;
  accountings: Rows;
  filteredAccountings: Rows;
  /** Small values of the accounting pages; the voucher form keeps its current row under "curRow". */
  accountigForm: Record<string, unknown>;
}

const initialState: AccountingState = {
  accountingTypes: {},
  accountingTypesList: null,
  accounting: {},
  accountings: [],
  filteredAccountings: [],
  accountigForm: {},
};

const on = recordCases<AccountingState>();

const setAccounting = on.field('SET_ACCOUNTING', 'accounting');
export const setAccountings = on.twin('SET_ACCOUNTINGS', 'accountings', 'filteredAccountings');
export const setAccountingTypes = createAction(
  'SET_ACCOUNTING_TYPES',
  (accountingTypes: AccountTree | undefined, accountingTypeTitle: string = 'all') => ({
    payload: { accountingTypes, accountingTypeTitle },
  }),
);
export const setAccountingForm = createAction('SET_ACCOUNTINGFORM', (key: string, value: unknown) => ({
  payload: { key, value },
}));

export const accountingReducer = createRecordReducer(
  initialState,
  [setAccounting, setAccountings],
  (builder) =>
    builder
      .addCase(setAccountingTypes, (state, { payload }) => {
        const accountingTypes = {
          ...state.accountingTypes,
          [payload.accountingTypeTitle]: payload.accountingTypes,
        };
        return { ...state, accountingTypes, accountingTypesList: accountingTypes.all ?? null };
      })
      .addCase(setAccountingForm, (state, { payload }) => ({
        ...state,
        accountigForm: { ...state.accountigForm, [payload.key]: payload.value },
      })),
);

declare module '@/core/store' {
  interface DomainState {
    accountingReducer: AccountingState;
  }
}
