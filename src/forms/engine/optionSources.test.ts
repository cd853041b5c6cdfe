/*
 * Runs getOptions against app stores, filled by dispatched actions where a case needs data, so
 * that a source name is checked down to the slice it reads. The lists getOptions builds itself,
 * businessCurrencies and persons, are checked for order and content, and a source it cannot
 * resolve must come back as given.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore, setBusiness, setBusinessCurrencies, setCurrencies } from '@/core/store';
import { setPersons, setWarehouses } from '@/test/domainSlices';
import { getOptions, RIAL_FALLBACK_CURRENCY } from './optionSources';

const dollar = { id: 2, en_title: 'USD', fa_title: 'دلار' };
const euro = { id: 3, en_title: 'EUR', fa_title: 'یورو' };

describe('getOptions', () => {
  it('returns a written list itself, and a name that is no store list unchanged', () => {
    const state = createAppStore().getState();
    const list = [{ label: 'a', value: 1 }];
    expect(getOptions(state, list)).toBe(list);
    expect(getOptions(state, 'noSuchList')).toBe('noSuchList');
  });

  // The default is looked for in the catalog that setCurrencies fills, not in the business's own
  // list, so euro alone does not prevent the fallback.
  it('puts the rial fallback first when no currency is loaded', () => {
    const store = createAppStore();
    store.dispatch(setBusinessCurrencies([euro]));
    expect(getOptions(store.getState(), 'businessCurrencies')).toEqual([RIAL_FALLBACK_CURRENCY, euro]);
  });

  it.each([
    ['the business default currency', 2, dollar],
    ['the first currency when the default is not loaded', 9, euro],
  ])('puts %s first', (_, defaultId, first) => {
    // With default 9 no record matches and catalog[0], euro, is taken: the result is [euro, euro],
    // since the default goes in front without removing duplicates.
    const store = createAppStore();
    store.dispatch(setCurrencies([euro, dollar]));
    store.dispatch(setBusinessCurrencies([euro]));
    store.dispatch(setBusiness({ token: 't', business: { default_currency_id: defaultId } }));
    expect(getOptions(store.getState(), 'businessCurrencies')).toEqual([first, euro]);
  });

  it('joins customers, personnel and providers for "persons", without sellers', () => {
    const store = createAppStore();
    store.dispatch(setPersons([{ id: 1 }], 'customer'));
    store.dispatch(setPersons([{ id: 2 }], 'seller'));
    store.dispatch(setPersons([{ id: 3 }], 'provider'));
    expect(getOptions(store.getState(), 'persons')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('reads store lists by their source names, and an absent slice as empty', () => {
    const store = createAppStore();
    store.dispatch(setWarehouses([{ id: 'w' }]));
    expect(getOptions(store.getState(), 'inventories')).toEqual([{ id: 'w' }]);
    expect(getOptions(store.getState(), 'cheques')).toEqual([]);
  });
});
