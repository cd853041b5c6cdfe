/*
 * Imports many rows at once into warehouses, invoices and financial accounts, and keeps a
 * business's extra fields. An import is described by an entry of INSERT_LISTS, which insertList
 * turns into a handler: it checks the rows in order, gathers the refused ones with their reasons
 * and stores the others, so a refused row does not sink the rest. Extra fields are records in a
 * collection of their own, while their values sit in the records of the form they belong to, under
 * extraFieldValues and keyed by the field's name. Finding the uses of a field therefore means
 * searching that form's collection.
 */
import { callerHolds, guardedRoutes, MEMBER, requireKey } from '../access/access';
import { importedAutomatic, numberAccountingCodes } from '../records/accountingCodes';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { postInvoice } from '../books';
import { FINANCIAL_WRITE, financialKindOf, saveKeyOf } from '../treasury';
import { isPresent } from '../core/listEngine';
import { collectionOfForm, EXTRA_FIELDS } from '../records/extraFieldValues';
import { importedInvoice } from '../files/invoiceImport';
import { duplicateOf } from '../records/recordRoutes';
import { readJsonObject, shortText } from '../core/requestBody';
import { isBlank } from '../core/text';

/** The most rows one insert list may carry. */
const MAX_INSERT_ROWS = 5_000;

/** An entity's "insertList" path: the rules each row must meet, checked row by row. */
interface InsertListDef {
  path: string;
  access: string;
  /**
   * The store collection the rows go into, and the one whose records they are compared with for
   * duplicates.
   */
  collection: string;
  /**
   * Fields that must be filled in the row's `main` part; a value given only in `others` does not
   * count.
   */
  required: readonly string[];
  /**
   * Compared with the stored records and with the rows accepted earlier in the same request.
   */
  unique: readonly string[];
  /** Invoices: each row carries its item lines. */
  lines?: boolean;
  /** Rows without an accounting code get the next one, as a form saved on automatic does. */
  numbered?: boolean;
  /** Fields every row of the request takes (checked against the caller's rights), beside its own. */
  common?: (ctx: ServiceContext, c: ServiceRequest, body: Json) => Json;
}

const INSERT_LISTS: readonly InsertListDef[] = [
  {
    path: '/warehouses/insertList',
    access: 'warehouseSave',
    collection: 'warehouses',
    required: ['title'],
    unique: ['accountingCode'],
    numbered: true,
  },
  {
    path: '/factors/insertList',
    access: 'factorSave',
    collection: 'factors',
    required: ['date'],
    unique: ['accountingCode'],
    lines: true,
  },
  {
    path: '/financials/insertList',
    access: FINANCIAL_WRITE,
    collection: 'financials',
    required: ['title'],
    unique: ['accountingCode'],
    numbered: true,
    // The accounts of one import are of one kind, which the caller must be allowed to save.
    common: (ctx, c, body) => {
      // The kind is named once in the body, not per row, and the right to save it is tested before
      // any row is looked at.
      const type = financialKindOf(body.financialType);
      requireKey(ctx, c, saveKeyOf(type));
      return { type };
    },
  },
];

const blank = (value: unknown) => !isPresent(value) || (typeof value === 'string' && isBlank(value));

/**
 * Builds the handler for one definition. Faults of the request as a whole throw and store nothing;
 * faults of a row go to failedRows. Storing starts only after the last row has been checked.
 */
