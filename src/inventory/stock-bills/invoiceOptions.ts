import type { AppThunk } from '@/core/store';

/** Loads the invoices of the kinds named (a JSON list) that a stock bill may refer to, into `factors`. */
export type LoadBillInvoices = (token: string | null, kinds: string) => AppThunk<unknown>;

// Invoices come after the inventory among the domains, so the invoice folder hands its loader in
// at start-up; until it does, the bill form's invoice picker stays empty.
let load: LoadBillInvoices | undefined;

export function provideBillInvoiceOptions(loader: LoadBillInvoices): void {
  load = loader;
}

/** The reference-invoice options of a bill form tab's kinds. */
export const loadBillInvoices =
  (token: string | null, kinds: string): AppThunk<unknown> =>
  (dispatch) =>
    load ? dispatch(load(token, kinds)) : undefined;
