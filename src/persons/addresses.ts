import { ADDRESS_FIELDS, discoverMaxAddressIndex, readRaw } from '@/forms';

type Fields = Record<string, unknown>;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** One address in memory: the default has the empty suffix and the id "0"; the others their number. */
export type PersonAddress = { id: string; suffix: string } & Record<AddressField, string>;

const RECOMPUTE_FLAG = '__recompute_flag__';

const isAddressKey = (key: string) =>
  ADDRESS_FIELDS.some((field) => key.startsWith(field) && /^\d*$/.test(key.slice(field.length)));

const blank = (value: string) => value.trim() === '';

export const isEmptyAddress = (address: Partial<Record<AddressField, string>>) =>
  ADDRESS_FIELDS.every((field) => blank(address[field] ?? ''));

/** The address of `record` under `suffix` (none for the default). */
function readAddress(record: Fields | null | undefined, suffix: string): PersonAddress {
  const address = { id: suffix === '' ? '0' : suffix, suffix } as PersonAddress;
  for (const field of ADDRESS_FIELDS) address[field] = readRaw(record, field, suffix);
  return address;
}

/** The record's addresses: the default first, then every numbered one that holds something. */
export function parseIndexedAddresses(record: Fields | null | undefined): PersonAddress[] {
  if (!record) return [];
  const list: PersonAddress[] = [];
  const highest = discoverMaxAddressIndex(record);
  for (let number = 0; number <= highest; number++) {
    const address = readAddress(record, number === 0 ? '' : String(number));
    if (!isEmptyAddress(address)) list.push(address);
  }
  return list;
}

/** The record with its addresses written again from `list`: the first bare, the rest numbered 1, 2, … */
export function canonicalizeAddressSuffixes(list: readonly Partial<PersonAddress>[], record: Fields): Fields {
  const result: Fields = {};
  for (const [key, value] of Object.entries(record))
    if (key !== 'others' && key !== RECOMPUTE_FLAG && !isAddressKey(key)) result[key] = value;
  list.forEach((address, position) => {
    const suffix = position === 0 ? '' : String(position);
    for (const field of ADDRESS_FIELDS) result[`${field}${suffix}`] = address[field] ?? '';
  });
  return result;
}

/** The list with the address of `id` first; the ones before it move down one place. */
export function moveToFront<T extends { id: string }>(list: readonly T[], id: string): T[] {
  const chosen = list.find((address) => address.id === id);
  return chosen ? [chosen, ...list.filter((address) => address !== chosen)] : [...list];
}

/** The bare fields of the record: the default address, or the panel's buffer while it is open. */
export const bareAddress = (record: Fields | null | undefined) => readAddress(record, '');

/** The record with `address` in the fields of `suffix`. */
export function writeAddress(record: Fields, address: Record<AddressField, string>, suffix: string): Fields {
  const result = { ...record };
  for (const field of ADDRESS_FIELDS) result[`${field}${suffix}`] = address[field];
  return result;
}

export interface CommitTarget {
  /** Editing: the suffix and list position of the edited address; absent while adding. */
  edit?: { suffix: string; position: number };
  /** The default address as it was when the panel opened. */
  rememberedDefault: Record<AddressField, string> | null;
}

/**
 * The fields after committing the panel's buffer (the bare fields): an edit keeps the address in
 * its place, an add goes last (or becomes the default when there is none), and an emptied
 * address is dropped. Returns the fields and whether the buffer held anything.
 */
export function commitAddress(fields: Fields, target: CommitTarget): { fields: Fields; filled: boolean } {
  const buffer = bareAddress(fields);
  const filled = !isEmptyAddress(buffer);
  const remembered = target.rememberedDefault;
  const hasDefault = remembered !== null && !isEmptyAddress(remembered);
  const suffix = target.edit
    ? target.edit.suffix
    : hasDefault
      ? String(discoverMaxAddressIndex(fields) + 1)
      : '';
  let set = writeAddress(fields, buffer, suffix);
  if (suffix !== '' && remembered) set = writeAddress(set, remembered, '');
  set = Object.fromEntries(Object.entries(set).filter(([key]) => !key.startsWith('__')));
  let list = parseIndexedAddresses(set);
  const entry: PersonAddress = { ...buffer, suffix, id: suffix === '' ? '0' : suffix };
  if (target.edit) {
    const rest = list.filter((address) => address.suffix !== suffix);
    const at = Math.min(target.edit.position, rest.length);
    list = [...rest.slice(0, at), entry, ...rest.slice(at)];
  } else if (filled && !list.some((address) => address.suffix === suffix)) {
    list = suffix === '' ? [entry, ...list] : [...list, entry];
  }
  list = list.filter((address) => !isEmptyAddress(address));
  return { fields: canonicalizeAddressSuffixes(list, set), filled };
}
