/*
 * Checks the reducers that hold lists of records by sending them the actions of their own creators
 * and reading the resulting fields by name. Many lists have a second, filtered field beside the
 * full one, and the first table proves for each pair that filling one leaves the other alone. The
 * later cases cover routing by kind, arguments left out, and the payload names that callers rely
 * on. `apply` folds several actions over the initial state; cases with a single action call the
 * reducer directly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { accountingReducer, setAccountings, setAccountingTypes } from '@/accounting/accountingReducer';
import { currencyReducer, setBusinessCurrencies, setCurrencies } from '@/core/store/currencyReducer';
import { chequeReducer, setCheques } from '@/treasury/cheques/chequeReducer';
import {
  financialReducer,
  setBanks,
  setCashiers,
  setFinancials,
  setFunds,
} from '@/treasury/financials/financialReducer';
import { installmentReducer, setInstallments, setInstallments2 } from '@/treasury/installmentReducer';
import {
  otherAccountTypeReducer,
  setOtherAccountTypes,
} from '@/treasury/otherAccounts/otherAccountTypeReducer';
import { personReducer, setPersons } from '@/persons/personReducer';
import { productReducer, setProducts } from '@/products/productReducer';
import {
  reportReducer,
  setAccountCard,
  setElectronicJournalsItemType,
  setTrialBalance,
} from '@/reports/reportReducer';
import {
  setAllBranchWarehouses,
  setWarehouses,
  warehouseReducer,
} from '@/inventory/warehouses/warehouseReducer';

/**
 * Taking the state as `never` lets reducers with different state types share one table, since a
 * parameter of any type accepts `never`. The casts to `never` below are the price of that.
 */
type Reducer = (state: never, action: UnknownAction) => object;
/**
 * The inner call with an undefined state produces the starting point; the actions then run in
 * array order. The result is cast to a plain record so that a table row can name the field to
 * read.
 */
const apply = (reducer: Reducer, actions: UnknownAction[]) =>
  actions.reduce<object>(
    (state, action) => reducer(state as never, action),
    reducer(undefined as never, { type: '@@init' }),
  ) as Record<string, unknown>;

/**
 * The two lists differ in length, so a list that landed in the wrong field cannot pass for the
 * right one.
 */
const full = [{ id: 1 }, { id: 2 }];
const found = [{ id: 2 }];

describe('filtered twins', () => {
  // Each row spells out both state fields because the second cannot be derived from the first by
  // one rule: compare `filteredBanks` with `filteredotherAccountTypes`.
  it.each<[string, Reducer, (list: never[], filtered?: boolean) => UnknownAction, string, string]>([
    ['SET_FINANCIALS', financialReducer, setFinancials, 'financials', 'filteredFinancials'],
    ['SET_BANKS', financialReducer, setBanks, 'banks', 'filteredBanks'],
    ['SET_FUNDS', financialReducer, setFunds, 'funds', 'filteredFunds'],
    ['SET_CASHIERS', financialReducer, setCashiers, 'cashiers', 'filteredCashiers'],
    ['SET_ACCOUNTINGS', accountingReducer, setAccountings, 'accountings', 'filteredAccountings'],
    ['SET_CURRENCIES', currencyReducer, setCurrencies, 'currencies', 'filteredCurrencies'],
    ['SET_WAREHOUSES', warehouseReducer, setWarehouses, 'warehouses', 'filteredWarehouses'],
    ['SET_INSTALLMENTS', installmentReducer, setInstallments, 'installments', 'filteredInstallments'],
    ['SET_CHEQUES', chequeReducer, setCheques, 'cheques', 'filteredCheques'],
    [
      'SET_OTHER_ACCOUNT_TYPES',
      otherAccountTypeReducer,
      setOtherAccountTypes,
      'otherAccountTypes',
      'filteredotherAccountTypes',
    ],
  ])(
    '%s fills the list, or its twin when filtered, leaving the other',
    (type, reducer, creator, list, twin) => {
      expect(creator([]).type).toBe(type);
      const state = apply(reducer, [creator(full as never[]), creator(found as never[], true)]);
      expect(state[list]).toEqual(full);
      expect(state[twin]).toEqual(found);
      // The same two actions in reverse order: a full list that arrives after a search must not
      // wipe the search result.
      expect(apply(reducer, [creator(found as never[], true), creator(full as never[])])[twin]).toEqual(
        found,
      );
    },
  );
});

