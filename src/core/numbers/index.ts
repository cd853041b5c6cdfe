export {
  DECIMAL_CHAR,
  S2N,
  formatNumber,
  hasExtraDecimal,
  isInProgressDecimal,
  normalizeDecimalChar,
  normalizeNumericString,
  toEnglishDigits,
  toPersianDigits,
} from './digits';
export {
  groupThousands,
  groupedAmount,
  numberToDecimalText,
  readDecimal,
  roundUnsignedDecimal,
} from './decimalText';
export {
  LARGEST_AMOUNT,
  LARGEST_EXACT_AMOUNT,
  absoluteDecimal,
  addDecimal,
  amountValue,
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
} from './decimal';
export { bytesToKb } from './fileSize';
export { sumOver } from './sumOver';
export { formatPrice } from './formatPrice';
export { isValidIban } from './ibanCheck';
export { readIdentifier, type IdentifierKind } from './identifiers';
export { formatMobile, validateMobile } from './mobile';
export {
  formatGroupedInteger,
  sanitizeIntegerInput,
  sanitizeMoneyInput,
  sanitizePercentInput,
} from './typedInput';
export { DECIMAL_VALUE_TYPES, NUMERIC_TYPES } from './numericTypes';
export {
  parseLocaleNumber,
  parseNumeric,
  parseUiNumber,
  toApiMoneyNumber,
  toApiMoneyString,
  toApiNumber,
} from './parseNumeric';
// Numbers in words are imported from './words' itself: their libraries are large, and only
// prints need them, which load on first use.
export { search } from './search';
export { formatIndex } from './rowNumber';
