import i18n from 'i18next';
import { MiladiToJalali } from '@/core/dates';
import { inSubUnit, pickerOption } from './billLoading';
import type { BillFormRow } from './billRequest';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;

/** The side a reference invoice's goods move: into the warehouse on a purchase or a sale's return. */
const sideOfInvoice = (invoice: Row): 'enter' | 'exit' =>
  invoice.type === 'buy' || invoice.type === 'saleReturn' ? 'enter' : 'exit';

const GREGORIAN_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A Gregorian day of the invoice list ("2025-03-20") as its Jalali "1403/12/30"; any other value as it is. */
export function listDayAsJalali(value: unknown): unknown {
  const parts = typeof value === 'string' ? GREGORIAN_DAY.exec(value) : null;
  return parts ? MiladiToJalali(Number(parts[1]), Number(parts[2]), Number(parts[3]), true) : value;
}

export interface InvoiceContext {
  /** The bill being edited or copied, if any. */
  editItem: Row | null;
  movingAverage: boolean;
  /** The products the store holds (their records lay over the rows' own). */
  products: readonly Row[];
  isService: (productId: unknown) => boolean;
}

export interface TakenInvoice {
  side: 'enter' | 'exit';
  /** The form's copy of the invoice, its list days in Jalali. */
  factor: Row;
  Project: Row | null;
  description: string;
  items: BillFormRow[];
}

/**
 * What taking a reference invoice writes into the form: its side, its project and a description
 * naming it (an edited bill keeps its own), and its rows, or the edited bill's own rows on an ordinary
 * business. Quantities are the amounts moved, above zero; rows of services move no stock and are
 * left out.
 */
export function takeReferenceInvoice(invoice: Row, context: InvoiceContext): TakenInvoice {
  const side = sideOfInvoice(invoice);
  const factor = present(invoice.dueDate)
    ? { ...invoice, dueDate: listDayAsJalali(invoice.dueDate), date: listDayAsJalali(invoice.date) }
    : { ...invoice };
  const { editItem } = context;
  const description = editItem
    ? String(editItem.description ?? '')
    : [
        i18n.t('inventory:bill.form.descriptionStart'),
        i18n.t(
          side === 'enter' ? 'inventory:bill.form.descriptionEnter' : 'inventory:bill.form.descriptionExit',
        ),
        i18n.t('inventory:bill.form.descriptionNumber'),
        String(invoice.accountingCode ?? ''),
      ].join('');
  const own =
    !context.movingAverage && Array.isArray(editItem?.Product_Bills) ? editItem.Product_Bills : undefined;
  const source = (own ?? invoice.Factor_Items) as unknown;
  const rows = Array.isArray(source)
    ? (source as unknown[]).map(recordOf).filter((row) => row !== undefined)
    : [];
  const items = rows
    .filter((row) => !context.isService(row.ProductId ?? recordOf(row.Product)?.id))
    .map((row, index): BillFormRow => {
      const stored = context.products.find((product) => String(product.id) === String(row.ProductId));
      const product = pickerOption({ ...recordOf(row.Product), ...stored });
      return {
        ...row,
        index,
        product: product as BillFormRow['product'],
        unit: inSubUnit(row.unit, product ?? undefined) ? 'secondary' : 'main',
        quantity: Math.abs(Number(row.quantity) || 0),
      };
    });
  // An edited bill keeps its own project and description, so that opening and saving it changes nothing.
  const Project = editItem
    ? ((editItem.Project as Row | null | undefined) ?? null)
    : pickerOption(invoice.Project);
  return { side, factor, Project, description, items };
}
