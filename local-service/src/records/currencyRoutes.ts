/*
 * Serves the fixed currency catalog and the currencies each business adds to it, with their rates
 * and decimal places. A business row stores just the id of its catalog entry, and the two are
 * joined when a row is sent out. Rates can be changed one row at a time or as a list that is
 * checked in full before anything is written. currencyPlaces reads the same rows to tell how many
 * decimals an amount gets.
 */
import type { ServiceContext } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { ANY_TOKEN, MEMBER, type GuardedRoutes } from '../access/access';
import { idOf, readJsonObject } from '../core/requestBody';
import { invoicePlaces } from '../../../src/core/standInFace';

/** The business's currencies besides its default one. */
export const BUSINESS_CURRENCIES = 'businessCurrencies';

/**
 * The currency assumed when neither the caller nor the business names one.
 */
const RIAL_ID = 1;
/** The rial and the toman, held in whole units. */
const WHOLE_CURRENCIES = [RIAL_ID, 2];

/** The places of a currency's amounts (the business's own when none is named): none for the rial and the toman. */
export function currencyPlaces(store: ServiceStore, businessId: number, currencyId: number | null): number {
  // Tries the given currency, then the business's default, then the rial. A null currency in a
  // business without a default gives id 1 and so 0 places.
  const id = currencyId ?? idOf(store.getBusiness(businessId)?.default_currency_id) ?? RIAL_ID;
  // Decided before the business's own row is read, so a decimalNumber saved for the rial or the
  // toman has no effect here.
  if (WHOLE_CURRENCIES.includes(id)) return 0;
  // A currency the business has not added has no row, and null is passed on as its number of
  // places.
  const row = store.recordsOf(businessId, BUSINESS_CURRENCIES).find((entry) => entry.currencyId === id);
  return invoicePlaces(false, typeof row?.decimalNumber === 'number' ? row.decimalNumber : null);
}

/** The currency catalog every business chooses from. */
export const CURRENCY_CATALOG: readonly Json[] = [
  { id: 1, en_title: 'IRR', fa_title: 'ریال' },
  { id: 2, en_title: 'IRT', fa_title: 'تومان' },
  { id: 3, en_title: 'USD', fa_title: 'دلار آمریکا' },
  { id: 4, en_title: 'EUR', fa_title: 'یورو' },
  { id: 5, en_title: 'AED', fa_title: 'درهم امارات' },
  { id: 6, en_title: 'GBP', fa_title: 'پوند انگلیس' },
  { id: 7, en_title: 'CAD', fa_title: 'دلار کانادا' },
];
const CURRENCY_TEXTS = {
  rateInvalid: 'نرخ تبدیل ارز معتبر نیست',
  currenciesSaved: 'نرخ ارزها با موفقیت ذخیره شد',
  currencyUnknown: 'واحد پولی انتخاب شده معتبر نیست',
  currencyTaken: 'این واحد پولی قبلا برای کسب و کار ثبت شده است',
  decimalsInvalid: 'تعداد اعشار باید بین 0 تا 3 باشد',
  currencySaved: 'واحد پولی با موفقیت ثبت شد',
  currencyChanged: 'واحد پولی با موفقیت ویرایش شد',
  currencyDeleted: 'واحد پولی با موفقیت حذف شد',
} as const;

/** A rate: null (the default currency has none) or a number above 0. */
function rateOf(value: unknown): number | null {
  if (value === null) return null;
  // Numbers sent as text are refused: 42000 passes, '42000' and 0 give a 422.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
    throw new ServiceError(422, CURRENCY_TEXTS.rateInvalid);
  return value;
}

function decimalsOf(value: unknown): number | null {
  // Null means that no number of places has been set, which differs from 0.
  if (value === null) return null;
  // The list also rules out fractions such as 1.5, which a plain range check from 0 to 3 would let
  // in.
  if (typeof value !== 'number' || ![0, 1, 2, 3].includes(value))
    throw new ServiceError(422, CURRENCY_TEXTS.decimalsInvalid);
  return value;
}

/** A business-currency row with its catalog record, as the editor lists it. */
function withCurrency(row: Json): Json {
  // `id` is the business's row and `currencyId` the catalog entry. Missing values become null
  // because JSON leaves out undefined keys.
  return {
    id: row.id,
    currencyId: row.currencyId,
    currency: CURRENCY_CATALOG.find((entry) => entry.id === row.currencyId) ?? null,
    currency_exchange: row.currency_exchange ?? null,
    decimalNumber: row.decimalNumber ?? null,
  };
}

