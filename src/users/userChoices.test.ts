/*
 * Checks two pure helpers on hand-made records: which chosen users lack a person, and how a user
 * is named.
 */
import { describe, expect, it } from 'vitest';
import { userDisplayName, usersMissingPerson } from './userChoices';
import type { UserRecord } from './userPersons';

/**
 * The person's id is 100 above the user's, so a mix-up of the two would show: user 2 has person
 * 102.
 */
const user = (id: number, person: boolean, names: Partial<UserRecord> = {}): UserRecord => ({
  id,
  firstName: null,
  lastName: null,
  phone: null,
  email: null,
  Person: person
    ? { id: 100 + id, nickName: null, firstName: null, lastName: null, accountingCode: null }
    : null,
  Roles: [],
  ...names,
});

describe('the users of a seller choice', () => {
  const users = [user(1, false), user(2, true), user(3, false)];
  // `all` equals no id, so `['all', '3']` gives only 3; user 2 drops out because it has a person.
  it.each([
    [['all'], []],
    [['all', '3'], [3]],
    [
      ['1', '2', '3'],
      [1, 3],
    ],
    [[], []],
  ])('of %j, those without a person are %j', (chosen, ids) => {
    expect(usersMissingPerson(users, chosen).map((record) => record.id)).toEqual(ids);
  });

  it.each([
    [{ firstName: ' مریم ', lastName: 'احمدی' }, 'مریم احمدی'],
    [{ phone: '0912' }, '0912'],
    [{ email: 'a@b.c' }, 'a@b.c'],
    [{}, '7'],
  ])('names %j as %s', (names, name) => {
    expect(userDisplayName(user(7, false, names))).toBe(name);
  });
});
