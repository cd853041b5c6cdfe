import { toEnglishDigits } from '@/core/numbers';

type Row = Record<string, unknown>;

const hasId = (record: unknown): record is Row => {
  if (typeof record !== 'object' || record === null) return false;
  const value = productIdOf(record as Row);
  return value !== undefined && value !== null && value !== '';
};

/**
 * The products of a barcode look-up's answer: the first of its `products`, `product`, `rows`, `data`
 * or the answer itself that yields records. A list gives its records that have an id; an object its
 * non-empty `rows` or `products` list, or itself when it has an id.
 */
export function lookupProducts(answer: unknown): Row[] {
  const fromValue = (value: unknown): Row[] => {
    if (Array.isArray(value)) return value.filter(hasId);
    if (typeof value !== 'object' || value === null) return [];
    const record = value as Row;
    for (const key of ['rows', 'products'])
      if (Array.isArray(record[key]) && (record[key] as unknown[]).length > 0)
        return (record[key] as unknown[]).filter(hasId);
    return hasId(record) ? [record] : [];
  };
  if (typeof answer !== 'object' || answer === null) return [];
  const whole = answer as Row;
  for (const value of [whole.products, whole.product, whole.rows, whole.data, whole]) {
    const found = fromValue(value);
    if (found.length > 0) return found;
  }
  return [];
}

/** A product record's id: the first present of its id fields. */
export function productIdOf(record: Row): unknown {
  for (const key of ['id', 'ID', 'Id', 'productId', 'ProductId'])
    if (record[key] !== undefined && record[key] !== null && record[key] !== '') return record[key];
  return undefined;
}

/** The codes of a barcode field, which holds one or more codes each followed by ";". */
export const barcodesOf = (value: unknown): string[] =>
  typeof value === 'string' || typeof value === 'number'
    ? toEnglishDigits(String(value))
        .split(';')
        .map((code) => code.trim())
        .filter(Boolean)
    : [];

/** Whether a product carries this code itself, in its barcode field or in its list of barcodes. */
export function carriesBarcode(record: Row, code: string): boolean {
  const list = Array.isArray(record.Barcodes) ? (record.Barcodes as unknown[]) : [];
  const fields = [record.barcode, ...list.map((entry) => (entry as Row | null)?.barcode)];
  return fields.some((field) => barcodesOf(field).includes(code));
}
