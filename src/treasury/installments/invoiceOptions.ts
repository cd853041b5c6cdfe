import type { AppThunk } from '@/core/store';

/** Loads the invoice options of the kinds named (a JSON list) into the invoices slice's `factors`. */
export type LoadInvoiceOptions = (
  token: string | null,
  kinds: string,
  use: 'installment',
) => AppThunk<unknown>;

// Invoices import treasury for their payments, so the invoice folder hands its loader in at
// start-up; until it does, a plan's invoice list stays empty.
let load: LoadInvoiceOptions | undefined;

export function provideInvoiceOptions(loader: LoadInvoiceOptions): void {
  load = loader;
}

/** The sales (tab 0) or purchases (tab 1) a plan may be for, into the store. */
export const loadPlanInvoices =
  (token: string | null, tab: unknown): AppThunk<unknown> =>
  (dispatch) =>
    load ? dispatch(load(token, JSON.stringify([tab === 1 ? 'buy' : 'sale']), 'installment')) : undefined;
