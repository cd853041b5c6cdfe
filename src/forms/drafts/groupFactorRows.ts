import type { InsertListRow } from './insertList';
import { CONFIRMED_FACTOR_STATUS } from './serviceValues';
import type { Fields } from './values';

export type FactorExcelKind = 'sale' | 'buy';

const HEADER_FIELDS = [
  'PersonId',
  'personAccountingCode',
  'date',
  'currencyId',
  'dueDate',
  'accountingCode',
  'WarehouseId',
  'WarehouseAccountingCode',
  'reference',
  'sellerAccountingCode',
  'BranchId',
  'ProjectId',
  'title',
  'transferPrice',
] as const;

const LINE_FIELDS = [
  'productAccountingCode',
  'productId',
  'WarehouseId',
  'WarehouseAccountingCode',
  'descriptionItem',
  'quantity',
  'price',
  'unit',
  'tax',
  'discount',
] as const;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** Filled and not a zero, whether typed as a number or as text. */
const nonZero = (value: unknown) => present(value) && Number(value) !== 0;

const pick = (from: Fields, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((field) => field in from).map((field) => [field, from[field]]));

function headerOf(first: Fields, kind: FactorExcelKind): Fields {
  const percent = first.prsentSellerCommission;
  const main: Fields = {
    ...pick(first, HEADER_FIELDS),
    description: first.descriptionHeader,
    commissionType: nonZero(percent) ? 'percent' : 'number',
  };
  if (kind === 'sale') {
    main.sellerCommission = nonZero(percent)
      ? percent
      : nonZero(first.currencySellerCommission)
        ? first.currencySellerCommission
        : 0;
    main.SellerId = first.SellerId;
    main.taxType = first.taxType;
  }
  // A file without a number column of its own numbers its invoices by the id that groups them, when
  // that id is a number; else the service numbers them.
  if (!present(main.accountingCode) && /^\d+$/.test(String(first.voucherHeaderId ?? '').trim()))
    main.accountingCode = first.voucherHeaderId;
  main.factorType = kind;
  main.status = CONFIRMED_FACTOR_STATUS;
  return main;
}

/**
 * Imported invoice lines, one per item, as one invoice per voucher header id in the order of each
 * id's first line; the header comes from that first line. Lines without an id form one invoice.
 */
export function groupFactorExcelItems(
  rows: readonly InsertListRow[],
  kind: FactorExcelKind,
): InsertListRow[] {
  const groups = new Map<string, InsertListRow[]>();
  for (const row of rows) {
    const id = row.main?.voucherHeaderId;
    const key = id === undefined || id === null || id === '' ? '\u0000none' : `id:${String(id)}`;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()].map((lines, made) => ({
    index: lines[0].index ?? made,
    isExcel: true,
    main: headerOf(lines[0].main ?? {}, kind),
    products: lines.map((line) => pick(line.main ?? {}, LINE_FIELDS)),
  }));
}
