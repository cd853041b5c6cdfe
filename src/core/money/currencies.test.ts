/*
 * Pins the currency rules from identity up to conversion: what counts as rial or toman, how many
 * decimals a currency carries, which one is the default and how amounts change between them. The
 * later groups rest on the earlier ones, since decimals and defaults are looked up through the
 * same id and title rules. State is built by hand as plain objects, so no store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencyRecord } from '@/core/store';
import {
  clampCurrencyDecimals,
  decimalPlacesFromBusinessRule,
  getCurrencyDecimalPlaces,
} from './currencyDecimals';
import { isRialCurrency, isTomanCurrency, resolveCurrencyId } from './currencyIdentity';
import { currencyOverview, getBusinessDefaultCurrencyId, getDefaultCurrency } from './defaultCurrency';
import type { MoneyState } from './moneyState';

const rial: CurrencyRecord = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
const dollar: CurrencyRecord = { id: 2, en_title: 'USD', fa_title: 'دلار' };
const toman: CurrencyRecord = { id: 7, en_title: 'Toman', fa_title: 'تومان' };

/**
 * Builds only the two slices these functions read; a null record stands for no business entered.
 */
const withBusiness = (
  record: Record<string, unknown> | null,
  currencyReducer: MoneyState['currencyReducer'] = {},
) => ({
  currencyReducer,
  businessReducer: { business: record ? { token: 't', business: record } : null },
});

describe('rial and toman', () => {
  it.each([
    [1, true],
    ['1', true],
    [' ریال ', true],
    ['ریال ایران', true],
    ['irr', true],
    ['Rial', true],
    [{ id: 1 }, true],
    [{ id: 9, en_title: 'IRR' }, true],
    [{ id: '1', fa_title: 'x' }, true],
    [2, false],
    [dollar, false],
    ['تومان', false],
    [null, false],
    ['', false],
  ])('isRialCurrency(%j) is %s', (value, expected) => {
    // A bare value that reads as an id is settled by the id alone, so 2 is false at once. A record
    // may match by id or by title, which is why id 9 titled IRR still counts.
    expect(isRialCurrency(value)).toBe(expected);
  });

  it.each([
    ['تومان', true],
    [' تومان ایران ', true],
    ['irt', true],
    ['TOMAN', true],
    [toman, true],
    [{ id: 3, en_title: 'toman' }, true],
    [7, false],
    ['ریال', false],
    [null, false],
    ['', false],
  ])('isTomanCurrency(%j) is %s', (value, expected) => {
    // The bare 7 is false although the toman record here has that id: only titles name the toman.
    expect(isTomanCurrency(value)).toBe(expected);
  });

  it.each([
    [5, 5],
    [' 12 ', 12],
    [{ id: '4' }, 4],
    [{ id: '' }, null],
    ['12a', null],
    [Number.NaN, null],
    [null, null],
  ])('resolveCurrencyId(%j) is %j', (value, id) => {
    // Text must be digits throughout, so '12a' is null rather than 12, and an empty id is null
    // rather than the 0 that `Number('')` would give.
    expect(resolveCurrencyId(value)).toBe(id);
  });
});

describe('decimal places', () => {
  it.each([
    ['2', 2],
    [3, 3],
    [1, 1],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['abc', 0],
    [null, 0],
  ])('clampCurrencyDecimals(%j) is %s', (value, places) => {
    // Out-of-range values drop to 0 instead of being capped: 4 gives 0, not 3.
    expect(clampCurrencyDecimals(value)).toBe(places);
  });

  it('gives rial and toman no decimals whatever the setting', () => {
    expect(decimalPlacesFromBusinessRule(rial, 2)).toBe(0);
    expect(decimalPlacesFromBusinessRule('تومان', 3)).toBe(0);
    expect(decimalPlacesFromBusinessRule(dollar, '2')).toBe(2);
  });

  // The entries overlap on purpose: id 2 has 2 places stored but 3 on its own record, id 9 has
  // stored places and no record, and id 8 has a record whose setting is empty.
  const state: MoneyState = {
    currencyReducer: {
      currencies: [rial, dollar, toman, { id: 5, en_title: 'EUR', fa_title: 'یورو' }],
      businessCurrencies: [
        { id: 2, en_title: 'USD', fa_title: 'دلار', decimalNumber: 3 },
        { id: 6, en_title: 'AED', fa_title: 'درهم', decimalNumber: 2 },
        { id: 8, en_title: 'TRY', fa_title: 'لیر', decimalNumber: '' },
      ],
      currencyDecimals: { 1: 2, 2: 2, 7: 3, 9: 7 },
    },
  };

  it.each([
    ['the rial, even with 2 stored for it', 1, 0],
    ['a currency titled تومان', { id: 7 }, 0],
    ['a toman record unknown to the store', { id: 70, fa_title: 'تومان' }, 0],
    ['the stored places before the record own', 2, 2],
    ['the stored places, by digit text', '2', 2],
    ['the record own places without stored ones', 6, 2],
    ['stored places out of range', 9, 0],
    ['a record with an empty setting', 8, null],
    ['a catalog currency with nothing known', 5, null],
    ['an unknown id', 99, null],
    ['a record given directly', { id: 42, decimalNumber: '1' }, 1],
  ])('%s', (_, currency, places) => {
    // Null and 0 mean different things: 0 is a known absence of decimals, null that nothing is
    // known. `{ id: 7 }` has no title of its own and gives 0 only because the catalog record found
    // by that id is titled as toman.
    expect(getCurrencyDecimalPlaces(currency, state)).toBe(places);
  });
});

