import type { CurrencyRecord } from '@/core/store';
import { isRialCurrency, isTomanCurrency, resolveCurrencyId } from './currencyIdentity';
import { isRecord, type MoneyState } from './moneyState';

/** Decimal places a currency may carry: 1, 2 or 3 stay, anything else is 0. */
export function clampCurrencyDecimals(value: unknown): number {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

const isRialOrToman = (currency: unknown) => isRialCurrency(currency) || isTomanCurrency(currency);

/** Rial and toman amounts never carry decimals; other currencies as the business set them. */
export function decimalPlacesFromBusinessRule(currency: unknown, setting: unknown): number {
  return isRialOrToman(currency) ? 0 : clampCurrencyDecimals(setting);
}

/**
 * The decimal places of a currency (id, digit text or record) by the currency slice of `state`,
 * or null when nothing is known (callers then leave amounts as they are).
 */
export function getCurrencyDecimalPlaces(currency: unknown, state: MoneyState): number | null {
  const id = resolveCurrencyId(currency);
  const slice = state.currencyReducer ?? {};
  const byId = (list: CurrencyRecord[] | undefined) =>
    id === null ? undefined : list?.find((entry) => Number(entry.id) === id);
  const record =
    byId(slice.businessCurrencies) ?? byId(slice.currencies) ?? (isRecord(currency) ? currency : undefined);
  if (isRialOrToman(currency) || (record && isRialOrToman(record))) return 0;
  const stored = id === null ? undefined : slice.currencyDecimals?.[id];
  if (stored !== undefined && stored !== null) return clampCurrencyDecimals(stored);
  const own = record?.decimalNumber;
  if (own !== undefined && own !== null && own !== '') return clampCurrencyDecimals(own);
  return null;
}
