/*
 * Serves a fixed currency catalog and keeps each business's exchange rates against it. A stored
 * row points to its catalog entry by `currencyId`; the list route joins the two, and the update
 * route changes only the rate and its timestamp. Rows are looked up under the business in the
 * request context, so an id from the body is resolved within that business.
 */
import type { ServiceContext } from './context';
import { isRecord, type Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { ANY_TOKEN, MEMBER, type GuardedRoutes } from './access';
import { readJsonObject } from './requestBody';

/** The business's currencies besides its default one. */
export const BUSINESS_CURRENCIES = 'businessCurrencies';

/** The currency catalog every business chooses from. */
export const CURRENCY_CATALOG: readonly Json[] = [
  { id: 1, en_title: 'IRR', fa_title: 'ریال' },
  { id: 2, en_title: 'IRT', fa_title: 'تومان' },
  { id: 3, en_title: 'USD', fa_title: 'دلار آمریکا' },
  { id: 4, en_title: 'EUR', fa_title: 'یورو' },
  { id: 5, en_title: 'AED', fa_title: 'درهم امارات' },
];
const CURRENCY_TEXTS = {
  rateInvalid: 'نرخ تبدیل ارز معتبر نیست',
  currenciesSaved: 'نرخ ارزها با موفقیت ذخیره شد',
} as const;

/** The currency catalog and the rates of a business's currencies. */
export function currencyRoutes(ctx: ServiceContext, routes: GuardedRoutes) {
  const { store } = ctx;

  routes.get('/currencies/index', ANY_TOKEN, (c) => c.json({ currencies: CURRENCY_CATALOG }));

  routes.get('/currencies/list', MEMBER, (c) => {
    const { businessId } = c.get('business');
    const rows = store.recordsOf(businessId, BUSINESS_CURRENCIES);
    // A row whose `currencyId` is not in the catalog is dropped. The spread makes `id` the
    // catalog's, so the row's own id travels as `businessCurrencyId`: row 40 with `currencyId` 3
    // gives id 3 and businessCurrencyId 40.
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
    // ISO timestamps sort as text in time order; rows without one sort first, and no date at all
    // gives null.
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
    const updatedAt = ctx.now().toISOString();
    // Every entry is checked before the first write, so one bad entry refuses the whole list.
    const changed = list.map((entry) => {
      // An entry that is no object gets NaN for both and fails the rate check with 422.
      const id = isRecord(entry) ? Number(entry.id) : Number.NaN;
      const rate = isRecord(entry) ? Number(entry.currencyExchange) : Number.NaN;
      if (!Number.isFinite(rate) || rate < 0) throw new ServiceError(422, CURRENCY_TEXTS.rateInvalid);
      const row = Number.isInteger(id) ? store.getRecord(businessId, BUSINESS_CURRENCIES, id) : undefined;
      if (!row) throw new ServiceError(404, TEXTS.notFound);
      return { ...row, id, currency_exchange: rate, updatedAt };
    });
    // One transaction, so the new rates are stored together.
    store.transaction(() =>
      changed.forEach((row) => store.replaceRecord(businessId, BUSINESS_CURRENCIES, row)),
    );
    return c.json({ message: CURRENCY_TEXTS.currenciesSaved });
  });
}
