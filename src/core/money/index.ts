export {
  IRAN_RIAL_TITLES,
  RIAL_FALLBACK_ID,
  RIAL_TITLE,
  resolveCurrencyId,
  isRialCurrency,
  isTomanCurrency,
} from './currencyIdentity';
export { decimalPlacesFromBusinessRule, getCurrencyDecimalPlaces } from './currencyDecimals';
export { currencyOverview, getBusinessDefaultCurrencyId, getDefaultCurrency } from './defaultCurrency';
export { PriceComponent } from './PriceComponent';
export { truncateToDecimals } from './rounding';
export { SECRET_AMOUNT } from './secretAmount';
export { getCurrency, useCurrency } from './useCurrency';
export { lineTotalPrice, type PricedRow } from './lineTotal';
export { exchangeDecimal } from './exchange';
export {
  MOST_CURRENCY_PLACES,
  invoicePlaces,
  invoiceTotals,
  lineFigures,
  type InvoiceFigures,
} from './invoiceFigures';
export {
  footerDiscountFromRows,
  footerDiscountPercent,
  footerTaxPercent,
  hasSellerAmount,
  hydrateMoneyToInputVal,
  itemAmountAsPercent,
  itemPriceType,
  perUnitOf,
  sharedItemPriceType,
} from './priceTypes';
export { TypedPrintAmount } from './TypedPrintAmount';
export { WholeFigure } from './WholeFigure';
// The amount text of reports and prints; the one of lists and inputs is `@/core/numbers`' own.
export { formatPrice } from './formatPrice';
