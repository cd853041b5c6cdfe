const WHOLE_ID = /^[1-9]\d*$/;

/**
 * A record id as an address, a caller or a typed text names it: a positive whole number (in Latin
 * digits when text), else none. Ids go into request paths and queries, so nothing else passes.
 */
export function recordIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!WHOLE_ID.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
