/** Pieces of an invoice as its prints read them: loose records, read field by field. */
export type PrintedRecord = Record<string, unknown>;

export const recordOf = (value: unknown): PrintedRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PrintedRecord) : {};

export const listOf = (value: unknown): PrintedRecord[] => (Array.isArray(value) ? value.map(recordOf) : []);

/** A printed value: texts and numbers as they are, anything else as nothing. */
export const printedText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';

/** The value of one of a person's settings ({ key, value } entries) by its key; "" when none. */
export function personSetting(person: unknown, key: string): string {
  const entry = listOf(recordOf(person).Person_Settings).find((setting) => setting.key === key);
  return printedText(entry?.value);
}

/**
 * The unit an invoice row was sold in: a row keeps "main" or "secondary", which name the product's
 * unit and sub-unit; a row that holds a unit's title prints it.
 */
export function rowUnitTitle(row: PrintedRecord): string {
  const product = recordOf(row.Product);
  if (row.unit === 'main') return printedText(product.unit);
  if (row.unit === 'secondary') return printedText(product.subUnit) || printedText(product.unit);
  return printedText(row.unit);
}
