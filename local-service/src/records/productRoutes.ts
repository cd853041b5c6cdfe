/*
 * Serves product properties, price look-ups, the product and category spreadsheets, and the saving
 * of scale barcode patterns. Writes to properties and patterns first pass through a reader that
 * checks the body and builds the stored form, so a refused body changes nothing. Records live in
 * the store under the request's business, and the patterns sit as one JSON entry among that
 * business's settings. Properties, prices and the product sheet use the product rights, while the
 * category sheet and the patterns each ask for a right of their own.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { BUSINESS_SETTINGS, isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { PRODUCT_PROPERTIES } from './productRecords';
import { PRODUCT_CATEGORY_COLLECTION } from './categoryRoutes';
import { readJsonObject, shortText } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { CATEGORY_COLUMNS, sheetOf, xlsx } from '../files/spreadsheets';

/**
 * Digits only, so a word in the id's place does not match the route and `Number` on the parameter
 * gives a real number.
 */
const ID = ':id{[0-9]+}';
const rights = recordRights('product');

const TEXTS_OF_PRODUCTS = {
  property: 'ویژگی',
  patternsSaved: 'الگوهای بارکد با موفقیت ذخیره شد',
  patternInvalid: (n: number) => `الگوی شماره ${n} معتبر نیست`,
} as const;

/** A property's write body: `productProperty` {fa_title, isActive} and its items in order. */
function readProperty(body: Json, stored?: Json): Json {
  // `stored` is the property as it stands on an edit, just its id on the second pass of a
  // creation, and absent on the first. A missing head ends in the 422 for the title.
  const head = isRecord(body.productProperty) ? body.productProperty : {};
  const title = shortText(head, 'fa_title', 'عنوان فارسی');
  if (!title) throw new ServiceError(422, TEXTS.fieldRequired('عنوان فارسی'));
  // A missing list means no items. Entries that are not records are skipped, but a record with an
  // empty title refuses the whole write.
  const given = Array.isArray(body.productPropertyItems) ? body.productPropertyItems : [];
  const storedItems = Array.isArray(stored?.Product_Property_Items)
    ? (stored.Product_Property_Items as Json[])
    : [];
  let nextItemId = Math.max(0, ...storedItems.map((item) => Number(item.id) || 0)) + 1;
  const items = given.filter(isRecord).map((item) => {
    const faTitle = shortText(item, 'fa_title', 'آیتم');
    if (!faTitle) throw new ServiceError(422, TEXTS.fieldRequired('آیتم'));
    // Only ids already stored on this property are kept, compared strictly: a null, an unknown id
    // or a number sent as text counts as a new item.
    const kept = storedItems.find((known) => known.id === item.id);
    // Item ids are unique across the business's properties: the property's id leads them.
    return { id: kept ? kept.id : Number(stored?.id ?? 0) * 1000 + nextItemId++, fa_title: faTitle };
  });
  // A property is active unless the body says exactly false. The returned list replaces the stored
  // one, so items left out of the body are gone after an edit.
  return { fa_title: title, isActive: head.isActive !== false, Product_Property_Items: items };
}

const PATTERN_UNITS = ['kg', 'gr'];

function readPatterns(body: Json): Json[] {
  // A body without a list is a 400, while one bad pattern is a 422 naming its position counted
  // from 1. One bad pattern refuses them all.
  if (!Array.isArray(body.patterns)) throw new ServiceError(400, TEXTS.badBody);
  return body.patterns.map((pattern: unknown, index) => {
    const record = isRecord(pattern) ? pattern : {};
    // The prefix may come as text or number: '21' and 21 both pass and are stored as '21'. '05'
    // becomes 5 and is refused, as is a missing prefix, which becomes NaN.
    const prefix = Number(record.PP);
    if (
      !Number.isInteger(prefix) ||
      prefix < 10 ||
      prefix > 99 ||
      !PATTERN_UNITS.includes(String(record.unit))
    )
      throw new ServiceError(422, TEXTS_OF_PRODUCTS.patternInvalid(index + 1));
    return {
      id: shortText(record, 'id'),
      PP: String(prefix),
      unit: record.unit,
      unitFormula: shortText(record, 'unitFormula'),
      ...(typeof record.checkNumber === 'number' ? { checkNumber: record.checkNumber } : {}),
    };
  });
}

