/**
 * The client's pure helpers the stand-in shares, so that the service and the page work figures
 * and days out one way. Only modules that need no page, store or translations come through here:
 * the stand-in runs them in Node, and lint lets its code import this file of the client alone.
 */
export {
  LARGEST_AMOUNT,
  compareDecimal,
  decimalText,
  divideDecimal,
  exactNumber,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
  sumDecimals,
  truncateDecimal,
  withinLargestAmount,
} from './numbers/decimal';
export { isValidIban } from './numbers/ibanCheck';
export { JalaliToMiladi, MiladiToJalali } from './dates/conversions';
export { invoiceFigures, invoicePlaces } from './money/invoiceFigures';
export { LABEL_OPTION_KEYS, MM_LABEL_FIELDS, PX_LABEL_FIELDS } from './records/labelSettingFields';
export {
  CALCULATION_TYPES,
  FORMULA_BASES,
  PAY_FACTOR_CATEGORIES,
  PAY_FACTOR_KINDS,
  PRORATED_QUANTITIES,
  QUANTITY_KEYS,
} from './records/payFactorKinds';
export { payrollCsvText } from './records/csvText';
export { PRINT_DOCUMENT_TYPES } from './records/printDocumentTypes';
export { countSmsSegments, isUnicodeSms, SMS_BODY_MAX } from './smsText/segments';
export { scanTemplateTokens } from './smsText/templateTokens';
