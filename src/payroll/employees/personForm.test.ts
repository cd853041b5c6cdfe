/*
 * Checks `validatePersonForm` field by field, mostly on both sides of a limit, with the messages
 * compared as Persian text.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PERSON_FORM, validatePersonForm, type NewPersonForm } from './personForm';

/**
 * An empty form already fails on both names, so they are filled in here to leave the changed field
 * as the only possible error.
 */
const named: NewPersonForm = { ...EMPTY_PERSON_FORM, firstName: 'سارا', lastName: 'احمدی' };

describe('validatePersonForm', () => {
  // 31 and -1 lie just outside 0 to 30. The minus sign has to survive parsing: reduced to its
  // digits alone, "-1" would pass as 1.
  it.each([
    [
      'two blank names',
      { firstName: '  ', lastName: '' },
      { firstName: 'نام را وارد کنید.', lastName: 'نام خانوادگی را وارد کنید.' },
    ],
    ['31 children', { children: '31' }, { children: 'تعداد فرزند باید عدد صحیح بین صفر و ۳۰ باشد.' }],
    ['-1 children', { children: '-1' }, { children: 'تعداد فرزند باید عدد صحیح بین صفر و ۳۰ باشد.' }],
    ['an empty children field, read as 0', { children: '' }, {}],
    ['30 children in Persian digits', { children: '۳۰' }, {}],
    ['ten mobile digits without the 0', { mobile: '9121234567' }, { mobile: 'شماره موبایل معتبر نیست.' }],
    ['"09" and nine digits', { mobile: '09121234567' }, {}],
    [
      'a national id with a wrong check digit',
      { nationalId: '0012345678' },
      { nationalId: 'کد ملی معتبر نیست.' },
    ],
    ['a valid national id', { nationalId: '0012345679' }, {}],
    ['the birth date 1403/12/30, a leap day', { birthDate: '1403/12/30' }, {}],
    [
      'the birth date 1404/12/30, no day',
      { birthDate: '1404/12/30' },
      { birthDate: 'تاریخ تولد شمسی معتبر وارد کنید.' },
    ],
  ])('of %s', (_, change, errors) => {
    // Compares the whole error object, so an unexpected message on another field fails too.
    expect(validatePersonForm({ ...named, ...change })).toEqual(errors);
  });
});
