// The invoices stand above this module and import it, so the invoice viewer gets their reading of
// an invoice's lines and of its amounts handed in at start-up, loaded with the viewer's first
// invoice; until they are handed in it lists no lines.

/** One line of an invoice, as the viewer shows it. */
interface CommissionInvoiceLine {
  id: number | string;
  description: string;
  accountingCode: string;
  quantity: unknown;
  unitPrice: unknown;
  totalPrice: unknown;
}

export interface CommissionInvoiceTools {
  lines: (invoice: Record<string, unknown>) => CommissionInvoiceLine[];
  money: (amount: unknown, currency: string) => string;
}

const NONE: CommissionInvoiceTools = { lines: () => [], money: (amount) => String(amount as string) };
let load: () => Promise<CommissionInvoiceTools> = () => Promise.resolve(NONE);

export function provideCommissionInvoiceTools(loader: () => Promise<CommissionInvoiceTools>): void {
  load = loader;
}

export const loadCommissionInvoiceTools = () => load();