describe('domain slices', () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup by kind would find a
  // function there. It has to end in `allPerson`, as an absent kind does.
  it.each([
    ['provider', 'providers'],
    ['customer', 'customers'],
    ['personnel', 'personnel'],
    ['seller', 'sellers'],
    [undefined, 'allPerson'],
    ['constructor', 'allPerson'],
  ])('persons of kind %s go to %s', (kind, field) => {
    const state = personReducer(undefined, setPersons(full, kind));
    expect(state[field as keyof typeof state]).toEqual(full);
  });

  // After the list, the arguments of `setProducts` say in turn whether these are goods rather than
  // services, whether the list is a search result, and whether it is also the full list. The last
  // one counts for goods only, as the services row shows.
  it.each<[string, UnknownAction, Record<string, unknown>]>([
    [
      'goods with all fill the list and the full list',
      setProducts(full, true, false, true),
      { products: full, allProducts: full, filteredProducts: [] },
    ],
    [
      'searched goods fill the twin only',
      setProducts(found, true, true),
      { products: [], filteredProducts: found, allProducts: [] },
    ],
    [
      'services ignore all',
      setProducts(full, false, false, true),
      { services: full, allProducts: [], products: [] },
    ],
    [
      'searched services fill their twin',
      setProducts(found, false, true),
      { filteredServices: found, services: [] },
    ],
  ])('SET_PRODUCTS: %s', (_name, action, expected) => {
    // `toMatchObject` looks only at the fields a row names, but an array in it must match in full,
    // so `[]` proves that the field stayed empty.
    expect(productReducer(undefined, action)).toMatchObject(expected);
  });

  it('business currencies without decimals keep the earlier decimal places and clear the update date', () => {
    // The second call leaves out the date and the decimals, and the two are treated differently:
    // the date falls to null, while `{ 2: 2 }` survives although currency 2 is no longer in the
    // list.
    const state = apply(currencyReducer, [
      setBusinessCurrencies([{ id: 2 }], '1403/01/01', { 2: 2 }),
      setBusinessCurrencies([{ id: 3 }]),
    ]);
    expect(state).toMatchObject({
      businessCurrencies: [{ id: 3 }],
      lastUpdatedDate: null,
      currencyDecimals: { 2: 2 },
    });
  });

  it('the "all" chart of accounts is the accounting types list', () => {
    // Without a key the chart is stored under `all` and also as `accountingTypesList`. The later
    // "cost" chart gets its own key and must not replace that list.
    const state = apply(accountingReducer, [
      setAccountingTypes({ title: 'سرفصل حساب ها', childs: [] }),
      setAccountingTypes({ id: 5, title: 'هزینه ها' }, 'cost'),
    ]);
    expect(state).toMatchObject({
      accountingTypes: { all: { childs: [] }, cost: { id: 5 } },
      accountingTypesList: { title: 'سرفصل حساب ها' },
    });
  });

  it.each<[string, Reducer, UnknownAction, Record<string, unknown>]>([
    [
      'trial balance with its sums',
      reportReducer,
      setTrialBalance(full, found),
      { trialBalance: full, trialBalance_sumAmountFinal: found },
    ],
    [
      'electronic journal kind from itemType',
      reportReducer,
      setElectronicJournalsItemType('generalLedgerItems'),
      { electronicJournalsItemType: 'generalLedgerItems' },
    ],
    ['a cleared account card', reportReducer, setAccountCard(null), { person: null }],
    [
      'the warehouses of all branches',
      warehouseReducer,
      setAllBranchWarehouses(full),
      { allBranchWarehouses: full, warehouses: [] },
    ],
    [
      'the second installment list',
      installmentReducer,
      setInstallments2(full),
      { installments2: full, installments: [] },
    ],
  ])('%s', (_name, reducer, action, expected) => {
    expect(reducer(undefined as never, action)).toMatchObject(expected);
  });

  // The payload field need not match the state field: `setInstallments2` sends `installments`,
  // which the reducer stores as `installments2`.
  it('payload fields carry the names the service code uses', () => {
    expect(setAllBranchWarehouses(full)).toEqual({
      type: 'SET_ALL_BRANCH_WAREHOUSES',
      payload: { warehouses: full },
    });
    expect(setElectronicJournalsItemType('x').payload).toEqual({ itemType: 'x' });
    expect(setInstallments2(full).payload).toEqual({ installments: full });
  });
});
