import { getBusinessDefaultCurrencyId, RIAL_FALLBACK_ID, RIAL_TITLE } from '@/core/money';
import type { CurrencyRecord, RootState } from '@/core/store';
import type { OptionRecord, OptionSource } from './definitions';

/** The currency of a business when no currency has been loaded. */
export const RIAL_FALLBACK_CURRENCY: Readonly<CurrencyRecord> = Object.freeze({
  id: RIAL_FALLBACK_ID,
  en_title: RIAL_TITLE,
  fa_title: RIAL_TITLE,
});

// Some of these slices arrive with their domain folders; until then their lists read as empty.
type SliceView = Record<string, Record<string, unknown> | undefined>;

const listOf = (state: RootState, slice: string, list: string): OptionRecord[] => {
  const value = (state as unknown as SliceView)[slice]?.[list];
  return Array.isArray(value) ? (value as OptionRecord[]) : [];
};

const STORE_LISTS = new Map<string, readonly [slice: string, list: string]>([
  ['currencies', ['currencyReducer', 'currencies']],
  ['personCategories', ['categoryReducer', 'personCategories']],
  ['allperson', ['personReducer', 'allPerson']],
  ['customers', ['personReducer', 'customers']],
  ['personnel', ['personReducer', 'personnel']],
  ['sellers', ['personReducer', 'sellers']],
  ['providers', ['personReducer', 'providers']],
  ['productCategories', ['categoryReducer', 'productCategories']],
  ['products', ['productReducer', 'products']],
  ['branches', ['branchReducer', 'branches']],
  ['projects', ['projectReducer', 'projects']],
  ['roles', ['roleReducer', 'roles']],
  ['banks', ['financialReducer', 'banks']],
  ['funds', ['financialReducer', 'funds']],
  ['cashiers', ['financialReducer', 'cashiers']],
  ['inventories', ['warehouseReducer', 'warehouses']],
  ['allBranchInventories', ['warehouseReducer', 'allBranchWarehouses']],
  ['factors', ['factorReducer', 'factors']],
  ['cheques', ['chequeReducer', 'cheques']],
  ['installment', ['installmentReducer', 'installments']],
]);

function businessCurrencies(state: RootState): OptionRecord[] {
  const catalog = state.currencyReducer.currencies;
  const defaultId = getBusinessDefaultCurrencyId(state);
  // The fallback itself, not a copy: a select reading this list on every store change compares
  // its entries, and a new record each time would have it read without end.
  const defaultCurrency =
    catalog.find((currency) => Number(currency.id) === defaultId) ?? catalog[0] ?? RIAL_FALLBACK_CURRENCY;
  return [defaultCurrency, ...state.currencyReducer.businessCurrencies];
}

const persons = (state: RootState) => [
  ...listOf(state, 'personReducer', 'customers'),
  ...listOf(state, 'personReducer', 'personnel'),
  ...listOf(state, 'personReducer', 'providers'),
];

/**
 * The option list of a choice input: the store list that `source` names, read now, or `source`
 * itself (a list written in the definition, or a name that is not a store list).
 */
export function getOptions(state: RootState, source: OptionSource): OptionSource {
  if (typeof source !== 'string') return source;
  if (source === 'businessCurrencies') return businessCurrencies(state);
  if (source === 'persons') return persons(state);
  const place = STORE_LISTS.get(source);
  return place ? listOf(state, ...place) : source;
}