function insertList(ctx: ServiceContext, def: InsertListDef) {
  return async (c: ServiceRequest) => {
    const body = await readJsonObject(c);
    // Runs before the items are examined, so a caller without the needed right learns that first
    // and not that the list is empty or too long.
    const common = def.common?.(ctx, c, body) ?? {};
    const items = body.items;
    if (!Array.isArray(items)) throw new ServiceError(400, TEXTS.badBody);
    if (items.length === 0) throw new ServiceError(422, TEXTS.noRows);
    if (items.length > MAX_INSERT_ROWS) throw new ServiceError(413, TEXTS.tooManyRows(MAX_INSERT_ROWS));
    const { businessId } = c.get('business');
    const known = ctx.store.recordsOf(businessId, def.collection);
    // Delays a read until its first use and then keeps the result: persons and products are read
    // once for an import with lines, however many rows it has, and not at all for the other
    // imports.
    const once = <T>(read: () => T) => {
      let value: T | undefined;
      return () => (value ??= read());
    };
    const persons = once(() => ctx.store.recordsOf(businessId, 'persons'));
    const products = once(() => ctx.store.recordsOf(businessId, 'products'));
    const accepted: Json[] = [];
    const failedRows: Json[] = [];
    // Keyed by the record object itself, so that an invoice failing later, at posting, can still
    // be reported with the index and the parts the caller sent.
    const rowOf = new Map<Json, { index: unknown; main: Json; others: Json }>();
    items.forEach((item: unknown, position) => {
      // An item that is no object becomes an empty row, which then fails the required fields and
      // is reported like any other refused row.
      const row = isRecord(item) ? item : {};
      const main = isRecord(row.main) ? row.main : {};
      const others = isRecord(row.others) ? row.others : {};
      // The caller's own index wins; without one the row is known by its position, counted from 0.
      const index = row.index ?? position;
      const refuse = (reason: string) => failedRows.push({ index, reason, main, others });
      // Names the first missing field only, so a row lacking several is refused for one at a time.
      const missing = def.required.find((field) => blank(main[field]));
      if (missing) return refuse(TEXTS.fieldRequired(missing));
      for (const field of Object.keys(main)) if (typeof main[field] === 'string') shortText(main, field);
      if (def.lines && (!Array.isArray(row.products) || row.products.length === 0))
        return refuse(TEXTS.factorNeedsLines);
      // Accepted rows are included because nothing is stored yet: of two rows with the same new
      // accounting code, the first is kept and the second refused.
      const duplicate = duplicateOf(def.unique, main, [...known, ...accepted]);
      if (duplicate) return refuse(TEXTS.duplicate(duplicate.field, quoted(duplicate.value)));
      // Later spreads win, so a key present in both parts takes its value from `main`.
      let record: Json = { ...others, ...main, ...common };
      if (def.lines) {
        const invoice = importedInvoice(record, row.products as unknown[], persons(), products());
        // A string is the reason for a refusal; an object is the finished invoice.
        if (typeof invoice === 'string') return refuse(invoice);
        record = invoice;
      }
      if (typeof body.factorType === 'string') record.type = body.factorType;
      accepted.push(record);
      // Must follow the step above, since importedInvoice returns a new object and the later
      // lookup works by identity.
      rowOf.set(record, { index, main, others });
    });
    // Waits for the whole loop, when the codes given by all accepted rows are known. With 20005 on
    // the first of three warehouses, the other two get 20006 and 20007. The codes are written into
    // the accepted records themselves, which are stored next.
    if (def.numbered) numberAccountingCodes(accepted, known, importedAutomatic);
    let inserted = accepted.length;
    if (def.lines) {
      // Each imported invoice posts as a saved one does; one that cannot (a closed year, a day in no
      // year, books that do not balance) is left out with the reason, and the others are kept.
      inserted = 0;
      accepted.forEach((record, at) => {
        try {
          // One transaction per invoice, not one around the loop: the insert and its posting stand
          // or fall together, and a failure does not undo the invoices before it.
          ctx.store.transaction(() => {
            const stored = ctx.store.insertRecord(businessId, def.collection, record);
            postInvoice(ctx, businessId, Number(stored.id));
          });
          // Reached only when the transaction has not thrown, so an invoice that could not be
          // posted is not counted.
          inserted += 1;
        } catch (error) {
          // Only a ServiceError is a reason to refuse one row; any other error is passed on and
          // ends the request.
          if (!(error instanceof ServiceError)) throw error;
          const row = rowOf.get(record);
          failedRows.push({
            index: row?.index ?? at,
            reason: error.message,
            main: row?.main,
            others: row?.others,
          });
        }
      });
    } else ctx.store.insertRecords(businessId, def.collection, accepted);
    // The status is 200 even when rows failed, and the two counts add up to the number of items.
    // Of three invoices, one refused in the checks and one at posting give 1 inserted and 2
    // failed.
    return c.json({
      code: 200,
      message: TEXTS.rowsInserted(inserted, failedRows.length),
      insertedCount: inserted,
      failedCount: failedRows.length,
      failedRows,
    });
  };
}

