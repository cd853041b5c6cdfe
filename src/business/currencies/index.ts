export {
  apiGetBusinessCurrencies,
  apiGetCurrencies,
  apiUpdateCurrencies,
  invertPrice,
} from './legacyRequests';
export { BusinessCurrencyManager } from './BusinessCurrencyManager';
export { CurrencyDropdown } from './CurrencyDropdown';
export { useBusinessCurrenciesSync } from './sync';
