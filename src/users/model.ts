import { readIdentifier, toEnglishDigits } from '@/core/numbers';
import { OWNER_ROLE_ID } from '@/business';

/** A user of the business as GET "users" and GET "users/show/<id>" give it. */
export interface BusinessUserRecord {
  id: number;
  firstName?: string;
  lastName?: string;
  phone?: string | number | null;
  email?: string | null;
  ePhone?: string;
  img?: string | null;
  branch?: string | null;
  Roles?: { id: number; fa_title?: string; Role_User?: { BranchId?: number | null } }[];
  Person?: LinkedPerson | null;
  createdAt?: string | null;
  accessTimeLimit?: Record<string, unknown> | null;
  permissions?: { childs?: { id: number; status?: boolean }[] }[];
  value?: number;
  label?: string;
}

export interface LinkedPerson {
  id: number;
  nickName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  accountingCode?: string | number | null;
  label?: string;
}

export const MOBILE_LENGTH = 11;

export const userLabel = (user: Pick<BusinessUserRecord, 'firstName' | 'lastName'>) =>
  `${user.firstName ?? ''} ${user.lastName ?? ''}`;

export const firstRoleOf = (user: BusinessUserRecord) => user.Roles?.[0];

/** The owner's membership and role are fixed: no change or removal is offered on it. */
export const isOwnerRow = (user: BusinessUserRecord) => firstRoleOf(user)?.id === OWNER_ROLE_ID;

/** A person's shown name: the nickname or label, else the joined names, else the id. */
export function personName(person: LinkedPerson | null | undefined): string {
  if (!person) return '';
  const nick = (person.nickName ?? person.label ?? '').trim();
  if (nick) return nick;
  const names = `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
  return names || String(person.id);
}

/**
 * A mobile number as typed or pasted, in its stored form ("+98 912 …" and "0912 123 4567" give
 * "09121234567"), at most `max` digits; a "+" still being typed before the country code stays.
 */
export function mobileDigits(text: string, max = MOBILE_LENGTH): string {
  const folded = toEnglishDigits(text);
  const reading = readIdentifier('mobile', folded.replace(/[^\d+\s()-]/g, ''));
  const value = reading.ok ? reading.value : folded.replace(/\D/g, '');
  return value.startsWith('+') ? value.slice(0, max + 2) : value.slice(0, max);
}