/** The business's currency rows and the catalog, marked by what the business already has. */
function businessCurrencyRoutes(ctx: ServiceContext, routes: GuardedRoutes) {
  const { store } = ctx;
  const rowOf = (businessId: number, id: string) => {
    // The id is a raw path segment, so '12a' or an empty one ends in the same 404 as an unknown
    // row.
    const row = /^\d+$/.test(id) ? store.getRecord(businessId, BUSINESS_CURRENCIES, Number(id)) : undefined;
    if (!row) throw new ServiceError(404, TEXTS.notFound);
    return row as Json & { id: number };
  };

  routes.get('/businessCurrencies', MEMBER, (c) => {
    const { businessId } = c.get('business');
    return c.json({ businessCurrencies: store.recordsOf(businessId, BUSINESS_CURRENCIES).map(withCurrency) });
  });

  routes.get('/businessCurrencies/catalog', MEMBER, (c) => {
    const { businessId } = c.get('business');
    // Holds the catalog ids already in use, so the client can mark them as taken before it tries
    // to add one.
    const held = new Set(store.recordsOf(businessId, BUSINESS_CURRENCIES).map((row) => row.currencyId));
    return c.json({
      currencies: CURRENCY_CATALOG.map((entry) => ({ ...entry, assigned: held.has(entry.id) })),
    });
  });

  routes.post('/businessCurrencies', 'businessCurrencySave', async (c) => {
    const { businessId } = c.get('business');
    const body = await readJsonObject(c);
    const currencyId = idOf(body.currencyId);
    if (!CURRENCY_CATALOG.some((entry) => entry.id === currencyId))
      throw new ServiceError(422, CURRENCY_TEXTS.currencyUnknown);
    // A currency may be added once per business; currencyPlaces takes the first row it finds and
    // relies on that.
    if (store.recordsOf(businessId, BUSINESS_CURRENCIES).some((row) => row.currencyId === currencyId))
      throw new ServiceError(422, CURRENCY_TEXTS.currencyTaken);
    // The rate and the decimals are validated while this argument is built, so a bad value throws
    // before the insert runs. Leaving them out stores null.
    const row = store.insertRecord(businessId, BUSINESS_CURRENCIES, {
      currencyId,
      currency_exchange: rateOf(body.currency_exchange ?? null),
      decimalNumber: decimalsOf(body.decimalNumber ?? null),
      updatedAt: ctx.now().toISOString(),
    });
    return c.json({ businessCurrency: withCurrency(row), message: CURRENCY_TEXTS.currencySaved });
  });

  routes.put('/businessCurrencies/:id', 'businessCurrencyEdit', async (c) => {
    const { businessId } = c.get('business');
    const row = rowOf(businessId, c.req.param('id') ?? '');
    const body = await readJsonObject(c);
    // Works on a copy, so a value refused below leaves the stored row as it was.
    const changed: Json & { id: number } = { ...row, updatedAt: ctx.now().toISOString() };
    // Testing for the key separates a field left out from one set to null: {} keeps the rate,
    // while {currency_exchange: null} clears it.
    if ('currency_exchange' in body) changed.currency_exchange = rateOf(body.currency_exchange);
    if ('decimalNumber' in body) changed.decimalNumber = decimalsOf(body.decimalNumber);
    store.replaceRecord(businessId, BUSINESS_CURRENCIES, changed);
    return c.json({ businessCurrency: withCurrency(changed), message: CURRENCY_TEXTS.currencyChanged });
  });

  routes.delete('/businessCurrencies/:id', 'businessCurrencyDelete', (c) => {
    const { businessId } = c.get('business');
    // Finding the row first makes a delete of an unknown id answer 404 instead of success.
    const row = rowOf(businessId, c.req.param('id') ?? '');
    store.deleteRecords(businessId, BUSINESS_CURRENCIES, [row.id]);
    return c.json({ message: CURRENCY_TEXTS.currencyDeleted });
  });
}

/** The currency catalog and the rates of a business's currencies. */
export function currencyRoutes(ctx: ServiceContext, routes: GuardedRoutes) {
  const { store } = ctx;
  businessCurrencyRoutes(ctx, routes);

  routes.get('/currencies/index', ANY_TOKEN, (c) => c.json({ currencies: CURRENCY_CATALOG }));

  routes.get('/currencies/list', MEMBER, (c) => {
    const { businessId } = c.get('business');
    const rows = store.recordsOf(businessId, BUSINESS_CURRENCIES);
    // A row whose currency is not in the catalog is dropped. In the result `id` is the catalog id,
    // and the business's row id moves to businessCurrencyId.
    const currencies = rows.flatMap((row) => {
      const currency = CURRENCY_CATALOG.find((entry) => entry.id === row.currencyId);
      return currency
        ? [
            {
              ...currency,
              currencyExchange: row.currency_exchange,
              decimalNumber: row.decimalNumber ?? null,
              businessCurrencyId: row.id,
            },
          ]
        : [];
    });
    // ISO timestamps sort as text in time order, so the last one is the newest. Rows without a
    // time become '' and sort first; if no row has a time, the answer is null.
    const lastUpdatedDate =
      rows
        .map((row) => String(row.updatedAt ?? ''))
        .sort()
        .at(-1) || null;
    return c.json({ currencies, lastUpdatedDate });
  });

  routes.put('/currencies', 'businessCurrencyEdit', async (c) => {
    const { businessId } = c.get('business');
    const list = (await readJsonObject(c)).businessCurrencies;
    if (!Array.isArray(list)) throw new ServiceError(400, TEXTS.badBody);
    // Taken once, so the rows saved together carry the same time.
    const updatedAt = ctx.now().toISOString();
    // Each entry is checked and its new row built before any write, so an error in the third entry
    // leaves the first two unsaved.
    const changed = list.map((entry) => {
      // An entry that is not an object yields NaN for both values and is refused by the rate
      // check, ahead of the lookup.
      const id = isRecord(entry) ? Number(entry.id) : Number.NaN;
      const rate = isRecord(entry) ? Number(entry.currencyExchange) : Number.NaN;
      if (!Number.isFinite(rate) || rate < 0) throw new ServiceError(422, CURRENCY_TEXTS.rateInvalid);
      const row = Number.isInteger(id) ? store.getRecord(businessId, BUSINESS_CURRENCIES, id) : undefined;
      if (!row) throw new ServiceError(404, TEXTS.notFound);
      return { ...row, id, currency_exchange: rate, updatedAt };
    });
    // The writes share one transaction, so the list is saved as a whole.
    store.transaction(() =>
      changed.forEach((row) => store.replaceRecord(businessId, BUSINESS_CURRENCIES, row)),
    );
    return c.json({ message: CURRENCY_TEXTS.currenciesSaved });
  });
}
