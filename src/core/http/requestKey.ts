/**
 * The header a create carries its request key in. The service answers a create whose key it has
 * seen with the first answer and stores nothing: a save whose answer was lost can be sent again.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** A new key, for one attempt chain: the first sending of a record and every repeat of it. */
export function newRequestKey(): string {
  // Random values, not randomUUID: that one is missing outside secure pages.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