const EXTRA_FIELD_TYPES = ['text', 'number', 'checkBox', 'selectBox'];
const EXTRA_FIELD_FORMS = [
  'factor_sale',
  'factor_saleReturn',
  'factor_buy',
  'factor_buyReturn',
  'factor_waste',
  'product_product',
  'product_service',
  'person_customer',
  'person_personnel',
  'person_provider',
  'person_seller',
  'accounting',
  'bill_enter',
  'bill_exit',
];

/** The records that hold a value for the field. */
function usesOf(ctx: ServiceContext, businessId: number, field: Json) {
  const name = String(field.name);
  return ctx.store.recordsOf(businessId, collectionOfForm(String(field.formName))).filter((record) => {
    const values = record.extraFieldValues;
    // A value cleared to an empty string does not count as a use, so it does not hold up the
    // deletion of the field.
    return isRecord(values) && isPresent(values[name]) && values[name] !== '';
  });
}

/** A field with the values records hold for it; those only for a caller who may read the records. */
function withStoredValues(ctx: ServiceContext, c: ServiceRequest, field: Json): Json {
  const collection = collectionOfForm(String(field.formName));
  // The right to read comes from the record kind kept in the form's collection, because the values
  // belong to those records and not to the field.
  const readKey = ctx.recordKinds.find((def) => def.collection === collection)?.rights.read;
  // The lists of fields are open to every member, so this test has to stand here. Null is also the
  // answer when no record holds a value, so the two cases look alike to the caller.
  if (!readKey || !callerHolds(ctx, c, readKey)) return { ...field, Extra_Field_Values: null };
  // One entry per record and no merging: two persons who both chose 7 give [7, 7]. The cast holds
  // because usesOf keeps only records whose extraFieldValues is an object.
  const values = usesOf(ctx, c.get('business').businessId, field).map(
    (record) => (record.extraFieldValues as Json)[String(field.name)],
  );
  return { ...field, Extra_Field_Values: values.length > 0 ? values : null };
}

function readOptions(value: unknown): Json[] {
  // Anything but an array means no options, and entries that are not objects are dropped without
  // an error.
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((option) => ({
    label: shortText(option, 'label'),
    value: Number(option.value),
    deActive: option.deActive === true,
  }));
}

/** The editable part of a field, checked; kind and form stay as stored once the field exists. */
function readExtraField(body: Json, stored?: Json): Json {
  const name = shortText(body, 'name');
  // The name is the key under which records keep their values, so it is held to Latin letters,
  // digits, underscore and hyphen.
  if (!name || !/^[A-Za-z0-9_-]+$/.test(name)) throw new ServiceError(422, TEXTS.extraFieldNameInvalid);
  const caption = shortText(body, 'caption');
  if (!caption) throw new ServiceError(422, TEXTS.fieldRequired('caption'));
  // The stored kind wins over the body's: an edit asking for 'text' on a stored 'selectBox' leaves
  // it a 'selectBox' and raises no error. The form is treated the same way below.
  const type = stored?.type ?? body.type;
  if (typeof type !== 'string' || !EXTRA_FIELD_TYPES.includes(type))
    throw new ServiceError(422, TEXTS.extraFieldTypeInvalid);
  const formName = stored?.formName ?? body.formName;
  if (typeof formName !== 'string' || !EXTRA_FIELD_FORMS.includes(formName))
    throw new ServiceError(422, TEXTS.extraFieldFormInvalid);
  // Built afresh from the body, not merged with the stored field: an edit that leaves out
  // `required` makes it false, one that leaves out `isActive` makes it true, and options survive
  // for a 'selectBox' alone.
  return {
    name,
    caption,
    type,
    formName,
    required: body.required === true,
    isActive: body.isActive !== false,
    options: type === 'selectBox' ? readOptions(body.options) : [],
  };
}

