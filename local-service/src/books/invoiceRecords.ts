import type { Json } from '../core/db';
import { quoted } from '../core/errors';
import { ServiceError } from '../core/errors';
import { exactSum, signOf } from '../core/exactSums';

/** The invoices' own texts. */
export const INVOICE_TEXTS = {
  sentToTax: (names: string) => `فاکتور ${names} در سامانه مودیان ثبت شده است و حذف آن امکان پذیر نیست`,
  hasBill: (names: string) => `برای فاکتور ${names} پیش تر رسید/حواله انبار صادر شده است`,
  estimateHasNoBill: (names: string) => `برای پیش فاکتور ${names} رسید/حواله انبار صادر نمی شود`,
  billsIssued: (count: number) => `${count} رسید/حواله انبار با موفقیت صادر شد`,
  approved: 'وضعیت تایید فاکتور با موفقیت ثبت شد',
  settledBy: (names: string) =>
    `فاکتور ${names} سند دریافت و پرداخت یا اقساط دارد؛ پیش از حذف فاکتور آن را حذف کنید`,
  overSettled: (name: string, amount: string, remaining: string) =>
    `مبلغ تسویه فاکتور ${name} (${amount}) بیشتر از مانده آن (${remaining}) است`,
} as const;

/** An invoice the tax authority's system knows of: it has a tax bill, or was sent there. */
export function sentToTax(invoice: Json): boolean {
  const status = invoice.taxPaymentStatus;
  const sent = typeof status === 'string' && status.trim() !== '' && status !== 'NotSent';
  return sent || (invoice.taxId !== undefined && invoice.taxId !== null && invoice.taxId !== '');
}

/** The invoices named by title in a message: «عنوان»، «عنوان». */
export const invoiceNames = (invoices: readonly Json[]) =>
  invoices.map((invoice) => `«${quoted(invoice.title ?? invoice.accountingCode ?? invoice.id)}»`).join('، ');

/** Of the invoices a deletion names, those sent to the tax system, which may not go. */
export function invoicesSentToTax(ids: readonly number[], invoices: readonly Json[]) {
  const sent = invoices.filter((invoice) => ids.includes(Number(invoice.id)) && sentToTax(invoice));
  if (sent.length === 0) return undefined;
  return {
    ids: sent.map((invoice) => Number(invoice.id)),
    message: INVOICE_TEXTS.sentToTax(invoiceNames(sent)),
  };
}

/**
 * A whole invoice record written through the record table: one that says nothing of its settlement
 * is unsettled, and what it owes is its total less what was settled, so the lists that choose open
 * invoices by their remaining amount find it.
 */
export function prepareInvoiceRecord(record: Json): Json {
  const totalTransaction = record.totalTransaction ?? 0;
  return {
    ...record,
    totalTransaction,
    remaining: record.remaining ?? exactSum([[record.totalPrice ?? 0], [totalTransaction, -1]]),
  };
}

/**
 * An invoice with what a settlement adds to its paid figure (or, below zero, takes back). Run in the
 * write's transaction on the invoice as it is stored, so settlements sent together cannot pay past
 * it between them: a payment beyond what remains is refused with 422.
 */
export function settledInvoice(invoice: Json & { id: number }, change: unknown): Json & { id: number } {
  const remaining = exactSum([[invoice.totalPrice ?? 0], [invoice.totalTransaction ?? 0, -1]]);
  const after = exactSum([[remaining], [change, -1]]);
  if (signOf(change) > 0 && signOf(after) < 0)
    throw new ServiceError(
      422,
      INVOICE_TEXTS.overSettled(invoiceNames([invoice]), String(change), String(remaining)),
    );
  return {
    ...invoice,
    totalTransaction: exactSum([[invoice.totalTransaction ?? 0], [change]]),
    remaining: after,
  };
}

const namesInvoice = (ids: readonly number[], line: unknown): boolean => {
  if (!line || typeof line !== 'object') return false;
  const { factorId } = line as Json;
  return ids.includes(Number(factorId));
};

/**
 * Of the invoices a deletion names, those a receipt or payment settles or an installment plan is
 * drawn on: their documents would be left pointing at nothing, so the deletion is refused with why.
 */
export function invoicesSettled(
  ids: readonly number[],
  recordsOf: (collection: string) => Json[],
): { ids: number[]; message: string } | undefined {
  const held = new Set<number>();
  for (const document of recordsOf('transactions')) {
    if (ids.includes(Number(document.FactorId))) held.add(Number(document.FactorId));
    const lines = Array.isArray(document.Transaction_Items) ? document.Transaction_Items : [];
    for (const line of lines) if (namesInvoice(ids, line)) held.add(Number((line as Json).factorId));
  }
  for (const plan of recordsOf('installments'))
    if (plan.payer_type === 'factor' && ids.includes(Number(plan.payer_id))) held.add(Number(plan.payer_id));
  if (held.size === 0) return undefined;
  const invoices = recordsOf('factors').filter((invoice) => held.has(Number(invoice.id)));
  return { ids: [...held], message: INVOICE_TEXTS.settledBy(invoiceNames(invoices)) };
}
