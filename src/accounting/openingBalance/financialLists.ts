import type { AppThunk } from '@/core/store';

export type FinancialListKind = 'bank' | 'fund' | 'cashier';

/** Loads the treasury's accounts of one kind into the financial slice's list. */
export type LoadFinancialList = (kind: FinancialListKind, token: string | null) => AppThunk<unknown>;

// Treasury imports accounting for the chart of accounts, so the treasury folder hands its loader
// in at start-up; until it does, the opening balance's bank, fund and cashier pickers stay empty.
let load: LoadFinancialList | undefined;

export function provideFinancialLists(loader: LoadFinancialList): void {
  load = loader;
}

export const loadFinancialList =
  (kind: FinancialListKind, token: string | null): AppThunk<unknown> =>
  (dispatch) =>
    load ? dispatch(load(kind, token)) : undefined;
