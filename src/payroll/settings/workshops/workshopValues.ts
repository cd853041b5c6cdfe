/*
 * Turns a workshop record into the values a form can edit, and checks those values before a save.
 * Missing or mistyped record fields become blanks on the way in, so validation can trim and
 * measure text without testing for null. Validation reads the values and leaves them unchanged.
 */
import i18n from 'i18next';
import { toEnglishDigits } from '@/core/numbers';
import type { PayrollWorkshop } from '../../records/shellRecords';

/** What the workshop form edits, and the nine values a save sends. */
export interface WorkshopValues {
  name: string;
  employerName: string;
  code: string;
  insuranceBranch: string;
  taxBranchCode: string;
  postalCode: string;
  address: string;
  active: boolean;
  BranchId: number | null;
}

export type WorkshopErrors = Partial<Record<keyof WorkshopValues, string>>;

/**
 * Null, undefined and numbers all become '', not only missing text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values for a workshop, or for a new one, which its employer named after the business. */
export function workshopValues(workshop: PayrollWorkshop | null, businessName: string): WorkshopValues {
  if (!workshop)
    return {
      name: '',
      employerName: businessName,
      code: '',
      insuranceBranch: '',
      taxBranchCode: '',
      postalCode: '',
      address: '',
      active: true,
      BranchId: null,
    };
  return {
    name: textOf(workshop.name),
    employerName: textOf(workshop.employerName),
    code: textOf(workshop.code),
    insuranceBranch: textOf(workshop.insuranceBranch),
    taxBranchCode: textOf(workshop.taxBranchCode),
    postalCode: textOf(workshop.postalCode),
    address: textOf(workshop.address),
    active: workshop.active !== false,
    BranchId: typeof workshop.BranchId === 'number' ? workshop.BranchId : null,
  };
}

/**
 * Digits turn English first because \D matches everything except 0 to 9 and would drop Persian
 * ones: "۰۰۱-۲" gives "0012".
 */
const digitsOf = (text: string) => toEnglishDigits(text).replace(/\D/g, '');
const message = (key: string) => i18n.t(`payroll:settings.workshopForm.errors.${key}`);

/** The form's messages by field, one at most each; none means the workshop may be saved. */
export function validateWorkshop(values: WorkshopValues): WorkshopErrors {
  const errors: WorkshopErrors = {};
  if (!values.name.trim()) errors.name = message('name');
  if (!values.employerName.trim()) errors.employerName = message('employerName');
  // Only digits count here, so "001-2345678" passes as ten, while text without a digit is reported
  // as missing, not as too short.
  const code = digitsOf(values.code);
  if (!code) errors.code = message('codeMissing');
  else if (code.length !== 10) errors.code = message('codeLength');
  if (values.postalCode.trim() && digitsOf(values.postalCode).length !== 10)
    errors.postalCode = message('postalCode');
  // Only a wholly empty branch is skipped; a single space trims to length 0 and gets the message.
  if (values.insuranceBranch !== '' && values.insuranceBranch.trim().length < 2)
    errors.insuranceBranch = message('insuranceBranch');
  // Unlike the two codes above, separators are refused here: "12-3" fails, "123" passes.
  if (values.taxBranchCode.trim() && !/^\d{1,20}$/.test(toEnglishDigits(values.taxBranchCode.trim())))
    errors.taxBranchCode = message('taxBranchCode');
  return errors;
}
