/*
 * Checks the conversion functions with literal inputs, then runs one synchronisation into a real
 * store and reads the result back through the money helpers. The first groups are pure: text or
 * rows go in, and the returned value is compared whole. The last group covers the path from
 * service rows through the store to a truncated amount, so it also holds the conversions and the
 * synchronisation to the same currency ids.
 */
import { describe, expect, it } from 'vitest';
import { getCurrencyDecimalPlaces, truncateToDecimals } from '@/core/money';
import { createAppStore } from '@/core/store';
import {
  fieldRules,
  formatRateInput,
  parseRate,
  sortCatalog,
  toBusinessCurrencyPayloads,
  toRows,
  type BusinessCurrencyRecord,
} from './conversions';
import { syncBusinessCurrencies } from './sync';

const USD = { id: 3, fa_title: 'دلار آمریکا', en_title: 'USD' };
/**
 * The spread is shallow: a `currency` given in `extra` replaces the whole default object, id
 * included.
 */
const row = (
  id: number,
  currencyId: number,
  extra: Partial<BusinessCurrencyRecord> = {},
): BusinessCurrencyRecord => ({
  id,
  currencyId,
  currency: { id: currencyId, fa_title: `c${currencyId}`, en_title: `C${currencyId}` },
  currency_exchange: 10,
  decimalNumber: 2,
  ...extra,
});

