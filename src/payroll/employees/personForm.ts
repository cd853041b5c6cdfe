import i18n from 'i18next';
import { translatedTable } from '@/core/texts';
import { isValidJalaliDate, isValidNationalId, toLatinDigits } from '../inputs/displayHelpers';
import type { MilitaryStatus } from '../records/person';

/** The marital states, keyed as a person record stores them. */
export const MARITAL_STATUS_LABELS = translatedTable({
  مجرد: 'payroll:personStep.single',
  متأهل: 'payroll:personStep.married',
});

/** The form of a new personnel person, every field as typed. */
export interface NewPersonForm {
  firstName: string;
  lastName: string;
  /** Digits only. */
  nationalId: string;
  /** Digits only. */
  mobile: string;
  fatherName: string;
  /** Jalali "YYYY/MM/DD". */
  birthDate: string;
  maritalStatus: '' | keyof typeof MARITAL_STATUS_LABELS;
  militaryStatus: '' | MilitaryStatus;
  /** A whole number as typed; an empty or unreadable one counts as 0. */
  children: string;
  address: string;
}

export const EMPTY_PERSON_FORM: NewPersonForm = {
  firstName: '',
  lastName: '',
  nationalId: '',
  mobile: '',
  fatherName: '',
  birthDate: '',
  maritalStatus: '',
  militaryStatus: '',
  children: '0',
  address: '',
};

export type PersonFormErrors = Partial<Record<keyof NewPersonForm, string>>;

/** A typed id or number as its Latin digits alone. */
export const digitsOnly = (text: string) => toLatinDigits(text).replace(/\D/g, '');

/** The number of children typed: an empty or unreadable entry is 0. */
export function childrenCount(text: string): number {
  const digits = toLatinDigits(text).trim();
  return /^-?\d+$/.test(digits) ? Number(digits) : 0;
}

/** One message per field that cannot be saved as typed. */
export function validatePersonForm(form: NewPersonForm): PersonFormErrors {
  const errors: PersonFormErrors = {};
  const message = (key: string) => i18n.t(`payroll:personStep.errors.${key}`);
  if (!form.firstName.trim()) errors.firstName = message('firstName');
  if (!form.lastName.trim()) errors.lastName = message('lastName');
  const nationalId = digitsOnly(form.nationalId);
  if (nationalId && !isValidNationalId(nationalId)) errors.nationalId = message('nationalId');
  const mobile = digitsOnly(form.mobile);
  if (mobile && !/^09\d{9}$/.test(mobile)) errors.mobile = message('mobile');
  if (form.birthDate && !isValidJalaliDate(form.birthDate)) errors.birthDate = message('birthDate');
  const children = childrenCount(form.children);
  if (children < 0 || children > 30) errors.children = message('children');
  return errors;
}
