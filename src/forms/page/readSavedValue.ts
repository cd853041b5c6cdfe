interface SavedExtraValue {
  ExtraFieldId?: unknown;
  value?: unknown;
  Extra_Field?: { name?: unknown } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The saved value of a custom field in a record: its entry of `Extra_Field_Values` (by id or by
 * the field's name) when that entry has a value, else the record's field of the same name.
 */
export function readSavedValue(record: unknown, field: { id?: unknown; name: string }): unknown {
  if (!isRecord(record)) return undefined;
  const entries = record.Extra_Field_Values;
  if (Array.isArray(entries)) {
    const entry = (entries as unknown[])
      .filter(isRecord)
      .find(
        (candidate: SavedExtraValue) =>
          (field.id !== undefined && candidate.ExtraFieldId === field.id) ||
          candidate.Extra_Field?.name === field.name,
      ) as SavedExtraValue | undefined;
    if (entry && entry.value !== undefined && entry.value !== null) return entry.value;
  }
  return Object.hasOwn(record, field.name) ? record[field.name] : undefined;
}
