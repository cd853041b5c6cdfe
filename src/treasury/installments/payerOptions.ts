import { MiladiToJalali } from '@/core/dates';
import { getDefaultCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';

type Row = Record<string, unknown>;

/** The Jalali day, padded, of an invoice's Gregorian due date "YYYY-MM-DD"; '' without one. */
function dueDay(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value) : null;
  return match ? MiladiToJalali(Number(match[1]), Number(match[2]), Number(match[3]), true) : '';
}

/** An invoice offered for installments: its title, due date and total with the currency's title. */
export const invoiceOption = (invoice: Row) => ({
  ...invoice,
  value: invoice.id,
  label: `${[invoice.title ?? '', dueDay(invoice.dueDate), formatPrice(invoice.totalPrice)].join(' - ')} ${
    getDefaultCurrency(invoice.CurrencyId).en_title ?? ''
  }`,
});
