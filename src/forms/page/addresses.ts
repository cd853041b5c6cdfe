import i18n from 'i18next';

/** The fields of one address of a person; further addresses append their number to each name. */
export const ADDRESS_FIELDS = ['country', 'state', 'city', 'postalCode', 'address', 'branch_code'] as const;

const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The text of `name` + `suffix` in the record; an option record gives its value, else its label. */
export function readRaw(
  record: Record<string, unknown> | null | undefined,
  name: string,
  suffix = '',
): string {
  const value = record?.[`${name}${suffix}`];
  if (value === undefined || value === null) return '';
  if (typeof value === 'object' && !Array.isArray(value)) {
    const option = value as { value?: unknown; label?: unknown };
    if (isTextOrNumber(option.value)) return String(option.value);
    return typeof option.label === 'string' ? option.label : '';
  }
  return String(value);
}

/** The highest address number the record uses: 0 for the bare names, or when it has none. */
export function discoverMaxAddressIndex(record: Record<string, unknown> | null | undefined): number {
  let highest = 0;
  for (const key of Object.keys(record ?? {})) {
    for (const field of ADDRESS_FIELDS) {
      if (!key.startsWith(field)) continue;
      const rest = key.slice(field.length);
      if (/^\d+$/.test(rest)) highest = Math.max(highest, Number(rest));
    }
  }
  return highest;
}

/** The items that hold text, joined; missing and blank ones are left out. */
export function joinParts(
  parts: readonly (string | null | undefined)[],
  separator = i18n.t('core:listSeparator'),
): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(separator);
}
