/*
 * Serves the list, read, create, update and delete routes of record collections from a table of
 * endpoint definitions, so an endpoint's differences live in its definition and not in handlers.
 * Each route is registered with the right it needs and works on the business held in the request's
 * context. Writes follow a fixed order: read the body, check the upload, prepare, convert numbers,
 * check fields, check uniqueness, then store and record history. A failed check throws a
 * ServiceError before the store is changed.
 */
import { guardedRoutes, type GuardedRoutes } from './access';
import type { ServiceContext, ServiceRequest } from './context';
import type { Json } from './db';
import type { EndpointDef } from './endpoints';
import { quoted, ServiceError, TEXTS } from './errors';
import { withExtraFieldValues } from './extraFieldValues';
import { type Condition, isPresent, parseListRequest, runList } from './listEngine';
import { recordHistory } from './recordTrail';
import { readJsonObject, readRecordBody, shortText } from './requestBody';
import { isBlank } from './text';

/**
 * Matching digits alone means the Number conversion in existing cannot yield NaN; a path such as
 * products/abc does not reach these handlers.
 */
const ID = ':id{[0-9]+}';

/** The endpoint's conditions of the kind a request names (its tab key). */
export function kindConditions(def: EndpointDef, input: Json): readonly Condition[] {
  if (!def.kind || !isPresent(input[def.kind.param])) return [];
  const kind = String(input[def.kind.param]);
  // The own-property test keeps a requested kind such as "constructor" from finding something
  // inherited from Object.prototype; it is refused as unknown instead.
  const conditions = Object.hasOwn(def.kind.kinds, kind) ? def.kind.kinds[kind] : undefined;
  if (!conditions) throw new ServiceError(400, TEXTS.unknownKind(quoted(kind)));
  return conditions;
}

/** The most rows an active list gives a picker that names no limit. */
const WHOLE_ACTIVE_LIST = 10_000;
/** The ids of a deletion of many: numbers, or records naming theirs in `id` (invoices name their kind beside it). */
function idList(value: unknown): number[] {
  const ids = Array.isArray(value)
    ? value.map((item: unknown) => Number(item && typeof item === 'object' ? (item as Json).id : item))
    : [];
  // One bad entry refuses the whole list: ['7', { id: 8 }] gives [7, 8], while ['7', 'x'] is
  // refused because 'x' becomes NaN. Null and blank text convert to 0 and fail the test for being
  // above zero.
  if (ids.length === 0 || !ids.every((id) => Number.isInteger(id) && id > 0))
    throw new ServiceError(400, TEXTS.badBody);
  return ids;
}

/**
 * A number field given as text (a form's other part sends its numbers so) is kept as the number;
 * text that reads as none is refused.
 */
function numbersOf(def: EndpointDef, record: Json): Json {
  const typed: Json = { ...record };
  for (const [field, type] of Object.entries(def.schema.fields)) {
    const value = typed[field];
    if (type !== 'number' || field.includes('.') || typeof value !== 'string') continue;
    // Number('') is 0, so blank text is turned into NaN first and refused rather than stored as a
    // zero. ' 12.5 ' becomes 12.5, and 'Infinity' fails the finite test below.
    const number = value.trim() === '' ? NaN : Number(value.trim());
    if (!Number.isFinite(number)) throw new ServiceError(400, TEXTS.notNumber(quoted(field)));
    typed[field] = number;
  }
  return typed;
}

/** Refuses text fields of the schema given something else or too long, and required fields left blank. */
function checkRecord(def: EndpointDef, record: Json) {
  for (const [field, type] of Object.entries(def.schema.fields)) {
    if (type === 'string' && !field.includes('.') && field in record) shortText(record, field);
  }
  // The search stops at the first gap, so the answer names one field even when several are
  // missing, in the order of def.required.
  const missing = def.required?.find((field) => {
    const value = record[field];
    return !isPresent(value) || (typeof value === 'string' && isBlank(value));
  });
  if (missing) throw new ServiceError(422, TEXTS.fieldRequired(missing));
}

/**
 * Brings numbers and text to one comparable form, so 12 and ' 12 ' count as equal. An empty result
 * means there is nothing to compare.
 */
