import i18n from 'i18next';
import type { UserRecord } from './userPersons';

/** The choice of every user, put before the users in a choice of sellers. */
export const allUsersOption = {
  value: 'all',
  get label() {
    return i18n.t('users:users.allUsers');
  },
};

/** A user as a list names it: the names, else the phone, else the e-mail, else the id. */
export const userDisplayName = (
  record: Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'phone' | 'email'>,
) =>
  [record.firstName, record.lastName]
    .map((name) => name?.trim() ?? '')
    .filter(Boolean)
    .join(' ') || String(record.phone ?? record.email ?? record.id);

/**
 * The users named in a choice that no accounting person is linked to. "All" names no one: a policy
 * of every seller asks the link of none in particular.
 */
export const usersMissingPerson = (records: readonly UserRecord[], chosen: readonly string[]): UserRecord[] =>
  records.filter((record) => !record.Person && chosen.includes(String(record.id)));
