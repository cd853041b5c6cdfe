import i18n from 'i18next';
import { joinParts } from '@/forms';
import { parseIndexedAddresses } from '@/persons';

/** One address of a person the invoice may name: its slot and what the select shows of it. */
export interface PersonAddressOption {
  index: number;
  label: string;
  addressValue: string;
  branchCodeValue: string;
}

/** The slots a person record holds addresses in. */
const MAX_SLOT = 19;

/**
 * The addresses of a person, one per slot that holds one, each keeping its slot number: an empty
 * slot between two filled ones takes nothing away.
 */
export function personAddressOptions(
  person: Record<string, unknown> | null | undefined,
): PersonAddressOption[] {
  return parseIndexedAddresses(person)
    .map((address) => ({ address, index: Number(address.id) }))
    .filter(({ index }) => index <= MAX_SLOT)
    .map(({ address, index }) => {
      const details = joinParts([
        address.city.trim(),
        address.postalCode.trim() &&
          i18n.t('invoices:header.postalCode', { code: address.postalCode.trim() }),
        address.branch_code.trim() &&
          i18n.t('invoices:header.branchCode', { code: address.branch_code.trim() }),
      ]);
      const number = String(index + 1);
      return {
        index,
        label: details ? `${number} • ${details}` : number,
        addressValue: address.address,
        branchCodeValue: address.branch_code,
      };
    });
}

/**
 * The address slot `index` stands for among the options: that slot, else the last when the index
 * is past it, else the first; null without options. A negative or non-numeric index is slot 0.
 */
export function addressForIndex(
  options: readonly PersonAddressOption[],
  index: unknown,
): PersonAddressOption | null {
  if (options.length === 0) return null;
  const asked = Number(index);
  const slot = Number.isInteger(asked) && asked > 0 ? asked : 0;
  const exact = options.find((option) => option.index === slot);
  if (exact) return exact;
  const last = options[options.length - 1];
  return slot > last.index ? last : options[0];
}
