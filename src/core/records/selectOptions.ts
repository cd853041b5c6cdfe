/** What a picker option adds to its record. */
export interface OptionFields {
  label: unknown;
  value: unknown;
}

type Label<T> = string | ((record: T) => unknown);

const fieldOf = (record: object, key: string) => (record as Record<string, unknown>)[key];

const hasAccountingCode = (record: object) => {
  const code = fieldOf(record, 'accountingCode');
  return code !== undefined && code !== null && code !== '';
};

/**
 * Turns records into picker options. A non-empty list is copied record by record, each label led
 * by the record's accounting code when it has one; a single record (or an empty list) is labelled
 * in place, without the code, and returned. Anything else gives nothing.
 */
export function setSelectItemLabels<T extends object>(
  records: (T | null | undefined)[],
  valueKey: string,
  label: Label<T>,
): ((T & OptionFields) | null | undefined)[];
export function setSelectItemLabels<T extends object>(
  records: T,
  valueKey: string,
  label: Label<T>,
): T & OptionFields;
export function setSelectItemLabels<T extends object>(
  records: unknown,
  valueKey: string,
  label: Label<T>,
): undefined;
export function setSelectItemLabels<T extends object>(records: unknown, valueKey: string, label: Label<T>) {
  const labelOf = (record: T) => (typeof label === 'function' ? label(record) : fieldOf(record, label));
  if (Array.isArray(records) && records.length > 0) {
    return (records as (T | null | undefined)[]).map((record) => {
      if (!record) return record;
      const text =
        typeof label === 'string' && hasAccountingCode(record)
          ? `${String(fieldOf(record, 'accountingCode'))} - ${String(fieldOf(record, label))}`
          : labelOf(record);
      return { ...record, value: fieldOf(record, valueKey), label: text };
    });
  }
  if (Array.isArray(records)) return records;
  if (records && typeof records === 'object') {
    return Object.assign(records, { label: labelOf(records as T), value: fieldOf(records, valueKey) });
  }
  return undefined;
}
