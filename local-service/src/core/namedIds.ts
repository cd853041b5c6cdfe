import { isRecord, type Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { idOf } from './requestBody';

/** The ids that the records name under any of `keys`, at any depth (a document's lines included). */
export function idsNamedAt(records: readonly Json[], keys: readonly string[]): Set<number> {
  const named = new Set<number>();
  const stack: unknown[] = [...records];
  while (stack.length > 0) {
    const value = stack.pop();
    // One by one: spreading a list of many thousands as arguments overflows the call stack.
    if (Array.isArray(value)) for (const item of value) stack.push(item);
    else if (isRecord(value))
      for (const [key, field] of Object.entries(value)) {
        if (keys.includes(key)) {
          const id = idOf(field);
          if (id !== undefined) named.add(id);
        } else if (typeof field === 'object' && field !== null) stack.push(field);
      }
  }
  return named;
}

/** The ids of a request naming records by id or by {id, type} under `field`: present, whole, at most `max`. */
export function namedIds(value: unknown, field: string, max: number): number[] {
  if (!Array.isArray(value) || value.length === 0) throw new ServiceError(400, TEXTS.badBody);
  if (value.length > max) throw new ServiceError(400, TEXTS.tooMany(field, max));
  const ids = value.map((entry) => idOf(isRecord(entry) ? entry.id : entry));
  if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
  return [...new Set(ids as number[])];
}
