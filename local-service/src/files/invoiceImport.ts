import { isRecord, type Json } from '../core/db';
import { quoted, TEXTS } from '../core/errors';
import { exactProduct, exactSum } from '../core/exactSums';
import { isPresent } from '../core/listEngine';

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
    items.push({
      ...item,
      id: position + 1,
      ProductId: product.id,
      Product: { id: product.id, title: product.title, code: product.code, unit: product.unit },
      unit: item.unit ?? 'main',
    });
  }
  invoice.Factor_Items = items;
  invoice.total = exactSum(items.map((item) => [exactProduct(item.quantity ?? 0, item.price ?? 0)] as const));
  invoice.totalDiscount = exactSum(items.map((item) => [item.discount ?? 0] as const));
  invoice.totalTax = exactSum(items.map((item) => [item.tax ?? 0] as const));
  invoice.totalPrice = exactSum([[invoice.total], [invoice.totalDiscount, -1], [invoice.totalTax]]);
  invoice.totalTransaction = 0;
  invoice.remaining = invoice.totalPrice;
  return invoice;
}
