import type { Json } from './db';
import { quoted } from './errors';

/** The invoices' own texts. */
export const INVOICE_TEXTS = {
  sentToTax: (names: string) => `فاکتور ${names} در سامانه مودیان ثبت شده است و حذف آن امکان پذیر نیست`,
  hasBill: (names: string) => `برای فاکتور ${names} پیش تر رسید/حواله انبار صادر شده است`,
  estimateHasNoBill: (names: string) => `برای پیش فاکتور ${names} رسید/حواله انبار صادر نمی شود`,
  billsIssued: (count: number) => `${count} رسید/حواله انبار با موفقیت صادر شد`,
  approved: 'وضعیت تایید فاکتور با موفقیت ثبت شد',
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