describe('default currency', () => {
  it.each([
    ['the wanted id', 2, [rial, dollar], dollar],
    ['the rial without an id', undefined, [dollar, rial], rial],
    [
      'the rial entry when the id is unknown',
      9,
      [dollar, { id: 3, fa_title: 'ریال' }],
      { id: 3, fa_title: 'ریال' },
    ],
    ['the first entry without a rial', 9, [dollar, toman], dollar],
    ['a plain rial record without a list', 2, [], { id: 1, en_title: 'ریال', fa_title: 'ریال' }],
  ])('getDefaultCurrency gives %s', (_, id, list, expected) => {
    // The steps run in order: wanted id, rial entry, first entry, built record. For id 9 in
    // [dollar, id 3 titled ریال], the first step fails and the second takes id 3, ahead of the
    // dollar.
    expect(getDefaultCurrency(id, list)).toEqual(expected);
  });

  it.each([
    [{ default_currency_id: 2 }, 2],
    [{ defaultCurrencyId: 3 }, 3],
    [{ CurrencyId: 4, currencyId: 5 }, 4],
    [{ currencyId: 5 }, 5],
    [{ default_currency_id: '2' }, 1],
    [{ default_currency_id: Number.NaN }, 1],
    [{}, 1],
    [null, 1],
  ])('getBusinessDefaultCurrencyId of %j is %s', (record, id) => {
    // The first field that is set decides, even when its value is unusable: the text '2' is not a
    // number, so the result is 1.
    expect(getBusinessDefaultCurrencyId(withBusiness(record))).toBe(id);
    // A function returning the state must give the same answer as the state itself.
    expect(getBusinessDefaultCurrencyId(() => withBusiness(record))).toBe(id);
  });

  it('falls back to a rial record labelled "IRR - ریال ایران" with no business and no catalog', () => {
    const { defCur, currencies, shortCurrencies } = currencyOverview(withBusiness(null));
    expect(defCur).toEqual({ id: 1, en_title: 'ریال', fa_title: 'ریال' });
    // The built record carries ریال in both titles, yet the option label is the fixed rial text,
    // chosen because the id is 1.
    expect(currencies.map((o) => [o.value, o.label])).toEqual([[1, 'IRR - ریال ایران']]);
    expect(shortCurrencies.map((o) => o.label)).toEqual(['ریال']);
  });

  it('lists the default currency, then the business currencies, as picker options', () => {
    const { defCur, currencies, shortCurrencies } = currencyOverview(
      withBusiness(
        { default_currency_id: 2 },
        { currencies: [rial, dollar], businessCurrencies: [rial, toman] },
      ),
    );
    // `toBe` holds because the default is the catalog's own object; the options below are copies
    // with `value` and `label` added.
    expect(defCur).toBe(dollar);
    expect(currencies.map((o) => [o.value, o.label])).toEqual([
      [2, 'USD - دلار'],
      [1, 'IRR - ریال ایران'],
      [7, 'Toman - تومان'],
    ]);
    expect(shortCurrencies.map((o) => o.label)).toEqual(['دلار', 'ریال', 'تومان']);
  });

  // Unlike `getDefaultCurrency`, the overview does not look for a rial entry first, so the dollar
  // wins although the rial is in the catalog.
  it('takes the first catalog entry when the default id is not in it', () => {
    expect(
      currencyOverview(withBusiness({ default_currency_id: 9 }, { currencies: [dollar, rial] })).defCur,
    ).toBe(dollar);
  });
});

describe('change between currencies', () => {
  // With no business the default id is 1, so the rial heads the list; having no rate of its own,
  // it counts as 1.
  const { change } = currencyOverview(
    withBusiness(null, {
      currencies: [rial],
      businessCurrencies: [
        { id: 2, en_title: 'USD', fa_title: 'دلار', currencyExchange: 500000 },
        { id: 3, en_title: 'X3', fa_title: 'x', currencyExchange: 3 },
        { id: 4, en_title: 'X11', fa_title: 'x', currencyExchange: 1.1 },
        { id: 5, en_title: 'ZERO', fa_title: 'x', currencyExchange: 0 },
      ],
    }),
  );

  it.each([
    ['USD', 'IRR', 2, 1_000_000],
    ['IRR', 'USD', 1_000_000, 2],
    ['XYZ', 'IRR', 5, 5],
    ['ZERO', 'IRR', 5, 5],
    ['USD', 'USD', 7, 7],
    // Worked on decimal text: a float product would give 0.30000000000000004 and 1.2100000000000002.
    ['X3', 'IRR', 0.1, 0.3],
    ['X11', 'IRR', 1.1, 1.21],
    ['IRR', 'X3', 1, 0.3333333333333333],
    ['USD', 'IRR', -3, -1_500_000],
    ['USD', 'IRR', '۲', 1_000_000],
  ])('%s to %s of %s gives %s', (from, to, amount, result) => {
    // USD to IRR is 2 × 500000 ÷ 1 = 1,000,000. An unknown title or a zero rate also counts as 1,
    // so 5 stays 5 instead of becoming 0 or a division by zero.
    expect(change(from, to, amount)).toBe(result);
  });
});
