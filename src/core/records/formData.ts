function partOf(value: unknown): string | Blob {
  if (value instanceof Blob) return value;
  if (value === null) return '';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A multipart body with one part per field, in the object's order. Every present value goes, a
 * 0, a false or an empty text included; only undefined is left out. Null goes as the empty text,
 * records and lists as their JSON text.
 */
export function convertToFormdata(values: Record<string, unknown>): FormData {
  const body = new FormData();
  for (const [field, value] of Object.entries(values)) {
    if (value !== undefined) body.append(field, partOf(value));
  }
  return body;
}
