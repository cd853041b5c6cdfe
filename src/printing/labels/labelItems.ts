import { decimalText, isDecimal } from '@/core/numbers';

type ProductRecord = Record<string, unknown>;

/** The data one label prints. `price` is decimal text, or null when the product has none. */
export interface GroupLabelItem {
  id: unknown;
  code: string;
  name: string;
  business: string;
  address: string;
  price: string | null;
  barcode: string;
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

const textOf = (value: unknown) => (filled(value) ? String(value) : '');

/** The product's place in the store: its "address" setting when filled, else its `address`. */
export function getProductAddress(product: ProductRecord): string {
  const settings = Array.isArray(product.Product_Settings)
    ? (product.Product_Settings as ProductRecord[])
    : [];
  const setting = settings.find((entry) => entry?.key === 'address')?.value;
  return filled(setting) ? String(setting) : textOf(product.address);
}

/**
 * The sell price as exact decimal text: a number, or the `price` of a price record (an empty one is
 * 0); null when the product has none that reads as a number.
 */
export function getProductSellPrice(product: ProductRecord): string | null {
  const price = product.sellPrice;
  if (typeof price === 'number') return Number.isFinite(price) ? decimalText(price) : null;
  if (typeof price === 'string') return isDecimal(price) ? decimalText(price) : null;
  if (typeof price === 'object' && price !== null) {
    const inner = (price as ProductRecord).price;
    if (inner === null || inner === undefined || inner === '') return '0';
    return isDecimal(inner) ? decimalText(inner) : null;
  }
  return null;
}

/** The first code of a barcode field, which holds one or more codes each followed by ";". */
const firstCode = (value: unknown) =>
  textOf(value)
    .split(';')
    .map((code) => code.trim())
    .find(Boolean) ?? '';

/** The product's barcode, else the first of its barcode list. */
export function getProductBarcode(product: ProductRecord): string {
  const own = firstCode(product.barcode);
  if (own) return own;
  const list = Array.isArray(product.Barcodes) ? (product.Barcodes as ProductRecord[]) : [];
  return firstCode(list[0]?.barcode);
}

export function mapProductToLabelItem(product: ProductRecord, businessName: string): GroupLabelItem {
  return {
    id: product.id,
    code: filled(product.accountingCode) ? String(product.accountingCode) : textOf(product.code),
    name: textOf(product.title),
    business: businessName,
    address: getProductAddress(product),
    price: getProductSellPrice(product),
    barcode: getProductBarcode(product),
  };
}
