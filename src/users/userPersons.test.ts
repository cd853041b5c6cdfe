/*
 * Feeds loosely typed user answers to the three mappers and checks what they make of odd ids,
 * blank names and missing parts. No store or service is involved, since the functions depend on
 * their argument alone.
 */
import { describe, expect, it } from 'vitest';
import { mapUserRecord, personPrefillFromUser, sessionUserLinkedPerson } from './userPersons';

describe('the person linked to the signed-in user', () => {
  // The rows follow the label's fallbacks: the trimmed nick name, then the joined names, then the
  // id, so a nick name of spaces gives `12`. The last row checks that absent fields come out as
  // null.
  it.each([
    [{ Person: { id: 12, nickName: ' فروشنده یک ', firstName: 'علی' } }, { id: 12, label: 'فروشنده یک' }],
    [{ Person: { id: '12', firstName: ' علی ', lastName: 'رضایی' } }, { id: 12, label: 'علی رضایی' }],
    [{ Person: { id: 12, nickName: '  ' } }, { id: 12, label: '12' }],
    [{ Person: { id: 12 } }, { nickName: null, firstName: null, lastName: null, accountingCode: null }],
  ])('%j gives %j', (user, expected) => {
    expect(sessionUserLinkedPerson(user)).toMatchObject(expected);
  });

  // Only an id above 0 counts as a link; a missing one becomes NaN and is refused like 0 and -3.
  it.each([
    [{ Person: { id: 0 } }],
    [{ Person: { id: -3 } }],
    [{ Person: { nickName: 'بی شناسه' } }],
    [{}],
    [null],
  ])('%j has none', (user) => {
    expect(sessionUserLinkedPerson(user)).toBeNull();
  });
});

describe('a user record', () => {
  it('is normalised: numbers for ids, the phone or else the typed phone, no person without an id', () => {
    // Each field here needs repair: the text id becomes 4, `ePhone` stands in for the absent
    // phone, a person with id 0 is dropped, and roles that are not an array become an empty list.
    expect(
      mapUserRecord({ id: '4', firstName: 'مریم', ePhone: '09121234567', Person: { id: 0 }, Roles: 'x' }),
    ).toEqual({
      id: 4,
      firstName: 'مریم',
      lastName: null,
      phone: '09121234567',
      email: null,
      Person: null,
      Roles: [],
    });
    expect(mapUserRecord({ id: 5, Person: { id: '9', nickName: 'مریم' } })?.Person).toEqual({
      id: 9,
      nickName: 'مریم',
      firstName: null,
      lastName: null,
      accountingCode: null,
    });
    expect(mapUserRecord({ firstName: 'بی شناسه' })).toBeNull();
    expect(mapUserRecord(null)).toBeNull();
  });
});

describe('a new person prefilled from a user', () => {
  it('takes the trimmed names, their join, the phone as Latin digits only and the role within its limit', () => {
    // The first role has only a blank title and is passed over; the second falls back from its
    // blank `fa_title` to `title`. That title is cut after 20 characters, here in the middle of a
    // word.
    expect(
      personPrefillFromUser({
        firstName: ' علی ',
        lastName: 'رضایی',
        phone: '۰۹۱۲-۳۴۵-۶۷۸۹',
        Roles: [{ fa_title: '  ' }, { fa_title: ' ', title: 'مدیر فروش و بازاریابی شعبه مرکزی' }],
      }),
    ).toEqual({
      firstName: 'علی',
      lastName: 'رضایی',
      nickName: 'علی رضایی',
      mobile: '09123456789',
      jobPosition: 'مدیر فروش و بازاریاب',
    });
  });

  it('leaves out what has no value: blank names, no phone, roles with blank titles', () => {
    expect(personPrefillFromUser({ firstName: '  ', lastName: 'رضایی', Roles: [{ fa_title: ' ' }] })).toEqual(
      {
        lastName: 'رضایی',
        nickName: 'رضایی',
      },
    );
    // A phone of `-` has no digits left after the cleaning, so `mobile` is left out and not kept
    // as an empty text.
    expect(personPrefillFromUser({ phone: '-', Roles: null })).toEqual({});
  });
});
