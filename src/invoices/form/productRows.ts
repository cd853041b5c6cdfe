import { exchangeDecimal } from '@/core/money';
import { addDecimal, compareDecimal } from '@/core/numbers';
import { isDrivingCost, productTaxRate } from './footer';
import { amountOf, unitChoicesOf } from './normalize';
import { isServiceProduct } from './productKinds';
import { priceCond } from './rowMoney';
import { productPriceUnder } from './repricing';
import type { Amount, FactorCost, FactorItemRow, PriceInput } from './types';

type Product = Record<string, unknown>;

/** What putting a product into a row needs of the form. */
export interface ProductPlacing {
  factorKind: string;
  costs: FactorCost[];
  /** The form's price source, and the rates and places its prices are converted with. */
  priceSource: unknown;
  defaultRate: unknown;
  toRate: unknown;
  places: number;
  headerWarehouseId: unknown;
  warehouses: { id?: unknown; title?: unknown }[];
  /** `DuplicateRowsInFactor`: a product chosen again fills a new row. */
  duplicates: boolean;
  /** `ShowAvailableQuantityInFactor`: the row takes the picker's stock. */
  showsStock: boolean;
}

export interface PlacedProduct {
  rows: FactorItemRow[];
  /** The row that took the product, to become the form's current row. */
  current: FactorItemRow | null;
  /** The product's stock per warehouse is to be loaded for the row. */
  loadStock: boolean;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const sameProduct = (row: FactorItemRow, product: Product) =>
  present(row.productId) && String(row.productId) === String(product.id);

/**
 * The rows with a product put into the row `targetId`: into a new row it fills the row, or, when
 * the product is on the invoice already and repeats are off, adds one to that row instead; into a
 * loaded row it replaces the row's product and keeps the rest.
 */
export function placeProduct(
  rows: FactorItemRow[],
  product: Product,
  targetId: FactorItemRow['id'] | undefined,
  placing: ProductPlacing,
): PlacedProduct {
  const target = rows.find((row) => row.id === targetId);
  if (!target) return { rows, current: null, loadStock: false };
  const [taxCost, discountCost] = placing.costs;
  const service = isServiceProduct(product);

  const other = rows.find((row) => row.id !== target.id && sameProduct(row, product));
  if (!placing.duplicates && other && typeof target.id !== 'number') {
    const grown = addDecimal(other.quantity ?? other.count ?? 1, 1);
    // The counter draws the row's amount cell again, so it shows the quantity it now holds.
    const merged = {
      ...other,
      quantity: amountOf(grown),
      count: amountOf(grown),
      _qtyCap: Number(other._qtyCap ?? 0) + 1,
    };
    return {
      rows: rows.map((row) => (row.id === other.id ? merged : row)),
      current: merged,
      loadStock: false,
    };
  }

  const price: Amount =
    compareDecimal(target.price, 0) !== 0
      ? target.price!
      : amountOf(
          exchangeDecimal(
            productPriceUnder(product, placing.priceSource),
            placing.defaultRate,
            placing.toRate,
            placing.places,
          ),
        );
  // The product's own tax goes on only while the tax is switched on (its column then shows it),
  // and a driving footer tax decides it instead.
  const ownTax: PriceInput | null = isDrivingCost(taxCost)
    ? null
    : {
        val: taxCost?.active ? productTaxRate(product, placing.factorKind) : 0,
        cond: priceCond('percent'),
      };
  const taxed = ownTax ? { taxInput: ownTax, taxInputSource: 'product' } : {};
  const stock = placing.showsStock
    ? { totalCount: amountOf(product.quantity ?? product.totalCount ?? 0) }
    : {};
  const common = {
    conversionRatio: (product.conversionRatio ?? null) as Amount | null,
    productId: product.id as number,
    price,
    constantPrice: price,
    unit: (product.unit ?? null) as string | null,
    product,
    subUnit: (product.subUnit ?? null) as string | null,
    unitConds: unitChoicesOf(product),
    ...stock,
  };

  let filled: FactorItemRow;
  if (typeof target.id === 'number') {
    filled = { ...target, ...common, ...taxed };
  } else {
    const warehouseId = service
      ? null
      : present(target.warehouseId)
        ? target.warehouseId
        : placing.headerWarehouseId;
    const warehouse = placing.warehouses.find(
      (entry) => present(warehouseId) && String(entry.id) === String(warehouseId),
    );
    const count = target.count ?? 1;
    filled = {
      ...target,
      ...common,
      quantity: count,
      count,
      warehouse: {
        id: present(warehouseId) ? String(warehouseId) : '',
        title: String(warehouse?.title ?? ''),
      },
      warehouseId: present(warehouseId) ? (warehouseId as number) : null,
      description: '',
      discountInput: target.discountInput ?? { val: 0, cond: priceCond(discountCost?.type) },
      taxInput: ownTax ?? target.taxInput ?? { val: 0, cond: priceCond(taxCost?.type) },
      taxInputSource: ownTax ? 'product' : target.taxInputSource,
    };
  }
  const loadStock =
    !placing.showsStock && !service && typeof target.id !== 'number' && !sameProduct(target, product);
  return { rows: rows.map((row) => (row.id === target.id ? filled : row)), current: filled, loadStock };
}
