export {
  ARABIC_DIGITS,
  DECIMAL_CHAR,
  S2N,
  formatNumber,
  hasExtraDecimal,
  isInProgressDecimal,
  normalizeDecimalChar,
  normalizeNumericString,
  onlyEnglishNumerals,
  toEnglishDigits,
  toPersianDigits,
} from './digits';
export {
  groupThousands,
  groupedAmount,
  numberToDecimalText,
  readDecimal,
  roundUnsignedDecimal,
  type DecimalParts,
} from './decimalText';
export {
  LARGEST_EXACT_AMOUNT,
  addDecimal,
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
} from './decimal';
export { bytesToKb } from './fileSize';
export { formatPrice } from './formatPrice';
export { readIdentifier, type IdentifierKind, type IdentifierReading } from './identifiers';
export { formatMobile, validateMobile } from './mobile';
export { DECIMAL_VALUE_TYPES, NUMERIC_TYPES, type NumericType } from './numericTypes';
export { parseNumeric } from './parseNumeric';
export { formatIndex } from './rowNumber';
export { search, type SearchableOption } from './search';
// Numbers in words are imported from './words' itself: their libraries are large, and only
// prints need them, which load on first use.