const filledText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && !isBlank(String(value))
    ? String(value).trim()
    : '';

/** The first unique field of `record` another record already holds, with its value. */
export function duplicateOf(
  fields: readonly string[] | undefined,
  record: Json,
  others: readonly Json[],
): { field: string; value: string } | undefined {
  for (const field of fields ?? []) {
    // A blank value is skipped, so several records may leave a unique field empty. On an update
    // the record's own id is passed over, or saving it unchanged would clash with itself; a new
    // record has no id and is compared with all the others.
    const value = filledText(record[field]);
    if (
      value &&
      others.some(
        (other) => (record.id === undefined || other.id !== record.id) && filledText(other[field]) === value,
      )
    )
      return { field, value };
  }
  return undefined;
}

/** A picture over the size limit or of another type is refused before anything is stored. */
function checkUpload(def: EndpointDef, record: Json) {
  const file = record.file as { size?: number; type?: string } | undefined;
  if (!def.upload || !file || typeof file !== 'object') return;
  // A file of exactly maxBytes passes. The message takes the limit in mebibytes, so 5242880 is
  // given as 5.
  if ((file.size ?? 0) > def.upload.maxBytes)
    throw new ServiceError(413, TEXTS.fileTooLarge(def.upload.maxBytes / (1024 * 1024)));
  // The file's type is lowercased but the allowed list is not, so entries in def.upload.types must
  // be written in lower case.
  if (!def.upload.types.includes((file.type ?? '').toLowerCase()))
    throw new ServiceError(415, TEXTS.fileTypeRefused);
}

function checkUnique(ctx: ServiceContext, businessId: number, def: EndpointDef, record: Json) {
  if (!def.unique) return;
  const duplicate = duplicateOf(def.unique, record, ctx.store.recordsOf(businessId, def.collection));
  if (duplicate) throw new ServiceError(422, TEXTS.duplicate(duplicate.field, quoted(duplicate.value)));
}

