import { isRecord, type Json } from './db';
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
