import { DRAFT_STATUS } from '@/core/store/storedTexts';
import { resolveMediaUrl } from '@/forms/media/mediaPaths';
import { invoiceInitialValues, type FactorPattern } from '../../printPattern';

type Row = Record<string, unknown>;

/** A pattern colour: red, green and blue 0–255 and the opacity 0–1; the empty text for none. */
interface PatternColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * The CSS colour of a pattern colour: "rgba(16,98,208, 0.5)". None yields a text no browser takes
 * for a colour, so the element keeps its own.
 */
export function generateRgb(color: unknown): string {
  const { r, g, b, a } = (color && typeof color === 'object' ? color : {}) as Partial<PatternColor>;
  return `rgba(${String(r)},${String(g)},${String(b)}, ${String(a)})`;
}

/** A pattern switch: a missing key, "" and false are off. */
export const isOn = (pattern: FactorPattern, key: string) => {
  const value = pattern[key];
  return value === true || value === 'true' || value === 1 || value === '1';
};

/**
 * The address a pattern picture is shown and printed at: a stored path ("/media/files/…") resolved
 * against the service, as every picture of a print is; none for the empty text and the removal
 * marker "delete".
 */
export function pictureOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return address === '' || address === 'delete' ? null : resolveMediaUrl(address) || null;
}

/**
 * The pattern an invoice prints with, on its print page and in a group print alike: the stored
 * pattern, the defaults in place of the keys it lacks, and the business's avatar as the logo when it
 * has no picture of its own. The stored keys keep their order, so a pattern saved back unchanged is
 * the same text.
 */
export function printedPattern(stored: FactorPattern, avatar?: unknown): FactorPattern {
  const pattern: FactorPattern = { ...stored };
  for (const [key, value] of Object.entries(invoiceInitialValues))
    if (!(key in pattern)) pattern[key] = value;
  if (!pictureOf(pattern.logo) && typeof avatar === 'string' && avatar) pattern.logo = avatar;
  return pattern;
}

const TITLE_KEYS: Record<string, string> = {
  buy: 'buy',
  buyReturn: 'buyReturn',
  sale: 'sale',
  saleReturn: 'saleReturn',
  waste: 'waste',
};

/** The key of the sheet's title: a draft of any kind is a pro-forma; an unknown kind has none. */
export function titleKey(invoice: Row): string | null {
  if (invoice.status === DRAFT_STATUS) return 'draft';
  return TITLE_KEYS[String(invoice.type)] ?? null;
}

export interface PrintedParty {
  name: string;
  address: string;
  phone: string;
  mobile: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The business as a party: its address "province- city - street", each missing part empty. */
export const businessParty = (business: Row | null | undefined): PrintedParty => ({
  name: text(business?.nickName),
  address: `${text(business?.state)}- ${text(business?.city)} - ${text(business?.address)}`,
  phone: text(business?.phone),
  mobile: text(business?.mobile),
});

/** The invoice's person as a party: "province-city- street", the missing parts left out. */
export function customerParty(person: Row | null | undefined): PrintedParty {
  const state = text(person?.state);
  const city = text(person?.city);
  const street = text(person?.address);
  return {
    name: text(person?.nickName),
    address: `${state ? `${state}-` : ''}${city ? `${city}-` : ''} ${street}`,
    phone: text(person?.phone),
    mobile: text(person?.mobile),
  };
}

/** Who stands in the seller and buyer columns: the business sells on a sale, buys on the others. */
export function partiesOf(invoice: Row, business: Row | null | undefined) {
  const own = businessParty(business);
  const other = customerParty(invoice.Person as Row | null | undefined);
  return invoice.type === 'sale' ? { seller: own, buyer: other } : { seller: other, buyer: own };
}

/** The role the business signs as: the seller on a sale and its return, the buyer on the others. */
export const businessRole = (invoice: Row): 'seller' | 'buyer' =>
  invoice.type === 'sale' || invoice.type === 'saleReturn' ? 'seller' : 'buyer';

/** A pattern colour as CSS, or nothing for an unset one, so the element keeps its own. */
export const patternColor = (color: unknown): string | undefined =>
  color && typeof color === 'object' ? generateRgb(color) : undefined;

/** The pattern keys of a party's lines: each caption's text and the switch of each line. */
export interface PartyLineKeys {
  name: string;
  nameOn: string;
  address: string;
  addressOn: string;
  phone: string;
  phoneOn: string;
  mobileOn: string;
}

export const SELLER_LINE_KEYS: PartyLineKeys = {
  name: 'businessName',
  nameOn: 'businessNameActive',
  address: 'address',
  addressOn: 'addressActive',
  phone: 'telephone',
  phoneOn: 'telephoneActive',
  mobileOn: 'mobile',
};

export const CUSTOMER_LINE_KEYS: PartyLineKeys = {
  name: 'cutomerBusinessName',
  nameOn: 'cutomerBusinessNameActive',
  address: 'customerAddress',
  addressOn: 'customerAddressActive',
  phone: 'customerTelephone',
  phoneOn: 'customerTelephoneActive',
  mobileOn: 'customerMobile',
};
