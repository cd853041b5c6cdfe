/**
 * A copy of a definition with one field set, keeping its other fields' getters: titles read from
 * the translations when drawn must not be frozen at the copy.
 */
export function withField<T extends object>(source: T, field: string, value: unknown): T {
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(source),
      [field]: { value, enumerable: true, configurable: true, writable: true },
    },
  ) as T;
}
