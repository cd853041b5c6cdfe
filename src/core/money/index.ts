export {
  EXCHANGE_RATE_DECIMALS,
  IRAN_RIAL_TITLES,
  RIAL_FALLBACK_ID,
  RIAL_TITLE,
  isRialCurrency,
  isTomanCurrency,
  resolveCurrencyId,
} from './currencyIdentity';
export {
  clampCurrencyDecimals,
  decimalPlacesFromBusinessRule,
  getCurrencyDecimalPlaces,
} from './currencyDecimals';
export {
  currencyOverview,
  getBusinessDefaultCurrencyId,
  getDefaultCurrency,
  type CurrencyChange,
  type CurrencyOption,
  type CurrencyOverview,
} from './defaultCurrency';
export type { CurrencyRecord, MoneyState } from './moneyState';
export { PercentMark } from './PercentMark';
export { PriceComponent, type PriceComponentProps } from './PriceComponent';
export {
  footerDiscountFromRows,
  footerDiscountPercent,
  footerTaxPercent,
  hasSellerAmount,
  hydrateMoneyToInputVal,
  isExplicitPriceType,
  isPercentType,
  itemAmountAsPercent,
  perUnitOf,
  itemPriceType,
  sellerPricePayload,
  sharedItemPriceType,
  toCommissionType,
  toSellerPriceType,
  type CommissionType,
  type PriceType,
  type StoredMoney,
} from './priceTypes';
export { roundToDecimals, roundTypeDisplay, truncateToDecimals } from './rounding';
export { SECRET_AMOUNT, useSecretAmount } from './secretAmount';
export { TypedPrintAmount, type TypedPrintAmountProps } from './TypedPrintAmount';
export { getCurrency, useCurrency, type CurrencySnapshot } from './useCurrency';
export { lineTotalPrice, unitDiscount, type PricedRow } from './lineTotal';
export { exchangeDecimal } from './exchange';
