import { exactNumber, isDecimal } from '@/core/numbers';

/** The person a shareholding names, as the service describes it. */
export interface ShareholderPerson {
  id?: number;
  accountingCode?: string | number | null;
  nickName?: string | null;
}

/** One shareholding of the current list. */
export interface Shareholder {
  id: number;
  /** The person's id; `personId` is read first. */
  personId?: number | null;
  PersonId?: number | null;
  Person?: ShareholderPerson | null;
  personName?: string | null;
  shareholderName?: string | null;
  /** The share: the first of these that is present. */
  percentage?: number | string | null;
  percent?: number | string | null;
  ownershipPercentage?: number | string | null;
  /** The day the current percent holds from. */
  effectiveFrom?: string | null;
  /** False once the shareholding has ended; a missing value counts as active. */
  isActive?: boolean | null;
}

type ShareholderChangeType = 'ADD' | 'REMOVE' | 'PERCENTAGE_CHANGE';

/** One entry of the history of the shareholdings. */
export interface ShareholderChange {
  id: number;
  effectiveFrom?: string | null;
  /** When the change was recorded; shown where it has no day of its own. */
  createdAt?: string | null;
  changedByName?: string | null;
  personName?: string | null;
  changeType: ShareholderChangeType | string;
  oldPercentage?: number | string | null;
  newPercentage?: number | string | null;
}

/** A person of the active-persons list, offered for a shareholding. */
export interface ShareholderPersonOption {
  id: number;
  accountingCode?: string | number | null;
  nickName?: string | null;
  label: string;
}

/** One row of the bulk edit: a shareholding of the list ("existing-…") or one being added ("new-…"). */
export interface BulkEditRow {
  key: string;
  PersonId?: number;
  percent?: number;
  name: string;
}

const NO_NAME = '—';
const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) && value !== '' ? String(value) : '');

export const isActiveShareholder = (shareholder: Shareholder) => shareholder.isActive !== false;

export const personIdOf = (shareholder: Shareholder): unknown => shareholder.personId ?? shareholder.PersonId;

export const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The share in percent: the first of `percentage`, `percent` and `ownershipPercentage` present, else 0. */
export function sharePercentOf(shareholder: Shareholder): number {
  const value = [shareholder.percentage, shareholder.percent, shareholder.ownershipPercentage].find(present);
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return isDecimal(value) ? (exactNumber(value) ?? 0) : 0;
}

/** The percent of a shareholding on a day: the first of `ownershipPercentage`, `percentage` and `percent` present, else 0. */
export function snapshotPercentOf(shareholder: Shareholder): number | string {
  const value = [shareholder.ownershipPercentage, shareholder.percentage, shareholder.percent].find(present);
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return isDecimal(value) ? (value as string) : 0;
}

/** The name a shareholding is shown by. */
export function shareholderDisplayName(shareholder?: Shareholder | null): string {
  if (!shareholder) return NO_NAME;
  const given = text(shareholder.personName) || text(shareholder.shareholderName);
  if (given) return given;
  const person = shareholder.Person;
  if (!person) return NO_NAME;
  const code = text(person.accountingCode);
  const nick = text(person.nickName);
  if (code && nick) return `${code} - ${nick}`;
  return nick || code || NO_NAME;
}

/** A person's label in the pickers: its accounting code and nick name, or the nick name alone. */
export function personOptionLabel(person: ShareholderPerson): string {
  const code = text(person.accountingCode);
  const nick = text(person.nickName);
  return code ? `${code} - ${nick}` : nick;
}

export function toBulkEditRow(shareholder: Shareholder): BulkEditRow {
  const personId = personIdOf(shareholder);
  return {
    key: `existing-${shareholder.id}`,
    ...(isPositiveId(personId) ? { PersonId: personId } : {}),
    percent: sharePercentOf(shareholder),
    name: shareholderDisplayName(shareholder),
  };
}

/**
 * An empty row to add. Its key is "new-" and the time in milliseconds, moved on past the keys
 * already used, so two rows added within one millisecond stay two rows.
 */
export function newBulkEditRow(rows: readonly BulkEditRow[], now = Date.now()): BulkEditRow {
  const used = new Set(rows.map((row) => row.key));
  let stamp = now;
  while (used.has(`new-${stamp}`)) stamp += 1;
  return { key: `new-${stamp}`, name: '' };
}
