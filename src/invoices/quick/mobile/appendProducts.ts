import { decimalText, multiplyDecimal, roundDecimal } from '@/core/numbers';
import { recordStock } from '../editing';
import { newTableRow, type QuickFactorRow, type QuickSelectionItem } from '../rows';

export interface AppendContext {
  /** The business's default warehouse, when it has one. */
  warehouse: { id: number | string; title: string } | null;
  /** The rows take their stock from the product records rather than asking per warehouse. */
  stockFromRecords: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The product as the new row needs it: one without a title is completed from a row of it. */
function completed(
  product: QuickSelectionItem['product'],
  rows: readonly QuickFactorRow[],
  context: AppendContext,
): QuickSelectionItem['product'] {
  if (present(product.title)) return product;
  const row = rows.find((entry) => String(entry.productId) === String(product.id));
  return {
    ...product,
    sellPrice: row?.price ?? 0,
    title: row?.productDesc ?? '',
    unit: row?.unit,
    subUnit: row?.subUnit,
    selectedquantity: 'unit',
    ...(product.isProduct
      ? { warehouseId: context.warehouse?.id, warehouseDesc: context.warehouse?.title }
      : {}),
  };
}

/**
 * The rows after the chosen products: each product a new row of its own (never merged), after the
 * existing ones. The row keeps its own fresh id: a product chosen twice gives two rows that edits
 * tell apart. Prices and totals are decimal text.
 */
export function appendChosenProducts(
  rows: readonly QuickFactorRow[],
  chosen: readonly QuickSelectionItem[],
  context: AppendContext,
): QuickFactorRow[] {
  const added = chosen.map(({ count, product: given }) => {
    const product = completed(given, rows, context);
    const { id: _productId, ...fields } = product;
    const fresh = newTableRow();
    const price = decimalText(product.sellPrice ?? 0);
    const row: QuickFactorRow = {
      ...fresh,
      quantity: decimalText(count),
      productId: product.id,
      selectedquantity: 'unit',
      price,
      constantPrice: price,
      finalPrice: roundDecimal(multiplyDecimal(count, price), 3),
      productName: String(product.title ?? ''),
      warehouseId: context.warehouse?.id ?? null,
      warehouseDesc: context.warehouse?.title ?? '',
      ...(fields as Partial<QuickFactorRow>),
      id: fresh.id,
    };
    if (present(product.unit)) {
      row.unit = String(product.unit);
      row.subUnit = present(product.subUnit) ? String(product.subUnit) : null;
    }
    if (context.stockFromRecords) row.totalCount = recordStock(product);
    return row;
  });
  return [...rows, ...added];
}
