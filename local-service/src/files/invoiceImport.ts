import { isRecord, type Json } from '../core/db';
import { quoted, TEXTS } from '../core/errors';
import { exactProduct, exactSum, signOf } from '../core/exactSums';
import { fieldLabel } from '../core/fieldLabels';
import { isPresent } from '../core/listEngine';

export const LINE_TEXTS = {
  notPositive: (row: number, field: string) => `«${fieldLabel(field)}» ردیف ${row} باید بیشتر از صفر باشد`,
  negative: (row: number, field: string) => `«${fieldLabel(field)}» ردیف ${row} منفی است`,
  discountAbove: (row: number) => `تخفیف ردیف ${row} بیشتر از مبلغ ردیف است`,
} as const;

const sameCode = (stored: unknown, given: unknown) =>
  isPresent(stored) && String(stored).trim() === String(given).trim();

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()));

/**
 * An imported invoice as the service keeps one: its person and its products named by their codes
 * become the records they name, its lines become items, and its figures are its lines' (nothing is
 * settled yet, so all of it remains). A code that names nothing, or a number that is none, refuses
 * the invoice with the reason.
 */
export function importedInvoice(
  record: Json,
  lines: readonly unknown[],
  persons: readonly Json[],
  products: readonly Json[],
): Json | string {
  // A confirmed invoice with no stock bill yet, as the invoice lists choose them.
  const invoice: Json = { isEstimate: false, hasBill: false, ...record };
  if (isPresent(invoice.accountingCode)) {
    const number = Number(invoice.accountingCode);
    if (!Number.isSafeInteger(number) || number <= 0) return TEXTS.notAWholeNumber('accountingCode');
    invoice.accountingCode = number;
  }
  const personCode = invoice.personAccountingCode;
  if (isPresent(personCode) && !isPresent(invoice.PersonId)) {
    const person = persons.find((one) => sameCode(one.accountingCode, personCode));
    if (!person) return TEXTS.codeNotFound('personAccountingCode', quoted(personCode));
    invoice.PersonId = person.id;
    invoice.Person = { id: person.id, nickName: person.nickName, mobile: person.mobile, city: person.city };
  }
  const items: Json[] = [];
  for (const [position, line] of lines.entries()) {
    const item = isRecord(line) ? line : {};
    const code = item.productAccountingCode;
    let product: Json | undefined;
    if (isPresent(item.productId)) product = products.find((one) => one.id === Number(item.productId));
    else if (isPresent(code))
      product = products.find((one) => sameCode(one.accountingCode, code) || sameCode(one.code, code));
    if (!product)
      return TEXTS.codeNotFound('productAccountingCode', quoted(code ?? item.productId ?? position + 1));
    for (const field of ['quantity', 'price', 'tax', 'discount'])
      if (isPresent(item[field]) && !isAmount(item[field])) return TEXTS.mustBeNumber(field);
    // A row moves a positive quantity at a price, discount and tax of none or more.
    if (!(signOf(item.quantity ?? 0) > 0)) return LINE_TEXTS.notPositive(position + 1, 'quantity');
    const negative = ['price', 'tax', 'discount'].find((field) => signOf(item[field] ?? 0) < 0);
    if (negative) return LINE_TEXTS.negative(position + 1, negative);
    // A row's discount takes no more than its worth: the invoice would owe below nothing.
    const worth = exactProduct(item.quantity ?? 0, item.price ?? 0);
    if (signOf(exactSum([[worth], [item.discount ?? 0, -1]])) < 0)
      return LINE_TEXTS.discountAbove(position + 1);
    items.push({
      ...item,
      id: position + 1,
      ProductId: product.id,
      Product: { id: product.id, title: product.title, code: product.code, unit: product.unit },
      unit: item.unit ?? 'main',
    });
  }
  invoice.Factor_Items = items;
  return { ...invoice, ...invoiceTotals(items, invoice.transferPrice, 0) };
}

/**
 * An invoice's figures from its rows, never from what a body says of them: the worth of its rows,
 * less their discounts, with their taxes and the transport; what remains is that less what was paid.
 */
export function invoiceTotals(items: readonly Json[], transferPrice: unknown, paid: unknown): Json {
  const total = exactSum(items.map((item) => [exactProduct(item.quantity ?? 0, item.price ?? 0)] as const));
  const totalDiscount = exactSum(items.map((item) => [item.discount ?? 0] as const));
  const totalTax = exactSum(items.map((item) => [item.tax ?? 0] as const));
  const totalPrice = exactSum([[total], [totalDiscount, -1], [totalTax], [transferPrice ?? 0]]);
  return {
    total,
    totalDiscount,
    totalTax,
    totalPrice,
    totalTransaction: paid,
    remaining: exactSum([[totalPrice], [paid, -1]]),
  };
}