describe('rates as typed and shown', () => {
  // The 1.005 case guards rounding on the decimal text. In binary, 1.005 * 100 is
  // 100.49999999999999, so rounding the product would give 1 instead of 1.01. The last five inputs
  // yield no positive rate and so take the default fallback of 1.
  it.each([
    ['۱۲٬۵۰۰٫۴۵۶', 12500.46],
    ['1,250,000', 1250000],
    [' ١٢ ', 12],
    ['1.005', 1.01],
    ['', 1],
    ['.', 1],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
  ])('parseRate(%j) is %s', (text, rate) => expect(parseRate(text)).toBe(rate));

  // Formatting cuts where parsing rounds: 1234.567 shows as 1,234.56, though parseRate would give
  // 1234.57. A number counts as a finished value, so 0 shows nothing, while text may be half typed
  // and keeps its trailing point.
  it.each([
    [1234.567, '1,234.56'],
    [0, ''],
    [null, ''],
    ['۱۲۳۴۵۶۷', '1,234,567'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['1,234.5678', '1,234.56'],
    ['abc', ''],
  ])('formatRateInput(%j) is %j', (value, text) => expect(formatRateInput(value)).toBe(text));
});

describe('what a currency may carry', () => {
  // Either title is enough to tell the toman: the second case matches by the Persian one, the
  // third by the English one. Being the default takes away only the rate, so the dollar keeps its
  // decimals.
  it.each([
    [{ fa_title: 'ریال', en_title: 'IRR' }, false, { canEditRate: false, canEditDecimals: false }],
    [{ fa_title: 'تومان ایران', en_title: 'x' }, false, { canEditRate: true, canEditDecimals: false }],
    [{ fa_title: 'x', en_title: 'toman' }, false, { canEditRate: true, canEditDecimals: false }],
    [USD, true, { canEditRate: false, canEditDecimals: true }],
    [USD, false, { canEditRate: true, canEditDecimals: true }],
  ])('%j, default %s', (currency, isDefault, rules) =>
    expect(fieldRules(currency, isDefault)).toEqual(rules),
  );
});

describe('toRows', () => {
  const catalog = [{ id: 1, fa_title: 'ریال', en_title: 'IRR' }, USD];
  it('puts first a row for a default currency the business has no row for', () => {
    const rows = toRows([row(7, 3, { decimalNumber: 3 })], 1, catalog);
    expect(rows).toEqual([
      {
        currencyId: 1,
        fa_title: 'ریال',
        en_title: 'IRR',
        currency_exchange: null,
        decimalNumber: '0',
        isDefault: true,
      },
      {
        id: 7,
        currencyId: 3,
        fa_title: 'c3',
        en_title: 'C3',
        currency_exchange: 10,
        decimalNumber: '3',
        isDefault: false,
      },
    ]);
  });
  // Only the third case comes out empty. With at least one stored row, a default missing from the
  // catalog would still get its row, with blank titles.
  it.each([
    ['the default among the rows', [row(7, 3)], 3, 1],
    ['no default currency', [row(7, 3)], null, 1],
    ['no rows and the default missing from the catalog', [], 9, 0],
    ['no rows and the default in the catalog', [], 1, 1],
  ])('with %s', (_, rows, defaultId, length) =>
    expect(toRows(rows, defaultId, catalog)).toHaveLength(length),
  );
});

describe('payloads and order', () => {
  // Null and unusable rates part ways here: null stays null, while 'x' and 0 become the fallback
  // 1. The default row loses its rate of 5, an empty decimal becomes null and not Number('') = 0,
  // and the row without a currency id is dropped.
  it('sends the default row without a rate and rounds or replaces the others', () => {
    expect(
      toBusinessCurrencyPayloads([
        { currencyId: 1, isDefault: true, currency_exchange: 5, decimalNumber: '0' },
        { currencyId: 3, currency_exchange: 12.346, decimalNumber: '2' },
        { currencyId: 4, currency_exchange: 'x' as unknown as number, decimalNumber: null },
        { currencyId: 5, currency_exchange: 0, decimalNumber: '' },
        { currencyId: 6, currency_exchange: null, decimalNumber: null },
        { fa_title: 'no id' },
      ]),
    ).toEqual([
      { currencyId: 1, currency_exchange: null, decimalNumber: 0 },
      { currencyId: 3, currency_exchange: 12.35, decimalNumber: 2 },
      { currencyId: 4, currency_exchange: 1, decimalNumber: null },
      { currencyId: 5, currency_exchange: 1, decimalNumber: null },
      { currencyId: 6, currency_exchange: null, decimalNumber: null },
    ]);
  });
  it('lists the rial, then the toman, then the rest by Persian title', () => {
    const titles = sortCatalog(
      ['یورو', 'تومان ایران', 'دلار آمریکا', 'ریال', 'پوند'].map((fa_title, id) => ({
        id,
        fa_title,
        en_title: '',
      })),
    ).map((entry) => entry.fa_title);
    expect(titles).toEqual(['ریال', 'تومان ایران', 'پوند', 'دلار آمریکا', 'یورو']);
  });
});

describe('the store after a synchronisation', () => {
  // This runs while the tests are being collected, before any of them starts. The state is read
  // once after the synchronisation, and the tests below only read it.
  const store = createAppStore();
  syncBusinessCurrencies(
    store.dispatch,
    [
      row(1, 1, { currency: { fa_title: 'ریال', en_title: 'IRR' }, decimalNumber: 3 }),
      row(2, 2, { currency: { fa_title: 'تومان', en_title: 'IRT' }, decimalNumber: 2 }),
      row(3, 3, { decimalNumber: 2 }),
    ],
    1,
  );
  const state = store.getState();
  it('holds no record of the default currency', () =>
    expect(state.currencyReducer.businessCurrencies.map((record) => record.id)).toEqual([2, 3]));
  // Stored decimals of 3 and 2 for the rial and the toman must give way to 0 places. The fallback
  // of 3 would leave 1.239 uncut, so a currency whose decimals were lost fails here. 9.999
  // becoming 9.99 shows that amounts are cut, as rounding would give 10.
  it.each([
    [1, 1.239, 1],
    [2, 1.239, 1],
    [3, 1.239, 1.23],
    [3, 9.999, 9.99],
  ])('currency %s cuts %s to %s', (currencyId, amount, shown) =>
    expect(truncateToDecimals(amount, getCurrencyDecimalPlaces(currencyId, state) ?? 3)).toBe(shown),
  );
});
