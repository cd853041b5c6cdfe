/** `length` random base-36 characters; random values, not randomUUID, which insecure pages lack. */
export function randomBase36(length: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => (byte % 36).toString(36)).join(
    '',
  );
}

/** A new block id: the time and eight random characters, so two made in one millisecond differ. */
export const makeId = () => `block-${Date.now().toString(36)}-${randomBase36(8)}`;

/** A new template's id. */
export const makeTemplateId = () => `tpl-${Date.now().toString(36)}-${randomBase36(8)}`;