function mountEndpoint(routes: GuardedRoutes, ctx: ServiceContext, def: EndpointDef) {
  const { store } = ctx;
  const { rights } = def;
  // The business is taken from the request's context, never from the body or path, so an id
  // belonging to another business is looked up in the caller's own records.
  const scope = (c: ServiceRequest) => ({
    businessId: c.get('business').businessId,
    collection: def.collection,
  });

  function list(c: ServiceRequest, input: Json, fixed: readonly Condition[]) {
    const query = parseListRequest(input, def.schema);
    const result = runList(store, scope(c), def.schema, query, [...kindConditions(def, input), ...fixed]);
    // The rows go out under the endpoint's own key. The rest is spread after it, so listKey must
    // differ from the other names in the result.
    const { rows, ...rest } = result;
    return c.json({ [def.listKey]: rows, ...rest });
  }

  const trail = (c: ServiceRequest, id: number, isEdit: boolean) =>
    recordHistory(ctx, c, { detail_type: def.detailType ?? def.collection, detail_id: id }, isEdit);

  function existing(c: ServiceRequest): Json & { id: number } {
    const { businessId, collection } = scope(c);
    const record = store.getRecord(businessId, collection, Number(c.req.param('id')));
    if (!record) throw new ServiceError(404, TEXTS.notFound);
    return record as Json & { id: number };
  }

  function prepared(c: ServiceRequest, record: Json): Json {
    if (!def.prepare) return record;
    const { businessId, collection } = scope(c);
    // The record being updated is left out, so prepare does not meet its old state among the
    // others. On a create there is no id yet and the whole collection is passed.
    const others = store.recordsOf(businessId, collection).filter((other) => other.id !== record.id);
    return def.prepare(record, { others, recordsOf: (name) => store.recordsOf(businessId, name) });
  }

  // The body carries the list request; query parameters such as the kind may come beside it.
  routes.post(`${def.path}/list`, rights.read, async (c) =>
    list(c, { ...c.req.query(), ...(await readJsonObject(c)) }, []),
  );

  if (def.activeField) {
    const active: Condition = { field: def.activeField, code: '1', values: [true] };
    // A picker's plain load gets the whole active list; a search or a named page gets a page.
    routes.get(`${def.path}/list/active`, rights.read, (c) => {
      const query = c.req.query();
      // The test is for the key and not its value, so even an empty limit= counts as named and
      // gets a page.
      const whole = !['limit', 'page', 'primarySearch', 'searchColumns'].some((key) =>
        Object.hasOwn(query, key),
      );
      return list(c, whole ? { ...query, limit: WHOLE_ACTIVE_LIST } : query, [active]);
    });
  }

  routes.get(`${def.path}/${ID}`, rights.read, (c) => {
    const record = withExtraFieldValues(ctx, scope(c).businessId, def.collection, existing(c));
    return c.json(def.answerOf ? def.answerOf(record) : { [def.itemKey]: record });
  });

  routes.post(def.path, rights.create, async (c) => {
    const { id: _ignored, ...body } = await readRecordBody(c);
    checkUpload(def, body);
    const { businessId, collection } = scope(c);
    // Prepare runs before the conversion and may still see numbers as text; the checks after it
    // judge the data as it will be stored, including what prepare changed.
    const data = numbersOf(def, prepared(c, body));
    checkRecord(def, data);
    checkUnique(ctx, businessId, def, data);
    const record = store.insertRecord(businessId, collection, data);
    // History is written after the insert because it needs the id the store has just assigned.
    trail(c, record.id as number, false);
    return c.json({ message: `${def.label} ${TEXTS.created}`, [def.itemKey]: record });
  });

  routes.put(`${def.path}/${ID}`, rights.update, async (c) => {
    // Looking the record up first answers an unknown id with 404 before the body is read.
    const before = existing(c);
    const { id: _ignored, ...changes } = await readRecordBody(c);
    checkUpload(def, changes);
    const base = def.updateBase ? def.updateBase(before, changes) : before;
    // The store replaces the whole record, so untouched fields must be carried over: { title: 'a',
    // sellPrice: 1000 } with { sellPrice: '2000' } becomes { title: 'a', sellPrice: 2000 } where
    // sellPrice is a number field. The id is set last so that neither the base nor the changes can
    // move the record.
    const record = numbersOf(def, prepared(c, { ...base, ...changes, id: before.id })) as Json & {
      id: number;
    };
    checkRecord(def, record);
    checkUnique(ctx, scope(c).businessId, def, record);
    store.replaceRecord(scope(c).businessId, def.collection, record);
    trail(c, record.id, true);
    return c.json({ message: `${def.label} ${TEXTS.updated}`, [def.itemKey]: record });
  });

  routes.delete(`${def.path}/${ID}`, rights.delete, (c) => {
    const { id } = existing(c);
    // The use check must come before the deletion; it can look into the business's other
    // collections, and any result it returns stops the request with 409.
    const used = def.inUse?.([id], (name) => store.recordsOf(scope(c).businessId, name));
    if (used) throw new ServiceError(409, used.message);
    store.deleteRecords(scope(c).businessId, def.collection, [id]);
    return c.json({ message: `${def.label} ${TEXTS.deleted}` });
  });

  routes.delete(`${def.path}/multiple/delete`, rights.delete, async (c) => {
    const ids = idList((await readJsonObject(c))[def.idsKey]);
    const used = def.inUse?.(ids, (name) => store.recordsOf(scope(c).businessId, name));
    if (used) throw new ServiceError(409, used.message);
    const deleted = store.deleteRecords(scope(c).businessId, def.collection, ids);
    // Ids without a record are tolerated as long as something was deleted: if only 5 exists, [5,
    // 999] succeeds with a count of 1, and [999] alone gives 404.
    if (deleted === 0) throw new ServiceError(404, TEXTS.notFound);
    return c.json({ message: `${def.label} ${TEXTS.deleted}`, count: deleted });
  });
}

/** Mounts every endpoint of the table on one router. */
export function recordRoutes(ctx: ServiceContext, table: readonly EndpointDef[]) {
  const routes = guardedRoutes(ctx);
  for (const def of table) mountEndpoint(routes, ctx, def);
  return routes.app;
}
