export {
  apiGetBusinessCurrencies,
  apiGetCurrencies,
  apiUpdateCurrencies,
  invertPrice,
  type CurrencyRateRow,
} from './legacyRequests';
export {
  asDecimalNumber,
  fieldRules,
  formatRateInput,
  getApiErrorMessage,
  mapBusinessCurrenciesToStore,
  mapBusinessCurrencyDecimals,
  matchesQuery,
  parseDecimal,
  parseRate,
  PINNED_TITLES,
  resolveDecimal,
  resolveRate,
  sortCatalog,
  toBusinessCurrencyPayloads,
  toDecimalSelectValue,
  toPayloadDecimalNumber,
  toRows,
  type BusinessCurrencyPayload,
  type BusinessCurrencyRecord,
  type CatalogEntry,
  type CurrencyRow,
  type FieldRules,
} from './conversions';
export {
  createBusinessCurrency,
  deleteBusinessCurrency,
  getBusinessCurrencies,
  getBusinessCurrencyCatalog,
  updateBusinessCurrency,
  updateBusinessDefaultCurrency,
} from './requests';
export { syncBusinessCurrencies, useBusinessCurrenciesSync } from './sync';
export { CurrencyPicker } from './CurrencyPicker';
export { BusinessCurrencyList } from './BusinessCurrencyList';
export { BusinessCurrencyManager, useCurrencyRights } from './BusinessCurrencyManager';
export { BusinessCurrencyEditModal } from './BusinessCurrencyEditModal';
export { CurrencyDropdown } from './CurrencyDropdown';
export { CURRENCY_DRAWER, CurrencyDrawer, CurrencyInput } from './CurrencyDrawer';
