const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A row's field by a plain key or a dotted path; lists on the way give their first element. */
export function getNestedCellValue(key: string, row: Record<string, unknown>): unknown {
  if (key.includes('.')) {
    let current: unknown = row;
    for (const step of key.split('.')) {
      if (!isRecord(current) || !(step in current)) return '';
      current = current[step];
      if (Array.isArray(current)) {
        if (current.length === 0) return '';
        current = current[0];
      }
    }
    return current;
  }
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return Object.keys(value).length > 0 ? value : '';
  return value;
}