/** Product properties, price look-ups, spreadsheets and the scale barcode patterns. */
export function productRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  // Looks only within the request's business, so an id from another business is a 404 like an
  // unknown one. The write routes rely on this throw to stop before they change anything.
  const property = (c: ServiceRequest) => {
    const found = store.getRecord(businessOf(c), PRODUCT_PROPERTIES, Number(c.req.param('id')));
    if (!found) throw new ServiceError(404, TEXTS.notFound);
    return found as Json & { id: number };
  };

  routes.get('/products/properties', rights.read, (c) =>
    c.json({ data: store.recordsOf(businessOf(c), PRODUCT_PROPERTIES) }),
  );
  routes.get(`/products/properties/${ID}`, rights.read, (c) => c.json({ data: property(c) }));
  routes.post('/products/properties', rights.create, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    // The first pass checks the body before anything is inserted and numbers the items from 1. The
    // second, given the new row's id, renumbers them under it: property 3 with two items ends with
    // 3001 and 3002.
    const record = store.insertRecord(businessId, PRODUCT_PROPERTIES, readProperty(body));
    // Items get their ids once the property has one.
    const withItems = { ...readProperty(body, { id: record.id }), id: record.id as number };
    store.replaceRecord(businessId, PRODUCT_PROPERTIES, withItems);
    return c.json({ message: `${TEXTS_OF_PRODUCTS.property} ${TEXTS.created}`, data: withItems });
  });
  routes.put(`/products/properties/${ID}`, rights.update, async (c) => {
    const before = property(c);
    // `readProperty` returns no id, so the stored one is put back to make the replacement hit the
    // same row. Looking the property up first means an unknown id is answered with 404 before the
    // body is read.
    const record = { ...readProperty(await readJsonObject(c), before), id: before.id };
    store.replaceRecord(businessOf(c), PRODUCT_PROPERTIES, record);
    return c.json({ message: `${TEXTS_OF_PRODUCTS.property} ${TEXTS.updated}`, data: record });
  });
  routes.delete(`/products/properties/${ID}`, rights.delete, (c) => {
    store.deleteRecords(businessOf(c), PRODUCT_PROPERTIES, [property(c).id]);
    return c.json({ message: `${TEXTS_OF_PRODUCTS.property} ${TEXTS.deleted}` });
  });

  // A price source is a plan's id or one of the two prices every product carries.
  routes.post('/products/prices', rights.read, async (c) => {
    const businessId = businessOf(c);
    const items = (await readJsonObject(c)).items;
    if (!Array.isArray(items)) throw new ServiceError(400, TEXTS.badBody);
    // Prices come back in the order asked. Entries that are not records or name no product are
    // left out, so a caller must match by `productId` and not by position.
    const products = items.filter(isRecord).flatMap((item) => {
      const product = store.getRecord(businessId, 'products', Number(item.productId));
      if (!product) return [];
      const source = item.pricePlanId === 'buyPrice' ? 'buyPrice' : 'sellPrice';
      // A product without the chosen price is answered with 0.
      return [{ productId: product.id, price: Number(product[source] ?? 0) }];
    });
    return c.json({ products });
  });

  routes.get('/products/excel/export', rights.read, async (c) => {
    const kind = c.req.query('type');
    // No type, or 'all', exports every product; another value must equal the product's type
    // exactly, as 'service' does.
    const rows = store
      .recordsOf(businessOf(c), 'products')
      .filter((row) => !kind || kind === 'all' || row.type === kind);
    const columns = [
      { header: 'کد حسابداری', key: 'accountingCode', width: 14 },
      { header: 'عنوان', key: 'title', width: 30 },
      { header: 'کد', key: 'code', width: 12 },
      { header: 'بارکد', key: 'barcode', width: 20 },
      { header: 'واحد', key: 'unit', width: 10 },
      { header: 'قیمت فروش', key: 'sellPrice', width: 14 },
    ];
    return xlsx(c, await sheetOf('کالاها', columns, rows), 'products');
  });

  routes.get('/categories/excel/export', 'categoryShow', async (c) => {
    const rows = store.recordsOf(businessOf(c), PRODUCT_CATEGORY_COLLECTION);
    return xlsx(c, await sheetOf('دسته بندی ها', CATEGORY_COLUMNS, rows), 'categories');
  });

  routes.post('/settings/barcodepattern', 'settingEdit', async (c) => {
    const businessId = businessOf(c);
    const patterns = readPatterns(await readJsonObject(c));
    // The whole settings list is written back, so the other entries are carried over and only the
    // old pattern entry is left out. The body is awaited earlier, which leaves no await between
    // reading and saving the list.
    const settings = store
      .getSettings(businessId, BUSINESS_SETTINGS)
      .filter((entry) => entry.key !== 'barcodePatterns');
    store.saveSettings(businessId, BUSINESS_SETTINGS, [
      ...settings,
      { key: 'barcodePatterns', value: JSON.stringify(patterns) },
    ]);
    return c.json({ message: TEXTS_OF_PRODUCTS.patternsSaved });
  });

  return routes.app;
}
