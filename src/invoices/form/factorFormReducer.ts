/*
 * Holds the invoice forms that are open side by side, as two maps under the same form names:
 * `state` for the form's working state and `mainData` for the invoice header. The set actions
 * change one key of one form, while the reset and full-data actions replace that form's whole
 * entry, falling back to the defaults when given nothing. Each of these copies the map and the one
 * entry it touches, so the other forms keep their objects. Deleting a form drops its name from
 * both maps, and `clearStorage` brings back the initial slice.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from '@/core/store';
import { clearStorage, withoutKey } from '@/core/store';
import {
  CONFIRMED_STATUS,
  DEFAULT_COST_TITLES,
  DEFAULT_PRICE_PLAN_LABEL,
  DEFAULT_SETTING_TITLES,
} from '@/core/store/storedTexts';
import type { FactorCost, FactorFormState, FactorHeader } from './types';

export type { FactorFormState, FactorHeader } from './types';

/** The open invoice forms, each under its form name ("factor", "factor_0" … "factor_4", …). */
export interface FactorFormReducerState {
  /**
   * Beyond the initial form, a name gets its entry here when something is first set or reset under
   * it. Writing to one map does not create the entry in the other.
   */
  state: Record<string, FactorFormState>;
  mainData: Record<string, FactorHeader>;
}

/**
 * The one form that exists from the start and again after `clearStorage`.
 */
const DEFAULT_FACTOR_FORM_NAME = 'factor_0';

/** The three footer costs of a new form, in their fixed order: tax, discount, transport. */
export const defaultFactorCosts = (): FactorCost[] => [
  { title: DEFAULT_COST_TITLES.tax, key: 'tax', active: false, value: 0, type: 'percent' },
  { title: DEFAULT_COST_TITLES.discount, key: 'discount', active: false, value: 0, type: 'percent' },
  { title: DEFAULT_COST_TITLES.transport, key: 'transport', active: false, value: 0, type: 'currency' },
];

/**
 * The defaults of a new invoice form that need no business: the form fills the currency, the
 * texts and the settings-driven switches from the entered business when it opens.
 */
export const defaultFactorFormState: FactorFormState = {
  currency: null,
  pricePlan: { label: DEFAULT_PRICE_PLAN_LABEL, value: 'sellPrice' },
  notification: false,
  activeTab: 0,
  returned: false,
  summaryTab: 0,
  factorSaved: false,
  updateBill: false,
  costs: defaultFactorCosts(),
  settings: {
    transaction: { active: false, title: DEFAULT_SETTING_TITLES.transaction, key: 'transaction' },
    warehouse: { active: false, title: DEFAULT_SETTING_TITLES.warehouse, key: 'warehouse' },
  },
  transactions: [],
  canPay: false,
  notes: [],
  transactionsBelong: [],
  pagination: { page: 1, perPage: 5 },
  discountPolicyScope: null,
  discountPolicyId: null,
  discountPolicyRunStatus: 'idle',
  discountPolicyRunFingerprint: null,
  discountPolicyApplicationSnapshot: null,
  loadState: { status: 'idle' },
};

/**
 * The fallback of `setFactorFullData`. Its days and title are blank and its currency id is fixed;
 * `newFactorHeader` in `defaults.ts` works these out from the store instead.
 */
export const defaultFactorHeader: FactorHeader = {
  currencyExchange: 1,
  currencyId: 1,
  PersonId: null,
  taxType: 0,
  date: '',
  dueDate: '',
  title: '',
  address: '',
  person_address_index: 0,
  description: '',
  SellerId: null,
  factorType: 'sale',
  status: CONFIRMED_STATUS,
  WarehouseId: null,
  SourceFactorId: null,
};

/**
 * Both entries are the default objects themselves, and a reset copies them one level deep. Nested
 * values such as `costs` and `settings` stay shared with the defaults, so a change must put a new
 * object in place and never write into the old one.
 */
const initialState: FactorFormReducerState = {
  state: { [DEFAULT_FACTOR_FORM_NAME]: defaultFactorFormState },
  mainData: { [DEFAULT_FACTOR_FORM_NAME]: defaultFactorHeader },
};

/**
 * The value is not checked against the key, so the caller must pair them rightly: `('activeTab',
 * 1, 'factor_0')` changes the tab of that form and nothing else. On a name without an entry it
 * makes one holding just this key; a complete state comes from `ResetFactorState`.
 */
export const setFactorState = createAction(
  'SET_Factor_State',
  (key: string, value: unknown, formName: string) => ({
    payload: { key, value, formName },
  }),
);
/** Without an initial state the form starts from the defaults, never from another open form. */
export const ResetFactorState = createAction(
  'RESET_Factor_State',
  (initialState: FactorFormState | null | undefined, formName: string) => ({
    payload: { initialState, formName },
  }),
);
/**
 * The header's counterpart of `setFactorState`, with the same one-key merge.
 */
export const setFactorMainData = createAction(
  'SET_Factor_MainData',
  (key: string, value: unknown, formName: string) => ({ payload: { key, value, formName } }),
);
/**
 * Replaces the header whole: a key absent from `fullData` is gone afterwards, not filled from the
 * defaults.
 */
export const setFactorFullData = createAction(
  'SET_Factor_FullData',
  (fullData: FactorHeader | null | undefined, formName: string) => ({ payload: { fullData, formName } }),
);
/** @public Built ahead of the page that uses it. */
export const deleteFactorFormName = createAction('Delete_Factor_Form', (formName: string) => ({
  payload: formName,
}));

/**
 * The delete case builds the slice from its two maps without spreading the old one, so a field
 * added to the slice has to be added there as well.
 */
export const factorFormReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setFactorState, (slice, { payload: { key, value, formName } }) => ({
      ...slice,
      state: { ...slice.state, [formName]: { ...slice.state[formName], [key]: value } },
    }))
    .addCase(ResetFactorState, (slice, { payload: { initialState: given, formName } }) => ({
      ...slice,
      state: { ...slice.state, [formName]: { ...(given ?? defaultFactorFormState) } },
    }))
    .addCase(setFactorMainData, (slice, { payload: { key, value, formName } }) => ({
      ...slice,
      mainData: { ...slice.mainData, [formName]: { ...slice.mainData[formName], [key]: value } },
    }))
    .addCase(setFactorFullData, (slice, { payload: { fullData, formName } }) => ({
      ...slice,
      mainData: { ...slice.mainData, [formName]: { ...(fullData ?? defaultFactorHeader) } },
    }))
    .addCase(deleteFactorFormName, (slice, { payload: formName }) => ({
      state: withoutKey(slice.state, formName),
      mainData: withoutKey(slice.mainData, formName),
    })),
);

declare module '@/core/store' {
  // Merges with the store's own interface of this name, which types the slice there without the
  // store having to import this form.
  interface DomainState {
    factorFormReducer: FactorFormReducerState;
  }
}
