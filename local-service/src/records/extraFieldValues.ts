import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { isPresent } from '../core/listEngine';

/** The business's custom-field definitions, each for one form name. */
export const EXTRA_FIELDS = 'extraFields';

/** The collection whose records carry the values of a form's extra fields. */
export const collectionOfForm = (formName: string) =>
  formName.startsWith('person_')
    ? 'persons'
    : formName.startsWith('product_')
      ? 'products'
      : formName.startsWith('factor_')
        ? 'factors'
        : formName.startsWith('bill_')
          ? 'bills'
          : 'accountings';

/**
 * Read records with their custom-field values as the forms and lists read them: one entry per field
 * of the records' collection that holds a value, naming the field by id and by name.
 */
export function withExtraFieldValuesOf(
  ctx: ServiceContext,
  businessId: number,
  collection: string,
  records: readonly Json[],
): Json[] {
  if (!records.some((record) => isRecord(record.extraFieldValues))) return [...records];
  const fields = ctx.store
    .recordsOf(businessId, EXTRA_FIELDS)
    .filter((field) => collectionOfForm(String(field.formName)) === collection);
  return records.map((record) => {
    const values = record.extraFieldValues;
    if (!isRecord(values)) return record;
    const entries = fields
      .filter((field) => isPresent(values[String(field.name)]))
      .map((field) => ({
        ExtraFieldId: field.id,
        value: values[String(field.name)],
        Extra_Field: { name: field.name, caption: field.caption, formName: field.formName },
      }));
    return { ...record, Extra_Field_Values: entries };
  });
}

export const withExtraFieldValues = (
  ctx: ServiceContext,
  businessId: number,
  collection: string,
  record: Json,
): Json => withExtraFieldValuesOf(ctx, businessId, collection, [record])[0];
