import { groupedAmount } from '@/core/numbers';
import type { SelectOption } from '@/ui/select';
import { jalaliDay } from '../loadTransaction';

type Row = Record<string, unknown>;

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface InvoiceCurrencyTitles {
  /** The title shown in the list (Latin), and the one spoken in the label. */
  en: string;
  fa: string;
}

/**
 * An invoice as the source line's picker offers it: its code, its title with its due date in the
 * Jalali calendar (month of two digits) and its total.
 */
export function invoiceOption(invoice: Row, rial: InvoiceCurrencyTitles): SelectOption {
  const currency = (invoice.Currency ?? null) as Row | null;
  const en = textOf(currency?.en_title) || rial.en;
  const fa = textOf(currency?.fa_title) || rial.fa;
  const date = jalaliDay(invoice.dueDate);
  const code = textOf(invoice.accountingCode);
  const title = textOf(invoice.title);
  const total = textOf(invoice.totalPrice);
  return {
    ...invoice,
    value: invoice.id,
    ind: code,
    title: `${title} - ${date}  - ${groupedAmount(total) || '0'} ${en} `,
    label: `${code} - ${title} - ${date} - ${total} ${fa}`,
  };
}
