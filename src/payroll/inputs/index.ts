export {
  formatJalaliDateTime,
  formatMoney,
  isValidJalaliDate,
  isValidNationalId,
  JALALI_MONTH_NAMES,
  jalaliMonthLength,
  jalaliToIsoDate,
  normalizeJalaliDateText,
  payrollPersonName,
  periodLabel,
  personRecordName,
  toJalali,
  toJalaliDateText,
  todayJalali,
  toLatinDigits,
} from './displayHelpers';
export { FileUploadControl, type FileUploadControlProps } from './FileUploadControl';
export { ibanError } from './iban';
export { IbanField, type IbanFieldProps } from './IbanField';
export { NumericInput, type NumericInputProps } from './NumericInput';
export {
  fieldDigitLimits,
  sanitizeNumericText,
  type NumericFormat,
  type NumericLimits,
} from './numericLimits';
export { PayrollDateField, type PayrollDateFieldProps } from './PayrollDateField';
export {
  PayrollField,
  PayrollFieldDescription,
  PayrollFieldGroup,
  PayrollFieldLabel,
} from './PayrollFieldParts';
export { PayrollFormField, type PayrollFieldKind, type PayrollFormFieldProps } from './PayrollFormField';
export { PayrollInput } from './PayrollInput';
export { PayrollJalaliCalendar, type PayrollJalaliCalendarProps } from './PayrollJalaliCalendar';
