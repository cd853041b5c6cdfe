import { numberAccountingCodes, switchedToAutomatic } from './accountingCodes';
import type { Json } from '../core/db';
import { ServiceError } from '../core/errors';

/** What a collection's own write rule sees besides the record: the business's other records. */
export interface WriteContext {
  /** The collection's other records (the record itself left out on an update). */
  others: readonly Json[];
  recordsOf: (collection: string) => Json[];
}

export const PRODUCT_PROPERTIES = 'productProperties';

const PRODUCT_TEXTS = {
  duplicateCode: (code: string) => `کد کالا «${code}» قبلا برای کالای دیگری ثبت شده است`,
  duplicateBarcode: (code: string) => `بارکد «${code}» قبلا برای کالای دیگری ثبت شده است`,
} as const;

/** A product's barcode field holds one or more codes, each followed by ";". */
export const barcodesOf = (value: unknown): string[] =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
        .split(';')
        .map((code) => code.trim())
        .filter(Boolean)
    : [];

function ean13(twelve: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

function nextCode(others: readonly Json[]): string {
  const taken = others.map((other) => Number(other.code)).filter(Number.isInteger);
  return String(Math.max(10_000, ...taken) + 1);
}

function nextBarcode(others: readonly Json[], id: number): string {
  const taken = new Set(others.flatMap((other) => barcodesOf(other.barcode)));
  for (let n = id; ; n += 1) {
    const code = ean13(`200${String(n).padStart(9, '0')}`);
    if (!taken.has(code)) return code;
  }
}

/** The item ids of the property combinations, as the edited record lists them. */
function propertyItems(record: Json, properties: readonly Json[]): Json[] {
  const combos = Array.isArray(record.productProperty) ? record.productProperty : [];
  const ids = new Set(
    combos.flatMap((combo) => (Array.isArray((combo as Json)?.id) ? ((combo as Json).id as unknown[]) : [])),
  );
  return properties.flatMap((property) =>
    (Array.isArray(property.Product_Property_Items) ? (property.Product_Property_Items as Json[]) : [])
      .filter((item) => ids.has(item.id))
      .map((item) => ({
        id: item.id,
        fa_title: item.fa_title,
        Product_Property: { id: property.id, fa_title: property.fa_title },
      })),
  );
}

/**
 * A product as written: the kind from the form, automatic codes (its code, barcode and accounting
 * code) made here, taxes under the names the lists read, and a code or barcode another product
 * already holds refused with 409.
 */
export function prepareProductRecord(record: Json, { others, recordsOf }: WriteContext): Json {
  const nextId = Math.max(0, ...others.map((other) => Number(other.id) || 0)) + 1;
  const done: Json = { ...record };
  const kind = record.personType ?? record.type;
  if (kind === 'service' || record.isProduct === 0) done.type = 'service';
  else if (kind === 'product' || record.isProduct === 1) done.type = 'product';
  if (record.codeAuto === true) done.code = nextCode(others);
  if (record.barcodeAuto === true) done.barcode = `${nextBarcode(others, nextId)};`;
  numberAccountingCodes([done], others, switchedToAutomatic);
  delete done.codeAuto;
  delete done.barcodeAuto;
  if ('saleTax' in record) done.sellTax = record.saleTax;
  if (record.deleteImage === true) delete done.imageUrl;
  delete done.deleteImage;
  if (done.type === 'service') done.formTypeTitle = 'خدمات';
  else if (done.type === 'product') done.formTypeTitle = 'کالا';
  const code = typeof done.code === 'string' || typeof done.code === 'number' ? String(done.code).trim() : '';
  if (code && others.some((other) => String(other.code ?? '').trim() === code))
    throw new ServiceError(409, PRODUCT_TEXTS.duplicateCode(code));
  const taken = new Set(others.flatMap((other) => barcodesOf(other.barcode)));
  const clash = barcodesOf(done.barcode).find((one) => taken.has(one));
  if (clash) throw new ServiceError(409, PRODUCT_TEXTS.duplicateBarcode(clash));
  if (Array.isArray(done.productProperty))
    done.productProperties = propertyItems(done, recordsOf(PRODUCT_PROPERTIES));
  return done;
}