/**
 * A name is unique within its form only, so 'color' may exist on both 'person_customer' and
 * 'factor_sale'. An edit passes its own id, or a field keeping its name would collide with itself.
 */
function checkNameFree(ctx: ServiceContext, businessId: number, field: Json, id?: number) {
  const taken = ctx.store
    .recordsOf(businessId, EXTRA_FIELDS)
    .some((other) => other.id !== id && other.formName === field.formName && other.name === field.name);
  if (taken) throw new ServiceError(422, TEXTS.duplicate('name', quoted(field.name)));
}

/** The insert lists and the business's extra fields. */
export function draftRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  for (const def of INSERT_LISTS) routes.post(def.path, def.access, insertList(ctx, def));

  routes.get('/extraFields', MEMBER, (c) => {
    const businessId = businessOf(c);
    const fields = ctx.store.recordsOf(businessId, EXTRA_FIELDS);
    return c.json({ extraFields: fields.map((field) => withStoredValues(ctx, c, field)) });
  });

  routes.get('/extraFields/form/:formName', MEMBER, (c) => {
    const businessId = businessOf(c);
    const formName = c.req.param('formName');
    const fields = ctx.store
      .recordsOf(businessId, EXTRA_FIELDS)
      .filter((field) => field.formName === formName);
    return c.json({ extraFields: fields.map((field) => withStoredValues(ctx, c, field)) });
  });

  routes.post('/extraFields', 'settingEdit', async (c) => {
    const businessId = businessOf(c);
    const field = readExtraField(await readJsonObject(c));
    checkNameFree(ctx, businessId, field);
    const extraField = ctx.store.insertRecord(businessId, EXTRA_FIELDS, field);
    return c.json({
      message: `فیلد اضافه ${TEXTS.created}`,
      extraField: { ...extraField, Extra_Field_Values: null },
    });
  });

  const storedField = (c: ServiceRequest) => {
    const field = ctx.store.getRecord(businessOf(c), EXTRA_FIELDS, Number(c.req.param('id')));
    if (!field) throw new ServiceError(404, TEXTS.notFound);
    return field as Json & { id: number };
  };

  routes.put('/extraFields/:id{[0-9]+}', 'settingEdit', async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const stored = storedField(c);
    // The id is put back because readExtraField does not return one, and the replacement must name
    // the record it stands for.
    const field = { ...readExtraField(body, stored), id: stored.id };
    checkNameFree(ctx, businessId, field, stored.id);
    ctx.store.replaceRecord(businessId, EXTRA_FIELDS, field);
    return c.json({
      message: `فیلد اضافه ${TEXTS.updated}`,
      extraField: withStoredValues(ctx, c, field),
    });
  });

  routes.delete('/extraFields/:id{[0-9]+}', 'settingEdit', (c) => {
    const businessId = businessOf(c);
    const stored = storedField(c);
    // Only '1' and 'true' force the deletion; '0', any other text or a missing parameter does not.
    const force = c.req.query('force') === '1' || c.req.query('force') === 'true';
    const refuseToDelete = usesOf(ctx, businessId, stored).map((record) => ({ id: record.id }));
    // The refusal is a normal answer with the ids of the records in the way, so the client can
    // show them and repeat the call with force.
    if (refuseToDelete.length > 0 && !force)
      return c.json({ message: TEXTS.extraFieldInUse, refuseToDelete });
    ctx.store.deleteRecords(businessId, EXTRA_FIELDS, [stored.id]);
    return c.json({ message: TEXTS.extraFieldDeleted, refuseToDelete: [] });
  });

  return routes.app;
}
